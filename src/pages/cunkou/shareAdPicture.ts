import { domToBlob } from 'modern-screenshot';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { ShareFacility } from '../../platform/share/ShareFacility.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

export const MAKING_PICTURE = '正在生成图片...';
export const PICTURE_FAILED = '图片生成失败';
export const SHARE_FAILED = '分享失败';
export const SHARE_FILE_NAME = 'share.png';
/** Picture pixels per CSS pixel of the region. */
export const SHARE_SCALE = 3;
const NO_DESC = '内容';
const NO_TITLE = '标题';
/** What a picture that cannot be fetched is drawn as: a transparent pixel, so it stays blank. */
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Renders the region to a PNG. */
export type CaptureRegion = (region: HTMLElement) => Promise<Blob>;

/**
 * The region drawn at three times its CSS size. Pictures are fetched again for the drawing,
 * only with CORS: one from a host that does not allow it is left blank instead of tainting the
 * drawing.
 */
export const captureRegion: CaptureRegion = (region) =>
  domToBlob(region, {
    scale: SHARE_SCALE,
    type: 'image/png',
    backgroundColor: '#ffffff',
    font: false,
    fetch: {
      requestInit: { mode: 'cors', credentials: 'omit', cache: 'force-cache' },
      placeholderImage: BLANK,
    },
  });

const text = (value: string | null | undefined, absent: string) =>
  value === null || value === undefined || value === '' ? absent : value;

/**
 * Shares `region` (the ad's content) as a picture, with the ad's title and description. The
 * overlay "正在生成图片..." closes on every path; a failure is told in a toast.
 */
export async function shareAdPicture(
  ad: ListAdDtoEntity,
  region: HTMLElement | null,
  capture: CaptureRegion = captureRegion,
): Promise<void> {
  if (!region) return;
  let path: string;
  try {
    path = await LoadingDialog.during(
      async () => {
        const picture = await capture(region);
        const store = FileStoreFacility.get();
        const stored = `${await store.temporaryDirectory()}/${SHARE_FILE_NAME}`;
        await store.writeBlob(stored, picture);
        return stored;
      },
      { msg: MAKING_PICTURE },
    );
  } catch {
    ToastUtil.showToast(PICTURE_FAILED);
    return;
  }
  const title = text(ad.title, NO_TITLE);
  try {
    await ShareFacility.get().shareFile({
      path,
      type: 'image/png',
      text: text(ad.desc, NO_DESC),
      subject: title,
      title,
    });
  } catch {
    ToastUtil.showToast(SHARE_FAILED);
  }
}
