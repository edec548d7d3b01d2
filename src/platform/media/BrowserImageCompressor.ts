import {
  fitInside,
  shorterSideTo,
  UnsupportedFormatError,
  type ImageCompressor,
  type PictureArea,
  type PictureFormat,
  type PictureSize,
} from './ImageCompressor.ts';

const MIME: Record<PictureFormat, string> = { webp: 'image/webp', jpeg: 'image/jpeg' };

/**
 * Pictures through `createImageBitmap` (which turns them upright by their orientation tag) and
 * an `OffscreenCanvas`, whose encoder writes no metadata. One picture at a time is held
 * decoded; its bitmap is closed and its canvas emptied as soon as it is written.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compress(source: Blob, minSide: number, format: PictureFormat, quality: number): Promise<Blob> {
    return this.redraw(source, (size) => shorterSideTo(size, minSide), MIME[format], quality);
  }

  async fitWithin(source: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
    return this.redraw(source, (size) => fitInside(size, maxWidth, maxHeight), MIME.jpeg, quality);
  }

  async sizeOf(source: Blob): Promise<PictureSize> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async crop(source: Blob, area: PictureArea, quality: number): Promise<Blob> {
    return this.redraw(
      source,
      (size) => size,
      MIME.jpeg,
      quality,
      (size) => {
        // Whole pixels inside the picture: a frame moved to the edge may reach a fraction past it.
        const x = Math.max(0, Math.min(size.width - 1, Math.round(area.x)));
        const y = Math.max(0, Math.min(size.height - 1, Math.round(area.y)));
        const width = Math.max(1, Math.min(size.width - x, Math.round(area.width)));
        const height = Math.max(1, Math.min(size.height - y, Math.round(area.height)));
        return { x, y, width, height };
      },
    );
  }

  private async redraw(
    source: Blob,
    sizeFor: (size: PictureSize) => PictureSize,
    type: string,
    quality: number,
    /** The part of the picture drawn, in its upright pixels; all of it when absent. */
    areaOf?: (size: PictureSize) => PictureArea,
  ): Promise<Blob> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    let canvas: OffscreenCanvas | null = null;
    try {
      const whole = { width: bitmap.width, height: bitmap.height };
      const area = areaOf?.(whole) ?? { x: 0, y: 0, ...whole };
      const { width, height } = sizeFor({ width: area.width, height: area.height });
      canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      if (type === MIME.jpeg) {
        // JPEG has no transparency: transparent parts become white, not black.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
      }
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
      bitmap.close();
      const blob = await canvas.convertToBlob({ type, quality });
      // An encoder that cannot write the type gives PNG instead.
      if (blob.type !== type) throw new UnsupportedFormatError(`cannot write ${type}`);
      return blob;
    } finally {
      bitmap.close();
      if (canvas) canvas.width = canvas.height = 0;
    }
  }
}
