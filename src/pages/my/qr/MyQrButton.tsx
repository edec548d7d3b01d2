/*
 * Draws a QR button and runs the add-a-friend flow behind it: a sheet first, then either the
 * user's own code or the camera scanner. The scanner page hands its text back as the result of its
 * route, and a user id found in it opens that user's space. The flow waits several times, so it
 * checks again that the page is still shown before it goes on.
 */
import { glyph } from '../../../common/components/Glyphs.tsx';
import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { offerSettings } from '../../../flows/FilePickFun.ts';
import { PermissionUtil } from '../../../flows/PermissionUtil.ts';
import { QrCodeUtil } from '../../../flows/QrCodeUtil.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { PermissionServiceEnum } from '../../../services/model/enums/PermissionServiceEnum.ts';
import './qr.css';

/**
 * Loaded on first use, so the scanner and code pages stay out of the button's own bundle.
 */
const ShowQRPage = lazyComponent(() => import('./ShowQRPage.tsx'), 'ShowQRPage');
const ScanQrPage = lazyComponent(() => import('./ScanQrPage.tsx'), 'ScanQrPage');

export const SHEET_TITLE = '添加好友';
export const SHOW_MINE = '展示我的二维码';
export const SCAN = '扫描二维码';

const QR_ICON = [
  'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z',
  'M6.5 6.5h1v1h-1zM16.5 6.5h1v1h-1zM6.5 16.5h1v1h-1z',
  'M14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 19v1M20 14v1.5',
];

/** The sheet, then the own code or the scanner; a scanned user code opens that user's space. */
async function addFriend(context: PageRoute | null): Promise<void> {
  // Nothing is returned when the sheet is dismissed, and that ends the flow. The choice is told
  // apart by its text, so the two labels must stay different.
  const choice = await DialogUtil.showSheet(context, [SHOW_MINE, SCAN], SHEET_TITLE);
  if (!choice || !stillShown(context)) return;
  if (choice.text === SHOW_MINE) {
    void SlideRouteUtils.toPage(context, <ShowQRPage />);
    return;
  }
  const granted = await PermissionUtil.getCameraPermissionStatus(
    context,
    PermissionServiceEnum.CHAT_CAMERA_SCAN,
  );
  if (!granted) {
    await offerSettings(context, 'camera');
    return;
  }
  if (!stillShown(context)) return;
  const text = await SlideRouteUtils.toPage<string>(context, <ScanQrPage />);
  // Leaving the scanner without a result gives no string, which ends the flow quietly.
  if (!stillShown(context) || typeof text !== 'string') return;
  const uid = QrCodeUtil.userIdOf(text);
  // A text that holds no user id gives null and opens nothing.
  if (uid !== null) SlideRouteUtils.toUserSpacePage(context, uid, { showCunkuAdList: true });
}

/** The QR icon button of the My tab and of a user's space: show the own code, or scan one. */
export function MyQrButton() {
  const context = usePageRoute();
  return (
    <button
      type="button"
      className="qv-qr-button"
      aria-label="二维码"
      onClick={(event) => {
        // The button sits on cards that open a page when tapped.
        event.stopPropagation();
        void addFriend(context);
      }}
    >
      {glyph(QR_ICON, { size: ScreenUtil.w(25) }, { strokeWidth: 1.8 })}
    </button>
  );
}
