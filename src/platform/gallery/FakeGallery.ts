/*
 * Answers gallery saves without writing anywhere: successful ones are recorded in call order and
 * answered with a path under /gallery.
 */
import type { GallerySaveResult, GalleryPlatform } from './GalleryPlatform.ts';

/** A gallery for tests that records what it was given; `failWith` makes saves fail with that text. */
export class FakeGallery implements GalleryPlatform {
  readonly images: { name: string; bytes: Uint8Array }[] = [];
  readonly files: string[] = [];
  failWith: string | null = null;

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    // Returns before the push, so a failed save leaves no record; it resolves with a failure
    // answer instead of rejecting.
    if (this.failWith) return { isSuccess: false, filePath: null, errorMessage: this.failWith };
    this.images.push({ name, bytes });
    return { isSuccess: true, filePath: `/gallery/${name}`, errorMessage: null };
  }

  async saveFile(path: string): Promise<GallerySaveResult> {
    if (this.failWith) return { isSuccess: false, filePath: null, errorMessage: this.failWith };
    this.files.push(path);
    return {
      isSuccess: true,
      filePath: `/gallery/${path.slice(path.lastIndexOf('/') + 1)}`,
      errorMessage: null,
    };
  }
}
