import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { stillShown, type PageRoute } from '../framework/Navigator.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { ImageCompressorFacility } from '../platform/media/ImageCompressorFacility.ts';
import { UnsupportedFormatError } from '../platform/media/ImageCompressor.ts';
import type { VideoInfo } from '../platform/media/VideoTools.ts';
import { VideoToolsFacility } from '../platform/media/VideoToolsFacility.ts';
import { PermissionsFacility } from '../platform/permissions/PermissionsFacility.ts';
import { PickerError, type PickRequest } from '../platform/picker/FilePicker.ts';
import { FilePickerFacility } from '../platform/picker/FilePickerFacility.ts';
import { PermissionServiceEnum } from '../services/model/enums/PermissionServiceEnum.ts';
import { MyImageEntity, MyVideoEntity } from '../services/model/oss_file/UploadEntities.ts';
import { FileUtil } from './FileUtil.ts';
import { PermissionUtil } from './PermissionUtil.ts';

/** Where a picture or video comes from. */
export type MediaSource = 'gallery' | 'camera';
/** Which camera takes it; absent means the rear one. */
export type CameraSide = 'rear' | 'front';

/** A file as the picker gave it, copied into the file store at `path`. */
export interface PickedFile {
  path: string | null;
  name: string;
  size: number;
}

export const MAX_PHOTOS = 9;
export const GALLERY_SMALL_SIDE = 380;
export const GALLERY_BIG_SIDE = 1920;
export const CAMERA_MAX_SIDE = 1680;
export const CAMERA_QUALITY = 0.95;
export const CAMERA_SMALL_SIDE = 200;
export const CAMERA_BIG_SIDE = 1024;
export const PICTURE_QUALITY = 0.88;
export const VIDEO_EXTENSIONS = ['.mp4', '.mov'];
export const MIN_VIDEO_MS = 10_000;
export const VIDEO_COMPRESS_ABOVE = 960;
export const VIDEO_PRESET = { long: 960, short: 540, frameRate: 30 };
export const VIDEO_THUMB_QUALITY = 0.75;
export const DOCUMENT_TYPES = ['pdf', 'xlsx', 'xls', 'txt', 'doc', 'docx', 'zip', 'rar', '7z', 'gzip'];

/** The dialog shown when a permission was refused: its title and text. */
export const REFUSAL_DIALOGS = {
  photos: { title: '未获取相册权限', text: '是否跳转到系统设置，进行相册授权?' },
  camera: { title: '未获取相机权限', text: '是否跳转到系统设置，进行相机授权?' },
  files: { title: '未获取读文件权限', text: '是否跳转到系统设置，进行读文件授权?' },
} as const;

type Refusal = keyof typeof REFUSAL_DIALOGS;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Offers the system settings after a refusal, while the page that asked is still shown. */
export async function offerSettings(context: PageRoute | null, refusal: Refusal): Promise<void> {
  if (!stillShown(context)) return;
  const { title, text } = REFUSAL_DIALOGS[refusal];
  const answer = await DialogUtil.showConfirmDialog(context, text, { title });
  if (answer !== ConfirmEnum.ok) return;
  try {
    await PermissionsFacility.get().openAppSettings();
  } catch {
    // A platform without a settings page for the app (a browser).
  }
}

/** The file name's extension with its dot, as written; empty when it has none fit for a path. */
function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(name);
  return match ? match[0] : '';
}

/** A picked file's name made safe as a path segment. */
function segmentOf(name: string): string {
  const clean = Array.from(name, (c) => (c === '/' || c === '\\' || c.charCodeAt(0) < 0x20 ? '_' : c))
    .join('')
    .replace(/^\.+/, '');
  return clean || 'file';
}

/**
 * Copies a picked file into the temporary directory under a new path; documents keep their
 * name as the last segment (the name the upload sends), media take the new name and their
 * extension. Null when the copy failed.
 */
async function storePicked(file: File, keepName: boolean): Promise<string | null> {
  try {
    const base = await FileUtil.generatePath();
    const path = keepName ? `${base}/${segmentOf(file.name)}` : `${base}${extensionOf(file.name)}`;
    await FileStoreFacility.get().writeBlob(path, file);
    return path;
  } catch {
    return null;
  }
}

/** One pick from the platform; null after a cancel or a failure (a platform failure is told in a toast). */
async function pickFromPlatform(request: PickRequest): Promise<File[] | null> {
  try {
    return await FilePickerFacility.get().pick(request);
  } catch (error) {
    if (error instanceof PickerError) ToastUtil.showToast(error.message);
    return null;
  }
}

/** The shared picking routine of pictures and documents. */
async function pickFiles(
  request: PickRequest,
  maximum: number,
  keepName: boolean,
): Promise<PickedFile[] | null> {
  const files = await pickFromPlatform(request);
  if (!files || files.length === 0) return null;
  if (files.length > maximum) {
    ToastUtil.showToast(`最多选择${maximum}张图片`);
    return null;
  }
  const picked: PickedFile[] = [];
  for (const file of files) {
    picked.push({ path: await storePicked(file, keepName), name: file.name, size: file.size });
  }
  return picked.filter((file) => file.path !== null && file.path !== '');
}

/** Several pictures (or one), at most `maximum`; nothing when cancelled or too many. */
export function myImagePick(multiple: boolean, maximum: number): Promise<PickedFile[] | null> {
  return pickFiles({ accept: ['image/*'], multiple }, maximum, false);
}

/** One document of the accepted types. */
export async function myWenJian(context: PageRoute | null): Promise<PickedFile[] | null> {
  if (!(await PermissionUtil.getFilePermissionStatus(context))) {
    await offerSettings(context, 'files');
    return null;
  }
  return pickFiles({ accept: DOCUMENT_TYPES.map((type) => `.${type}`), multiple: false }, 1, true);
}

/**
 * The picture at `source` written anew at `target` plus ".webp" (or ".jpeg" where WebP cannot
 * be written), its shorter side brought down to `side`.
 */
export async function compressImage(side: number, source: string, target: string): Promise<string | null> {
  const files = FileStoreFacility.get();
  const compressor = ImageCompressorFacility.get();
  const picture = await files.readBlob(source);
  let written: Blob;
  let path: string;
  try {
    written = await compressor.compress(picture, side, 'webp', PICTURE_QUALITY);
    path = `${target}.webp`;
  } catch (error) {
    if (!(error instanceof UnsupportedFormatError)) throw error;
    written = await compressor.compress(picture, side, 'jpeg', PICTURE_QUALITY);
    path = `${target}.jpeg`;
  }
  if (written.size === 0) return null;
  await files.writeBlob(path, written);
  return path;
}

/** The small and the big copy of one picture, named by one new base path. */
async function twoCopies(origin: string, smallSide: number, bigSide: number): Promise<MyImageEntity> {
  const base = await FileUtil.generatePath();
  const image = new MyImageEntity({ origin });
  image.smallPath = await compressImage(smallSide, origin, `${base}_thumb`);
  image.bigPath = await compressImage(bigSide, origin, base);
  return image;
}

/** Up to nine pictures from the gallery, each as a small and a big compressed copy. */
export async function myImagePickWithCompress(
  context: PageRoute | null,
  purpose: PermissionServiceEnum,
): Promise<MyImageEntity[] | null> {
  if (!(await PermissionUtil.getPhotosPermissionStatus(context, purpose))) {
    await offerSettings(context, 'photos');
    return null;
  }
  const picked = await myImagePick(true, MAX_PHOTOS);
  if (!picked || picked.length === 0) return null;
  try {
    // The overlay is closed before a failure is told.
    return await LoadingDialog.during(
      async () => {
        const images: MyImageEntity[] = [];
        for (const file of picked) {
          images.push(await twoCopies(file.path!, GALLERY_SMALL_SIDE, GALLERY_BIG_SIDE));
        }
        return images;
      },
      { msg: '正在加载图片...' },
    );
  } catch (error) {
    ToastUtil.showToast(messageOf(error));
    return null;
  }
}

/** One photo from the camera, bounded first, then as a small and a big compressed copy. */
export async function myCameraPickWithCompress(
  context: PageRoute | null,
  side?: CameraSide | null,
): Promise<MyImageEntity | null> {
  if (!(await PermissionUtil.getCameraPermissionStatus(context, PermissionServiceEnum.CHAT_CAMERA_PIC))) {
    await offerSettings(context, 'camera');
    return null;
  }
  const shot = (
    await pickFromPlatform({ accept: ['image/*'], multiple: false, capture: side ?? 'rear' })
  )?.[0];
  if (!shot) return null;
  try {
    const bounded = await ImageCompressorFacility.get().fitWithin(
      shot,
      CAMERA_MAX_SIDE,
      CAMERA_MAX_SIDE,
      CAMERA_QUALITY,
    );
    const origin = `${await FileUtil.generatePath()}.jpeg`;
    await FileStoreFacility.get().writeBlob(origin, bounded);
    return await twoCopies(origin, CAMERA_SMALL_SIDE, CAMERA_BIG_SIDE);
  } catch (error) {
    ToastUtil.showToast(messageOf(error));
    return null;
  }
}

/** One video from the gallery or the camera, checked and, when large, compressed. */
export async function myVideo(
  side: CameraSide | null | undefined,
  context: PageRoute | null,
  purpose: PermissionServiceEnum,
  source: MediaSource,
  { progress, signal }: { progress?: (percent: number) => void; signal?: AbortSignal } = {},
): Promise<MyVideoEntity | null> {
  const granted =
    source === 'gallery'
      ? await PermissionUtil.getVideoPermissionStatus(context, purpose)
      : await PermissionUtil.getCameraPermissionStatus(context, PermissionServiceEnum.CHAT_CAMERA_VIDEO);
  if (!granted) {
    await offerSettings(context, source === 'gallery' ? 'photos' : 'camera');
    return null;
  }
  const file = (
    await pickFromPlatform({
      accept: ['video/*'],
      multiple: false,
      capture: source === 'camera' ? (side ?? 'rear') : undefined,
    })
  )?.[0];
  if (!file) return null;
  if (!VIDEO_EXTENSIONS.includes(extensionOf(file.name).toLowerCase())) {
    ToastUtil.showToast('请选择mp4或者mov格式的视频');
    return null;
  }
  if (!stillShown(context) || signal?.aborted) return null;
  const path = await storePicked(file, false);
  if (!path) return null;
  try {
    const blob = await FileStoreFacility.get().readBlob(path);
    let info: VideoInfo | null = null;
    try {
      info = await VideoToolsFacility.get().probe(blob);
    } catch {
      // Unreadable information: the length is taken as fine.
    }
    if (info && info.durationMs) {
      if (info.durationMs < MIN_VIDEO_MS) {
        ToastUtil.showToast('视频时长不能低于10秒');
        return null;
      }
    } else if (info) {
      ToastUtil.showToast('视频文件未检测到时长');
      return null;
    }
    if (signal?.aborted) {
      await FileUtil.deleteFile(path);
      return null;
    }
    return await prepareVideo(path, blob, info, progress, signal);
  } catch (error) {
    ToastUtil.showToast(messageOf(error));
    return null;
  }
}

/**
 * The video itself when small enough, else its compressed copy, described as a record. `info`
 * is what the picked video's probe read; null when it could not be read.
 */
async function prepareVideo(
  path: string,
  blob: Blob,
  info: VideoInfo | null,
  progress: ((percent: number) => void) | undefined,
  signal: AbortSignal | undefined,
): Promise<MyVideoEntity | null> {
  const videos = VideoToolsFacility.get();
  if (!info?.width || !info.height) {
    ToastUtil.showToast('视频文件尺寸有误');
    return null;
  }
  if (info.width <= VIDEO_COMPRESS_ABOVE && info.height <= VIDEO_COMPRESS_ABOVE)
    return describe(path, blob, info);
  let compressed: Blob | null;
  try {
    compressed = await videos.compress(blob, VIDEO_PRESET, progress, signal);
  } catch (error) {
    ToastUtil.showToast(`压缩失败: ${messageOf(error)}`);
    return null;
  }
  if (!compressed) return null;
  const target = `${await FileUtil.generatePath()}.mp4`;
  await FileStoreFacility.get().writeBlob(target, compressed);
  return describe(target, compressed, await videos.probe(compressed));
}

async function describe(path: string, blob: Blob, info: VideoInfo): Promise<MyVideoEntity> {
  const thumb = await VideoToolsFacility.get().thumbnail(blob, VIDEO_THUMB_QUALITY);
  const thumbPath = `${await FileUtil.generatePath()}.jpeg`;
  await FileStoreFacility.get().writeBlob(thumbPath, thumb);
  return new MyVideoEntity({
    duration: Math.floor((info.durationMs ?? 0) / 1000),
    videoPath: path,
    fileSize: blob.size,
    width: info.width,
    height: info.height,
    thumbPath,
  });
}

async function chooseSource(context: PageRoute | null, title: string): Promise<MediaSource | null> {
  const chosen = await DialogUtil.showSheet(context, ['从相册选择', '拍摄'], title);
  if (!chosen) return null;
  return chosen.index === 0 ? 'gallery' : 'camera';
}

/** The picture source sheet "选择图片". */
export function chooseImageSource2(context: PageRoute | null): Promise<MediaSource | null> {
  return chooseSource(context, '选择图片');
}

/** The video source sheet "视频". */
export function chooseVideoSource(context: PageRoute | null): Promise<MediaSource | null> {
  return chooseSource(context, '视频');
}

export function chooseBackOrFront(): CameraSide {
  return 'rear';
}
