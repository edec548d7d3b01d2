import { DialogUtil, type ConfirmTexts } from '../../../common/dialogs/DialogUtil.tsx';
import { myImagePick, myVideo } from '../../../flows/FilePickFun.ts';
import { Controller } from '../../../framework/Controller.ts';
import { stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { VideoToolsFacility } from '../../../platform/media/VideoToolsFacility.ts';
import { PermissionServiceEnum } from '../../../services/model/enums/PermissionServiceEnum.ts';
import type { MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { tooLargeText, videoSizeAccepted } from './publishAdRules.ts';

/** The cover's width over its height. */
export const COVER_ASPECT = 16 / 9;

export interface VideoChooserServices {
  pickVideo(route: PageRoute | null, progress: (percent: number) => void): Promise<MyVideoEntity | null>;
  cancelCompress(): Promise<void>;
  /** One picture's path, or nothing. */
  pickPicture(): Promise<string | null>;
  /** The cropped copy's path, or nothing when the user backed out. */
  crop(route: PageRoute | null, path: string): Promise<string | null | undefined>;
  confirm(route: PageRoute | null, text: string, texts: ConfirmTexts): Promise<unknown>;
}

export function videoChooserServices(crop: VideoChooserServices['crop']): VideoChooserServices {
  return {
    pickVideo: (route, progress) =>
      myVideo(null, route, PermissionServiceEnum.AD_VIDEO, 'gallery', { progress }),
    cancelCompress: () => VideoToolsFacility.get().cancelCompress(),
    pickPicture: async () => (await myImagePick(false, 1))?.[0]?.path ?? null,
    crop,
    confirm: (route, text, texts) => DialogUtil.showConfirmDialog(route, text, texts),
  };
}

/** Forgets what an upload wrote, so that a new video or cover is sent again. */
function forgetUpload(video: MyVideoEntity, cover: boolean, file: boolean): void {
  if (cover) Object.assign(video, { thumbUrl: null, thumbFileId: null, thumbPolicy: null });
  if (file) Object.assign(video, { videoUrl: null, videoFileId: null, videoPolicy: null });
}

/**
 * The video chooser's state over the form's video record: picking (with the compression's
 * progress and its cancel), the size limit and the cover.
 */
export class VideoChooser extends Controller {
  processing = false;
  /** Percent of the running compression. */
  progress = 0;
  /** A progress has come since the pick started: the progress bar replaces the add tile. */
  progressed = false;
  private pick = 0;

  constructor(
    readonly video: MyVideoEntity,
    private readonly services: VideoChooserServices,
    private readonly changed: () => void = () => {},
  ) {
    super();
  }

  get hasVideo(): boolean {
    return !!this.video.videoPath && !!this.video.thumbPath;
  }

  async pickVideo(route: PageRoute | null): Promise<void> {
    if (this.processing) return;
    const pick = ++this.pick;
    this.processing = true;
    this.progress = 0;
    this.progressed = false;
    // The length stays until a new video comes.
    Object.assign(this.video, {
      width: null,
      height: null,
      thumbPath: null,
      fileSize: null,
      videoPath: null,
    });
    forgetUpload(this.video, true, true);
    this.changed();
    const result = await this.services.pickVideo(route, (percent) => {
      if (pick !== this.pick) return;
      this.progress = percent;
      this.progressed = true;
      this.update();
    });
    // Cancelled meanwhile: that cleared everything already.
    if (pick !== this.pick) return;
    this.processing = false;
    this.progressed = false;
    this.update();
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
    } else if (stillShown(route)) {
      await this.services.confirm(route, tooLargeText(result), { okTxt: '知道了', cancelTxt: null });
    }
  }

  async cancelCompress(): Promise<void> {
    this.pick++;
    await this.services.cancelCompress();
    this.processing = false;
    this.progressed = false;
    Object.assign(this.video, {
      videoPath: null,
      width: null,
      height: null,
      thumbPath: null,
      fileSize: null,
      duration: null,
    });
    this.update();
    this.changed();
  }

  async changeCover(route: PageRoute | null): Promise<void> {
    const path = await this.services.pickPicture();
    if (!path) return;
    const cropped = await this.services.crop(route, path);
    if (!cropped) return;
    this.video.thumbPath = cropped;
    forgetUpload(this.video, true, false);
    this.update();
    this.changed();
  }

  /** The chooser goes: a compression still running stops. */
  dispose(): void {
    if (!this.processing) return;
    this.pick++;
    this.processing = false;
    void this.services.cancelCompress();
  }
}
