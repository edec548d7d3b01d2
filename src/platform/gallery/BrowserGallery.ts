import {
  failedSave,
  saveStoredFile,
  type GallerySaveResult,
  type GalleryPlatform,
} from './GalleryPlatform.ts';
import { downloadBlob } from '../files/downloadBlob.ts';
import { mimeTypeOf } from './mimeTypeOf.ts';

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
