import { DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { Preimage } from '../common/viewer/Preimage.tsx';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import type { PageRoute } from '../framework/Navigator.ts';
import { FetchFacility } from '../platform/fetch/FetchFacility.ts';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { GalleryFacility } from '../platform/gallery/GalleryFacility.ts';
import type { GallerySaveResult } from '../platform/gallery/GalleryPlatform.ts';
import { DownloadUtil } from './DownloadUtil.ts';
import { IdUtil } from '../utils/IdUtil.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { TimeUtil } from '../utils/TimeUtil.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

/** Extensions for pictures whose address names none, by the reply's media type. */
const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/** Network pictures: the full-screen gallery, and saving pictures and videos to the photo gallery. */
export class ImageUtil {
  /** A thumbnail's transition tag: the index, "-", the address and a fresh UUID. */
  static getHeroTag(index: number, url: string): string {
    return `${index}-${url}${IdUtil.generateUuid()}`;
  }

  /** Opens the gallery on all addresses at the tapped one; a long press offers "保存". */
  static previewNetwork(context: PageRoute | null, urls: readonly string[], url: string): void {
    const index = Math.max(0, urls.indexOf(url));
    const images = urls.map((each) => ({ url: each, tag: `${index}-${each}${IdUtil.generateUuid()}` }));
    void Preimage.preview(context, images, index, async (image) => {
      const choice = await DialogUtil.showSheet(context, ['保存'], '操作');
      if (choice?.index === 0 && image.url) await ImageUtil.saveImage2Local(image.url);
    });
  }

  /** Saves a network picture (or a local one) to the photo gallery, under the overlay. */
  static async saveImage2Local(url: string): Promise<void> {
    let name = ImageUtil._getLocalFileName(url);
    LoadingDialog.show({ msg: '正在保存...' });
    let result: GallerySaveResult;
    try {
      let bytes: Uint8Array;
      if (url.startsWith('http')) {
        const response = await FetchFacility.get()(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        bytes = new Uint8Array(await response.arrayBuffer());
        if (!extensionOf(url)) name += EXTENSIONS[mediaType(response)] ?? '';
      } else {
        bytes = await FileStoreFacility.get().readBytes(url);
      }
      result = await GalleryFacility.get().saveImage(bytes, name);
    } catch (error) {
      result = {
        isSuccess: false,
        filePath: null,
        errorMessage: error instanceof Error ? error.message : String(error),
      };
    } finally {
      LoadingOverlay.dismiss();
    }
    ToastUtil.showToast(
      result.isSuccess
        ? `保存到相册成功\r\n(${result.filePath ?? ''})`
        : `保存失败:${result.errorMessage ?? ''}`,
    );
  }

  /** Downloads a network file (a video) into the downloads folder and saves it to the photo gallery. */
  static async saveFile2Local(url: string): Promise<void> {
    const folder = await FileStoreFacility.get().downloadsDirectory();
    if (!folder) {
      ToastUtil.showToast("获取本地'下载'目录失败");
      return;
    }
    LoadingDialog.show({ msg: '正在保存...' });
    const target = `${folder}/${ImageUtil._getLocalFileName(url)}`;
    let result: GallerySaveResult | null = null;
    try {
      const done = await DownloadUtil.download(url, target, (received, total) => {
        if (total > 0) LoadingDialog.show({ msg: `正在保存...${Math.round((received / total) * 100)}%` });
      });
      // A failed download was told by its own toast.
      if (done) result = await GalleryFacility.get().saveFile(target);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!result) return;
    ToastUtil.showToast(
      result.isSuccess ? `保存到相册(${result.filePath ?? ''})成功` : `保存失败:${result.errorMessage ?? ''}`,
    );
  }

  /**
   * "quorvane-", the current time as yyyyMMddHHmmss, and the extension of the address's last
   * path segment (without query or fragment, so that no "/" or "?" reaches the name).
   */
  static _getLocalFileName(url: string): string {
    return `quorvane-${TimeUtil.time2yyyyMMddHHmmss(new Date())}${extensionOf(url)}`;
  }
}

/** The last path segment's text from its last "." on; empty when it has none. */
function extensionOf(url: string): string {
  const path = url.replace(/[?#].*$/s, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot) : '';
}

function mediaType(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}
