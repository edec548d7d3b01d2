/*
 * Measures videos, takes a still from them and compresses them to MP4 in the browser. Measuring
 * and the still share one helper that owns the video element and its object address. Compression
 * runs apart from these, guarded by flags on the instance: one admits a single run at a time,
 * another records a cancellation so that the run ends with null instead of an error.
 */
import { fitVideo, type VideoInfo, type VideoPreset, type VideoTools } from './VideoTools.ts';

export const COMPRESSION_BUSY = '已有视频正在压缩';

/**
 * Videos through a `<video>` element (measures and the first frame, as the platform's player
 * shows them) and `mediabunny` (compression with WebCodecs). The element is made, loaded, read
 * and released for every call.
 */
export class BrowserVideoTools implements VideoTools {
  private compressing = false;
  /**
   * Set only while a conversion executes; before that, a cancellation leaves just the flag behind.
   */
  private cancelRunning: (() => Promise<void>) | null = null;
  private cancelled = false;

  async probe(source: Blob): Promise<VideoInfo> {
    // A duration of NaN, infinity or 0 becomes null, as does a side of 0; 12.3456 seconds become
    // 12346 ms.
    return withVideo(source, 'loadedmetadata', (video) => ({
      durationMs:
        Number.isFinite(video.duration) && video.duration > 0 ? Math.round(video.duration * 1000) : null,
      width: Math.trunc(video.videoWidth) || null,
      height: Math.trunc(video.videoHeight) || null,
    }));
  }

  async thumbnail(source: Blob, quality: number): Promise<Blob> {
    const frame = await withVideo(source, 'loadeddata', (video) => {
      const canvas = new OffscreenCanvas(video.videoWidth, video.videoHeight);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return canvas;
    });
    try {
      return await frame.convertToBlob({ type: 'image/jpeg', quality });
    } finally {
      // Zero sides let go of the frame's pixels at once, even when encoding failed.
      frame.width = frame.height = 0;
    }
  }

  async compress(
    source: Blob,
    preset: VideoPreset,
    onProgress?: (percent: number) => void,
    signal?: AbortSignal,
  ): Promise<Blob | null> {
    if (this.compressing) throw new Error(COMPRESSION_BUSY);
    if (signal?.aborted) return null;
    // No await stands between the busy check and this line, so two calls cannot both get through.
    this.compressing = true;
    this.cancelled = false;
    const abort = () => void this.cancelCompress();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      const { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output } =
        await import('mediabunny');
      const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
      try {
        const track = await input.getPrimaryVideoTrack();
        if (!track) throw new Error('no video track');
        // With long 1280 and short 720, an upright 1080 × 1920 video gets the box 720 × 1280 and
        // comes out at that size.
        const size = fitVideo(await track.getDisplayWidth(), await track.getDisplayHeight(), preset);
        const output = new Output({
          format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
          target: new BufferTarget(),
        });
        const conversion = await Conversion.init({
          input,
          output,
          video: {
            codec: 'avc',
            width: size.width,
            height: size.height,
            fit: 'fill',
            frameRate: preset.frameRate,
          },
          audio: {},
        });
        if (!conversion.isValid) {
          throw new Error(conversion.discardedTracks.map((t) => t.reason).join(', ') || 'invalid conversion');
        }
        if (onProgress) conversion.onProgress = (progress) => onProgress(progress * 100);
        // Catches a cancellation made during the awaits above, when there was no conversion to
        // stop yet.
        if (this.cancelled) return null;
        this.cancelRunning = () => conversion.cancel();
        try {
          await conversion.execute();
        } catch (error) {
          // Cancelling can make the execution reject; the flag tells that apart from a real
          // failure.
          if (this.cancelled) return null;
          throw error;
        } finally {
          this.cancelRunning = null;
        }
        // Covers a cancellation that came too late to interrupt the execution: its result is
        // dropped.
        if (this.cancelled) return null;
        onProgress?.(100);
        const buffer = output.target.buffer;
        return buffer ? new Blob([buffer], { type: 'video/mp4' }) : null;
      } finally {
        input.dispose();
      }
    } finally {
      signal?.removeEventListener('abort', abort);
      this.compressing = false;
    }
  }

  async cancelCompress(): Promise<void> {
    if (!this.compressing) return;
    // Raised before the conversion is stopped, because the running call reads it to decide between
    // null and an error.
    this.cancelled = true;
    await this.cancelRunning?.();
  }
}

/** Loads the video in a detached element until `event`, reads it, and releases element and address. */
function withVideo<T>(
  source: Blob,
  event: 'loadedmetadata' | 'loadeddata',
  read: (video: HTMLVideoElement) => T,
): Promise<T> {
  const video = document.createElement('video');
  const address = URL.createObjectURL(source);
  video.muted = true;
  // Drawing needs a decoded frame, which metadata alone does not bring.
  video.preload = event === 'loadeddata' ? 'auto' : 'metadata';
  return new Promise<T>((resolve, reject) => {
    video.addEventListener(
      event,
      () => {
        // A throw inside an event listener would not reach the promise, so it is turned into a
        // rejection here.
        try {
          resolve(read(video));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      { once: true },
    );
    video.addEventListener('error', () => reject(new Error(video.error?.message || '视频无法读取')), {
      once: true,
    });
    video.src = address;
  }).finally(() => {
    // Dropping the source and loading again makes the element let go of the video before its
    // address is revoked.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(address);
  });
}
