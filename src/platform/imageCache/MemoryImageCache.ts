/*
 * Stands in for the picture cache so that a test decides when each download advances, ends or
 * fails. A load answers from the held pictures first, and otherwise opens a pending download or
 * joins the one open for that address. The test then takes a handle on that download, which
 * settles the promise shared by its callers.
 */
import {
  isWebPictureAddress,
  PictureLoadError,
  type CachedPicture,
  type ImageCache,
  type PictureProgress,
} from './ImageCache.ts';

/** A download a test moves on by hand. */
export interface HeldDownload {
  progress(received: number, total: number | null): void;
  finish(bytes?: number): void;
  fail(reason?: string): void;
}

interface Pending {
  listeners: Set<PictureProgress>;
  promise: Promise<CachedPicture>;
  resolve(picture: CachedPicture): void;
  reject(error: Error): void;
}

/** The picture cache for tests: pictures are put in by hand, downloads are moved on by the test. */
export class MemoryImageCache implements ImageCache {
  private readonly held = new Map<string, CachedPicture>();
  private readonly pending = new Map<string, Pending>();
  /** Every address asked for, in order. */
  readonly asked: string[] = [];

  put(url: string, bytes = 100): void {
    this.held.set(url, { url, src: `${url}#cached`, bytes });
  }

  peek(url: string): CachedPicture | null {
    return this.held.get(url) ?? null;
  }

  load(url: string, onProgress?: PictureProgress): Promise<CachedPicture> {
    // Recorded before any check, so repeated, already held and refused addresses appear here too.
    this.asked.push(url);
    const held = this.held.get(url);
    if (held) return Promise.resolve(held);
    // Tested after the held pictures, so a picture put in by hand is served whatever its address
    // looks like.
    if (!isWebPictureAddress(url)) return Promise.reject(new PictureLoadError(url, 'not a web address'));
    let pending = this.pending.get(url);
    if (!pending) {
      let resolve!: (picture: CachedPicture) => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<CachedPicture>((ok, fail) => {
        resolve = ok;
        reject = fail;
      });
      pending = { listeners: new Set(), promise, resolve, reject };
      this.pending.set(url, pending);
    }
    // Joining callers share the promise but keep their own listeners; a late one hears only the
    // progress that follows.
    if (onProgress) pending.listeners.add(onProgress);
    return pending.promise;
  }

  /** The download of `url` that a load started. */
  download(url: string): HeldDownload {
    const pending = this.pending.get(url);
    if (!pending) throw new Error(`no download of ${url} is running`);
    return {
      progress: (received, total) => {
        for (const listener of pending.listeners) listener(received, total);
      },
      finish: (bytes = 100) => {
        this.pending.delete(url);
        // Stored before the promise resolves, so that a caller waiting on it finds the picture
        // with peek.
        this.put(url, bytes);
        pending.resolve(this.held.get(url)!);
      },
      fail: (reason = 'failed') => {
        // Nothing is stored on failure, and with the entry gone the next load starts a new
        // download.
        this.pending.delete(url);
        pending.reject(new PictureLoadError(url, reason));
      },
    };
  }
}
