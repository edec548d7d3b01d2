import { DialogUtil, type ConfirmTexts } from '../../../common/dialogs/DialogUtil.tsx';
import { myImagePick, myVideo } from '../../../flows/FilePickFun.ts';
import { FileUtil } from '../../../flows/FileUtil.ts';
import { Controller } from '../../../framework/Controller.ts';
import { stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { PermissionServiceEnum } from '../../../services/model/enums/PermissionServiceEnum.ts';
import type { MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { hasVideo, tooLargeText, videoSizeAccepted } from './publishAdRules.ts';

/** The cover's width over its height. */
export const COVER_ASPECT = 16 / 9;

export interface VideoChooserServices {
  /** Picks and prepares a video; `signal` stops it, also a compression that starts later. */
  pickVideo(
    route: PageRoute | null,
    progress: (percent: number) => void,
    signal: AbortSignal,
  ): Promise<MyVideoEntity | null>;
  /** One picture's path, or nothing. */
  pickPicture(): Promise<string | null>;
  /** The cropped copy's path, or nothing when the user backed out. */
  crop(route: PageRoute | null, path: string): Promise<string | null | undefined>;
  confirm(route: PageRoute | null, text: string, texts: ConfirmTexts): Promise<unknown>;
  /** Removes a file of the chooser's own from the file store. */
  deleteFile(path: string): Promise<void>;
}

export function videoChooserServices(crop: VideoChooserServices['crop']): VideoChooserServices {
  return {
    pickVideo: (route, progress, signal) =>
      myVideo(null, route, PermissionServiceEnum.AD_VIDEO, 'gallery', { progress, signal }),
    pickPicture: async () => (await myImagePick(false, 1))?.[0]?.path ?? null,
    crop,
    confirm: (route, text, texts) => DialogUtil.showConfirmDialog(route, text, texts),
    deleteFile: (path) => FileUtil.deleteFile(path),
  };
}

/** Forgets what an upload wrote, so that a new video or cover is sent again. */
function forgetUpload(video: MyVideoEntity, cover: boolean, file: boolean): void {
  if (cover) Object.assign(video, { thumbUrl: null, thumbFileId: null, thumbPolicy: null });
  if (file) Object.assign(video, { videoUrl: null, videoFileId: null, videoPolicy: null });
}

/**
 * The video chooser's state over the form's video record: picking (with the compression's
 * progress and its cancel), the size limit and the cover. The files it made and no longer uses
 * leave the file store.
 */
export class VideoChooser extends Controller {
  processing = false;
  /** Percent of the running compression. */
  progress = 0;
  /** A progress has come since the pick started: the progress bar replaces the add tile. */
  progressed = false;
  private running: AbortController | null = null;

  constructor(
    readonly video: MyVideoEntity,
    private readonly services: VideoChooserServices,
    private readonly changed: () => void = () => {},
  ) {
    super();
  }

  get hasVideo(): boolean {
    return hasVideo(this.video);
  }

  async pickVideo(route: PageRoute | null): Promise<void> {
    if (this.processing) return;
    const running = new AbortController();
    this.running = running;
    this.processing = true;
    this.progress = 0;
    this.progressed = false;
    // The length stays until a new video comes.
    this.clearVideo(true);
    let result: MyVideoEntity | null = null;
    try {
      result = await this.services.pickVideo(
        route,
        (percent) => {
          if (running.signal.aborted) return;
          this.progress = percent;
          this.progressed = true;
          this.update();
        },
        running.signal,
      );
    } finally {
      if (this.running === running) {
        this.running = null;
        this.processing = false;
        this.progressed = false;
        this.update();
      }
    }
    // Cancelled meanwhile: that cleared everything already.
    if (running.signal.aborted) {
      this.deleteFilesOf(result);
      return;
    }
    if (!result || !result.videoPath || !result.fileSize) return;
    if (videoSizeAccepted(result.fileSize)) {
      Object.assign(this.video, {
        videoPath: result.videoPath,
        width: result.width,
        height: result.height,
        thumbPath: result.thumbPath,
        fileSize: result.fileSize,
        duration: result.duration,
      });
      this.update();
      this.changed();
    } else {
      this.deleteFilesOf(result);
      if (stillShown(route)) {
        await this.services.confirm(route, tooLargeText(result), { okTxt: '知道了', cancelTxt: null });
      }
    }
  }

  cancelCompress(): void {
    this.stopPick();
    this.clearVideo(false);
  }

  async changeCover(route: PageRoute | null): Promise<void> {
    const path = await this.services.pickPicture();
    if (!path) return;
    const cropped = await this.services.crop(route, path);
    if (cropped !== path) void this.services.deleteFile(path);
    if (!cropped) return;
    const earlier = this.video.thumbPath;
    this.video.thumbPath = cropped;
    if (earlier && earlier !== cropped) void this.services.deleteFile(earlier);
    forgetUpload(this.video, true, false);
    this.update();
    this.changed();
  }

  /** The chooser goes: a running pick stops, and its files go. */
  dispose(): void {
    this.stopPick();
    this.deleteFilesOf(this.video);
  }

  private stopPick(): void {
    this.running?.abort();
    this.running = null;
    this.processing = false;
    this.progressed = false;
  }

  /** Empties the record (its length too unless kept), deleting its files, and tells the form. */
  private clearVideo(keepDuration: boolean): void {
    this.deleteFilesOf(this.video);
    Object.assign(this.video, {
      width: null,
      height: null,
      thumbPath: null,
      fileSize: null,
      videoPath: null,
      ...(keepDuration ? {} : { duration: null }),
    });
    forgetUpload(this.video, true, true);
    this.update();
    this.changed();
  }

  private deleteFilesOf(video: MyVideoEntity | null): void {
    for (const path of [video?.videoPath, video?.thumbPath]) {
      if (path) void this.services.deleteFile(path);
    }
  }
}
