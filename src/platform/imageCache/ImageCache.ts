/** A network picture held by the cache: an address the page can draw it from, and its size in bytes. */
export interface CachedPicture {
  url: string;
  /** Drawable address of the bytes (an object address in the browser). */
  src: string;
  bytes: number;
}

/** Bytes received so far and the total the server announced (null when it announced none). */
export type PictureProgress = (received: number, total: number | null) => void;

/**
 * The one cache of network pictures that every picture component and the gallery share:
 * pictures kept in memory (least recently used go first) and on disk.
 */
export interface ImageCache {
  /** The picture when memory holds it. */
  peek(url: string): CachedPicture | null;
  /**
   * The picture from memory, disk or the network (only http and https addresses are
   * fetched); loads of one address at the same time share one download.
   */
  load(url: string, onProgress?: PictureProgress): Promise<CachedPicture>;
}

export class PictureLoadError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`picture not loaded (${reason}): ${url}`);
    this.name = 'PictureLoadError';
  }
}

/** Whether an address may be loaded: a whole http: or https: address, scheme and slashes first. */
export function isWebPictureAddress(url: string | null | undefined): url is string {
  if (!url || !/^https?:\/\//i.test(url)) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
