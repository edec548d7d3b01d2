import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { Nav } from '../../framework/Nav.ts';
import { ImageCompressorFacility } from '../../platform/media/ImageCompressorFacility.ts';
import { VideoToolsFacility } from '../../platform/media/VideoToolsFacility.ts';
import { FakePermissions } from '../../platform/permissions/FakePermissions.ts';
import { PermissionsFacility } from '../../platform/permissions/PermissionsFacility.ts';
import type { PermissionKind, PermissionStatus } from '../../platform/permissions/PermissionsPlatform.ts';
import { FakeFilePicker } from '../../platform/picker/FakeFilePicker.ts';
import { FilePickerFacility } from '../../platform/picker/FilePickerFacility.ts';
import { OssFileBll } from '../../services/bll/OssFileBll.ts';
import { PermissionServiceEnum } from '../../services/model/enums/PermissionServiceEnum.ts';
import type { MyImageEntity, MyVideoEntity } from '../../services/model/oss_file/UploadEntities.ts';
import {
  myCameraPickWithCompress,
  myImagePickWithCompress,
  myVideo,
  myWenJian,
  type MediaSource,
  type PickedFile,
} from '../../flows/FilePickFun.ts';

type Purpose = 'TU_WEN' | 'AD_VIDEO' | 'CHAT_VIDEO';

export interface PictureRecipe {
  name: string;
  width: number;
  height: number;
  type: 'image/png' | 'image/jpeg';
  /** An EXIF orientation tag spliced into a JPEG. */
  orientation?: number;
}

export interface VideoRecipe {
  name: string;
  width: number;
  height: number;
  /** Frames are a tenth of a second each, so lengths are exact to 0.1 s. */
  seconds: number;
  /** Rotation metadata of the track. */
  rotation?: 0 | 90 | 180 | 270;
}

export interface ImageRecord {
  origin: string | null;
  smallPath: string | null;
  bigPath: string | null;
  small: { width: number; height: number } | null;
  big: { width: number; height: number } | null;
}

let picker: FakeFilePicker | null = null;
let permissions: FakePermissions | null = null;
/** The overlay's forms while a hook runs: "busy:text" or "error:text". */
const overlaySeen: string[] = [];
LoadingOverlay.subscribe(() => {
  const state = LoadingOverlay.current;
  if (state && !state.closing) overlaySeen.push(`${state.kind}:${state.message}`);
});
let lastImages: MyImageEntity[] | null = null;
let pending: Promise<unknown> | null = null;
let largeFile: { bytes: Uint8Array; blob: Blob } | null = null;

function fakePicker(): FakeFilePicker {
  if (!picker) {
    picker = new FakeFilePicker();
    FilePickerFacility.use(picker); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  }
  return picker;
}

async function sizeAt(path: string | null | undefined): Promise<{ width: number; height: number } | null> {
  if (!path) return null;
  return ImageCompressorFacility.get().sizeOf(await FileStoreFacility.get().readBlob(path));
}

async function imageRecords(images: MyImageEntity[] | null): Promise<ImageRecord[] | null> {
  if (!images) return null;
  const records: ImageRecord[] = [];
  for (const image of images) {
    records.push({
      origin: image.origin ?? null,
      smallPath: image.smallPath ?? null,
      bigPath: image.bigPath ?? null,
      small: await sizeAt(image.smallPath),
      big: await sizeAt(image.bigPath),
    });
  }
  return records;
}

/** A JPEG with an APP1 segment right after its start marker holding only the orientation tag. */
function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  // prettier-ignore
  const exif = [
    0xff, 0xe1, 0x00, 0x22, // APP1, length 34
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation, SHORT
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ];
  const out = new Uint8Array(jpeg.length + exif.length);
  out.set(jpeg.subarray(0, 2));
  out.set(exif, 2);
  out.set(jpeg.subarray(2), 2 + exif.length);
  return out;
}

/** A picture drawn on a canvas: a gradient, a frame and a mark in its top left corner. */
async function drawPicture(recipe: PictureRecipe): Promise<File> {
  const canvas = new OffscreenCanvas(recipe.width, recipe.height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, recipe.width, recipe.height);
  gradient.addColorStop(0, '#3b82f6');
  gradient.addColorStop(1, '#f97316');
  context.fillStyle = gradient;
  context.fillRect(0, 0, recipe.width, recipe.height);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, recipe.width / 4, recipe.height / 4);
  let bytes = new Uint8Array(
    await (await canvas.convertToBlob({ type: recipe.type, quality: 0.9 })).arrayBuffer(),
  );
  if (recipe.orientation) bytes = withOrientation(bytes, recipe.orientation);
  return new File([bytes], recipe.name, { type: recipe.type });
}

/** A video encoded here from canvas frames, ten a second. */
async function encodeVideo(recipe: VideoRecipe): Promise<File> {
  const { BufferTarget, CanvasSource, Mp4OutputFormat, Output, QUALITY_LOW } = await import('mediabunny');
  const canvas = new OffscreenCanvas(recipe.width, recipe.height);
  const context = canvas.getContext('2d')!;
  const output = new Output({ format: new Mp4OutputFormat(), target: new BufferTarget() });
  const source = new CanvasSource(canvas, { codec: 'avc', bitrate: QUALITY_LOW });
  output.addVideoTrack(source, { rotation: recipe.rotation ?? 0, frameRate: 10 });
  await output.start();
  const frames = Math.round(recipe.seconds * 10);
  for (let i = 0; i < frames; i++) {
    context.fillStyle = `hsl(${(i * 12) % 360} 70% 50%)`;
    context.fillRect(0, 0, recipe.width, recipe.height);
    context.fillStyle = '#ffffff';
    context.fillRect((i * 7) % recipe.width, 0, recipe.width / 8, recipe.height / 8);
    await source.add(i / 10, 1 / 10);
  }
  await output.finalize();
  const type = recipe.name.toLowerCase().endsWith('.mov') ? 'video/quicktime' : 'video/mp4';
  return new File([output.target.buffer!], recipe.name, { type });
}

/** The media pickers as the pages call them, with fixtures made in the page. */
export const mediaHooks = {
  /** Every permission granted unless given, answered as given; the page's picker becomes a fake. */
  grantPermissions(
    statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
    answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ): void {
    permissions = new FakePermissions(statuses, answers);
    PermissionsFacility.use(permissions); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },
  settingsOpened: () => permissions?.settingsOpened ?? 0,
  /** The browser's own file input instead of the fake. */
  browserPicker(): void {
    picker = null;
    FilePickerFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },
  async queuePictures(specs: PictureRecipe[]): Promise<void> {
    const files: File[] = [];
    for (const recipe of specs) files.push(await drawPicture(recipe));
    fakePicker().queue(files);
  },
  async queueVideo(recipe: VideoRecipe): Promise<number> {
    const file = await encodeVideo(recipe);
    fakePicker().queue([file]);
    return file.size;
  },
  queuePdf(name: string): void {
    const text =
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
    fakePicker().queue([new File([text], name, { type: 'application/pdf' })]);
  },
  /** A file named as a picture whose bytes are none. */
  queueBroken(name: string): void {
    fakePicker().queue([new File([new Uint8Array(64).fill(7)], name, { type: 'image/png' })]);
  },
  queueCancel(): void {
    fakePicker().queue(null);
  },
  /** Encoders that give PNG when asked for WebP, as one without a WebP encoder does. */
  forceNoWebp(): void {
    const original = OffscreenCanvas.prototype.convertToBlob;
    OffscreenCanvas.prototype.convertToBlob = function (options?: ImageEncodeOptions) {
      const asked = options?.type === 'image/webp' ? { ...options, type: 'image/png' } : options;
      return original.call(this, asked);
    };
  },
  overlaySeen: () => [...overlaySeen],
  clearOverlaySeen: () => void (overlaySeen.length = 0),
  overlayShowing: () => LoadingOverlay.isShowing,

  async pickImages(purpose: Purpose = 'TU_WEN'): Promise<ImageRecord[] | null> {
    lastImages = await myImagePickWithCompress(Nav.current ?? null, PermissionServiceEnum[purpose]);
    return imageRecords(lastImages);
  },
  /** Starts a gallery pick and leaves it running (for a test that answers the browser's chooser). */
  startPickImages(): void {
    pending = mediaHooks.pickImages();
  },
  finished: () => pending,
  async pickCamera(): Promise<ImageRecord[] | null> {
    const image = await myCameraPickWithCompress(Nav.current ?? null);
    return imageRecords(image && [image]);
  },
  async pickVideo(
    source: MediaSource = 'gallery',
    purpose: Purpose = 'AD_VIDEO',
  ): Promise<{
    video: Record<string, unknown> | null;
    progress: number[];
    thumb: { width: number; height: number } | null;
  }> {
    const progress: number[] = [];
    const video: MyVideoEntity | null = await myVideo(
      null,
      Nav.current ?? null,
      PermissionServiceEnum[purpose],
      source,
      {
        progress: (percent) => progress.push(percent),
      },
    );
    return {
      video: video && {
        videoPath: video.videoPath,
        thumbPath: video.thumbPath,
        width: video.width,
        height: video.height,
        duration: video.duration,
        fileSize: video.fileSize,
      },
      progress,
      thumb: await sizeAt(video?.thumbPath),
    };
  },
  /** Two compressions at once: the second's outcome (the first is awaited too). */
  async twoCompressions(): Promise<string> {
    const file = await encodeVideo({ name: 'a.mp4', width: 1280, height: 720, seconds: 1 });
    const videos = VideoToolsFacility.get();
    const preset = { long: 960, short: 540, frameRate: 30 };
    const first = videos.compress(file, preset);
    const second = videos.compress(file, preset).then(
      () => 'ok',
      (error: Error) => error.message,
    );
    await first;
    return second;
  },
  /** The video's measures as the player reads them. */
  async probeStored(path: string) {
    return VideoToolsFacility.get().probe(await FileStoreFacility.get().readBlob(path));
  },
  async pickDocument(): Promise<PickedFile[] | null> {
    return myWenJian(Nav.current ?? null);
  },
  async storedText(path: string): Promise<string> {
    return (await FileStoreFacility.get().readBlob(path)).text();
  },
  /** Uploads the pictures of the last pick; their addresses as filled in. */
  async uploadLastImages(folder: string): Promise<{
    ok: boolean;
    images: { smUrl: string | null; bigUrl: string | null; fileId: string | null }[];
  }> {
    const images = lastImages ?? [];
    const ok = await new OssFileBll().uploadImages(images, folder);
    return {
      ok,
      images: images.map((i) => ({
        smUrl: i.smUrl ?? null,
        bigUrl: i.bigUrl ?? null,
        fileId: i.fileId ?? null,
      })),
    };
  },
  /** The queued gallery pick compressed as the post editor does it; the pictures made (bench). */
  async compressQueued(): Promise<number> {
    const started = performance.now();
    const images = await myImagePickWithCompress(Nav.current ?? null, PermissionServiceEnum.TU_WEN);
    return images ? performance.now() - started : -1;
  },
  /** Decoding alone of the same kind of pictures, upright, each bitmap closed (the bench's reference). */
  async decodeOnly(specs: PictureRecipe[]): Promise<number> {
    const files: File[] = [];
    for (const recipe of specs) files.push(await drawPicture(recipe));
    const started = performance.now();
    for (const file of files) (await createImageBitmap(file, { imageOrientation: 'from-image' })).close();
    return performance.now() - started;
  },
  /** Makes the bench's large file, as bytes and as a Blob, outside what it measures. */
  prepareLargeFile(megabytes: number): void {
    const bytes = new Uint8Array(megabytes * 1024 * 1024).map((_, i) => i % 251);
    largeFile = { bytes, blob: new Blob([bytes]) };
  },
  /**
   * The prepared file written to the file store as a Blob and read back as one, or the same
   * through whole byte arrays (the reference): each step's milliseconds.
   */
  async fileStoreRoundTrip(asBytes: boolean): Promise<{ writeMs: number; readMs: number }> {
    const { bytes, blob } = largeFile!;
    const files = FileStoreFacility.get();
    const path = `${await files.temporaryDirectory()}/bench-${asBytes ? 'bytes' : 'blob'}.bin`;
    let started = performance.now();
    if (asBytes) await files.writeBytes(path, bytes);
    else await files.writeBlob(path, blob);
    const writeMs = performance.now() - started;
    started = performance.now();
    const size = asBytes ? (await files.readBytes(path)).length : (await files.readBlob(path)).size;
    const readMs = performance.now() - started;
    if (size !== bytes.length) throw new Error(`read ${size} of ${bytes.length} bytes`);
    await files.deleteFile(path);
    return { writeMs, readMs };
  },
  dropLargeFile(): void {
    largeFile = null;
  },
  /** Loads an address as a picture; its size, or null when it does not load. */
  loadPicture(url: string): Promise<{ width: number; height: number } | null> {
    return new Promise((resolve) => {
      const image = new Image();
      image.addEventListener('load', () =>
        resolve({ width: image.naturalWidth, height: image.naturalHeight }),
      );
      image.addEventListener('error', () => resolve(null));
      image.src = url;
    });
  },
};
