/** A video's measures as a player reports them: size as displayed (rotation applied), whole pixels. */
export interface VideoInfo {
  durationMs: number | null;
  width: number | null;
  height: number | null;
}

/** How a video is made smaller: fitted inside long × short in its own orientation, at a frame rate. */
export interface VideoPreset {
  long: number;
  short: number;
  frameRate: number;
}

/** Reading, still pictures and compression of videos. */
export interface VideoTools {
  /** The measures of the video; rejects when the platform cannot read it. */
  probe(source: Blob): Promise<VideoInfo>;
  /** The first frame as JPEG at `quality` (0 to 1). */
  thumbnail(source: Blob, quality: number): Promise<Blob>;
  /**
   * The video as H.264 in MP4, fitted inside the preset, audio carried over; progress from 0
   * to 100. One compression runs at a time: another asked for meanwhile rejects. An aborted
   * `signal` stops it like `cancelCompress`, also one aborted before it started.
   */
  compress(
    source: Blob,
    preset: VideoPreset,
    onProgress?: (percent: number) => void,
    signal?: AbortSignal,
  ): Promise<Blob | null>;
  /** Stops the compression that runs, whose call then gives null; nothing when none runs. */
  cancelCompress(): Promise<void>;
}

/** The size fitted inside the preset box turned to the video's own orientation; even sides, never larger. */
export function fitVideo(
  width: number,
  height: number,
  preset: VideoPreset,
): { width: number; height: number } {
  const [boxWidth, boxHeight] = width >= height ? [preset.long, preset.short] : [preset.short, preset.long];
  const scale = Math.min(1, boxWidth / width, boxHeight / height);
  const even = (side: number) => Math.max(2, 2 * Math.round((side * scale) / 2));
  return { width: even(width), height: even(height) };
}
