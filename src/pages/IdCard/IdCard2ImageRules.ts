import type { GallerySaveResult } from '../../platform/gallery/GalleryPlatform.ts';

export const SAVING = '正在保存到相册...';
export const SAVED = '图片保存成功';
export const SAVE_FAILED = '保存失败';
/** How long the poster stays after a save before it closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;
/** The QR area's height while shown, and how long it takes to get there. */
export const QR_AREA_HEIGHT = 180;
export const QR_AREA_MS = 400;

/** The gallery file name of a poster made at `time` (epoch milliseconds). */
export function posterFileName(time: number): string {
  return `quorvane-${time}.png`;
}

export interface PosterServices {
  /** The sheet as PNG bytes at twice its size; null when the sheet is not on screen. */
  capture(): Promise<Uint8Array | null>;
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
  /** Runs `work` under the busy overlay saying `msg`, which closes when it ends, whatever the outcome. */
  during<T>(work: () => Promise<T>, msg: string): Promise<T>;
  toast(text: string): void;
  now(): number;
  /** Closes the poster after the delay, unless it has already gone. */
  closeLater(ms: number): void;
}

export type SaveOutcome = 'saved' | 'failed' | 'busy' | 'offscreen';

/**
 * Saving the poster to the gallery. One save at a time: taps while one runs are ignored. A
 * failure anywhere says "保存失败" and leaves the poster open to try again.
 */
export class PosterSaver {
  private running = false;

  constructor(private readonly services: PosterServices) {}

  async save(): Promise<SaveOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    const { services } = this;
    try {
      const bytes = await services.capture();
      if (bytes === null) return 'offscreen';
      if (bytes.length === 0) throw new Error('the capture gave no bytes');
      const result = await services.during(
        () => services.saveImage(bytes, posterFileName(services.now())),
        SAVING,
      );
      if (!result.isSuccess) throw new Error(result.errorMessage ?? 'not saved');
      services.toast(SAVED);
      services.closeLater(CLOSE_AFTER_SAVE_MS);
      return 'saved';
    } catch {
      services.toast(SAVE_FAILED);
      return 'failed';
    } finally {
      this.running = false;
    }
  }
}
