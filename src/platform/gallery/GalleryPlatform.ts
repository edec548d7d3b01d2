import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import { lastSegment } from '../files/FileStore.ts';

/** The gallery's answer to a save. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the picture or file went, as the platform names it. */
  filePath: string | null;
  errorMessage: string | null;
}

/** The photo gallery: saving a picture's bytes or a stored file under a name. */
export interface GalleryPlatform {
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
  /** Saves a file of the file store (a downloaded video) under its own name. */
  saveFile(path: string): Promise<GallerySaveResult>;
}

/** The answer to a save that failed with `error`. */
export function failedSave(error: unknown): GallerySaveResult {
  return {
    isSuccess: false,
    filePath: null,
    errorMessage: error instanceof Error ? error.message : String(error),
  };
}

/** Saves a file of the file store through `gallery.saveImage`, under the file's own name. */
export async function saveStoredFile(gallery: GalleryPlatform, path: string): Promise<GallerySaveResult> {
  try {
    return await gallery.saveImage(await FileStoreFacility.get().readBytes(path), lastSegment(path));
  } catch (error) {
    return failedSave(error);
  }
}
