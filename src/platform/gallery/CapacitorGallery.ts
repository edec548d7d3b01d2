import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../utils/base64.ts';
import {
  failedSave,
  saveStoredFile,
  type GallerySaveResult,
  type GalleryPlatform,
} from './GalleryPlatform.ts';

/** The gallery's folder in the phone's shared storage. */
export const GALLERY_FOLDER = 'DCIM/Quorvane';

/**
 * The gallery on Android: pictures and videos are written into DCIM/Quorvane of the shared
 * storage through the filesystem plugin, where the system's media scan finds them. Android 9
 * and earlier need the storage permission for it; Android 10 needs the legacy storage flag
 * in the manifest.
 */
export class CapacitorGallery implements GalleryPlatform {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    try {
      const { uri } = await Filesystem.writeFile({
        directory: Directory.ExternalStorage,
        path: `${GALLERY_FOLDER}/${name}`,
        data: bytesToBase64(bytes),
        recursive: true,
      });
      return { isSuccess: true, filePath: uri, errorMessage: null };
    } catch (error) {
      return failedSave(error);
    }
  }

  saveFile(path: string): Promise<GallerySaveResult> {
    return saveStoredFile(this, path);
  }
}
