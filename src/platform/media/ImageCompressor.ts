/** The encoder cannot write the asked format (a browser without a WebP encoder, for one). */
export class UnsupportedFormatError extends Error {
  override name = 'UnsupportedFormatError';
}

export type PictureFormat = 'webp' | 'jpeg';

export interface PictureSize {
  width: number;
  height: number;
}

/** Decodes pictures upright by their orientation tag and writes them anew, without metadata. */
export interface ImageCompressor {
  /**
   * Scaled down, proportions kept, until the shorter side equals `minSide` (a picture already
   * that small keeps its size), then encoded; UnsupportedFormatError when the format cannot be written.
   */
  compress(source: Blob, minSide: number, format: PictureFormat, quality: number): Promise<Blob>;
  /** Scaled down, proportions kept, to fit inside the box (never enlarged), as JPEG. */
  fitWithin(source: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob>;
  /** The picture's size as shown, orientation applied. */
  sizeOf(source: Blob): Promise<PictureSize>;
  /** The part of the upright picture inside `area` (its pixels), as JPEG. */
  crop(source: Blob, area: PictureArea, quality: number): Promise<Blob>;
}

export interface PictureArea extends PictureSize {
  x: number;
  y: number;
}

/** The size after scaling `size` down so that its shorter side is `minSide`; never larger. */
export function shorterSideTo(size: PictureSize, minSide: number): PictureSize {
  const scale = Math.min(1, minSide / Math.min(size.width, size.height));
  return scaled(size, scale);
}

/** The size after scaling `size` down to fit inside the box; never larger. */
export function fitInside(size: PictureSize, maxWidth: number, maxHeight: number): PictureSize {
  return scaled(size, Math.min(1, maxWidth / size.width, maxHeight / size.height));
}

function scaled(size: PictureSize, scale: number): PictureSize {
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
