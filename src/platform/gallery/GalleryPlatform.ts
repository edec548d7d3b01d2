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
