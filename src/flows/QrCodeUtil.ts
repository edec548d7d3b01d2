import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import type { PageRoute } from '../framework/Navigator.ts';
import { analyzeOnce } from '../platform/barcode/analyzeOnce.ts';
import { SlideRouteUtils } from './SlideRouteUtils.tsx';
import { DownloadUtil } from './DownloadUtil.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

/** The text of a user's QR code: this prefix and the user id in decimal digits. */
export const USER_QR_PREFIX = 'quor:';

/** User QR codes in pictures. */
export class QrCodeUtil {
  /**
   * Reads the codes in a picture (a network address is downloaded first) and opens the space
   * of the user named by the first user code, on the user's ads.
   */
  static async recognitionQR(context: PageRoute | null, pathOrAddress: string): Promise<void> {
    let path: string | null = pathOrAddress;
    if (pathOrAddress.startsWith('http')) {
      const target = await DownloadUtil.getPhoneLocalPath(pathOrAddress);
      LoadingDialog.show();
      try {
        // A reply without a length ends with its stream; the written file is the picture.
        const done = await DownloadUtil.download(pathOrAddress, target, (received, total) => {
          if (received === total) LoadingOverlay.dismiss();
        });
        path = done ? target : null;
      } finally {
        LoadingOverlay.dismiss();
      }
      if (!path) {
        ToastUtil.showToast('图片加载失败');
        return;
      }
    }

    const codes = await analyzeOnce(path);
    if (!codes || codes.length === 0 || codes[0].rawValue === null) {
      ToastUtil.showToast('未识别到二维码');
      return;
    }
    for (const code of codes) {
      const uid = QrCodeUtil.userIdOf(code.rawValue);
      if (uid === null) continue;
      if (context === null || context.isActive)
        SlideRouteUtils.toUserSpacePage(context, uid, { showCunkuAdList: true });
      return;
    }
    ToastUtil.showToast('未识别到用户');
  }

  /** The user id of a user code's text; null for any other text. */
  static userIdOf(text: string | null): number | null {
    if (!text?.startsWith(USER_QR_PREFIX)) return null;
    const digits = text.slice(USER_QR_PREFIX.length);
    if (!/^\d+$/.test(digits)) return null;
    const uid = Number(digits);
    return Number.isSafeInteger(uid) ? uid : null;
  }
}
