import {
  failedSave,
  saveStoredFile,
  type GallerySaveResult,
  type GalleryPlatform,
} from './GalleryPlatform.ts';
import { mimeTypeOf } from './mimeTypeOf.ts';

/** How long a saved picture's object address stays valid: long enough for the download to start. */
const REVOKE_AFTER_MS = 60_000;

/**
 * The "gallery" of a browser: the picture or file is handed to the browser as a download
 * under its name; the browser decides the folder, so the name is the path reported.
 */
export class BrowserGallery implements GalleryPlatform {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    try {
      downloadBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(name) }), name);
      return { isSuccess: true, filePath: name, errorMessage: null };
    } catch (error) {
      return failedSave(error);
    }
  }

  saveFile(path: string): Promise<GallerySaveResult> {
    return saveStoredFile(this, path);
  }
}

function downloadBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}
