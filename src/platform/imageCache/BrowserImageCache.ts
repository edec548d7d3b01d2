/*
 * Serves web pictures from memory, then from Cache Storage, then over the network. `load` answers
 * from memory or joins a running load of the same address; otherwise `fetchPicture` looks for a
 * stored copy before it fetches. Both routes end in `keep`, which creates the object address,
 * counts the bytes and makes room by dropping old pictures. The order of the `memory` map records
 * use, so even `peek` changes it.
 */
import { FetchFacility } from '../fetch/FetchFacility.ts';
import {
  isWebPictureAddress,
  PictureLoadError,
  type CachedPicture,
  type ImageCache,
  type PictureProgress,
} from './ImageCache.ts';

const STORE = 'quorvane-images';
/** Memory kept for decoded-ready pictures; the least recently used leave first. */
const MEMORY_BUDGET_BYTES = 64 * 1024 * 1024;

interface Loading {
  promise: Promise<CachedPicture>;
  listeners: Set<PictureProgress>;
}

/** Pictures in memory as object addresses over their bytes, and in the browser's Cache Storage. */
export class BrowserImageCache implements ImageCache {
  private readonly memory = new Map<string, CachedPicture>();
  private memoryBytes = 0;
  private readonly loading = new Map<string, Loading>();

  peek(url: string): CachedPicture | null {
    const held = this.memory.get(url);
    if (!held) return null;
    // Most recently used last.
    this.memory.delete(url);
    this.memory.set(url, held);
    return held;
  }

  load(url: string, onProgress?: PictureProgress): Promise<CachedPicture> {
    const held = this.peek(url);
    if (held) return Promise.resolve(held);
    const running = this.loading.get(url);
    if (running) {
      // A listener that joins late hears only the progress still to come.
      if (onProgress) running.listeners.add(onProgress);
      return running.promise;
    }
    const listeners = new Set<PictureProgress>(onProgress ? [onProgress] : []);
    // The callback reads the shared set at each report, so listeners added after the start are
    // reached too.
    const promise = this.fetchPicture(url, (received, total) => {
      for (const listener of listeners) listener(received, total);
    }).finally(() => this.loading.delete(url));
    this.loading.set(url, { promise, listeners });
    return promise;
  }

  private async fetchPicture(url: string, progress: PictureProgress): Promise<CachedPicture> {
    if (!isWebPictureAddress(url)) throw new PictureLoadError(url, 'not a web address');
    const stored = await this.fromDisk(url);
    if (stored) return this.keep(url, stored);
    let response: Response;
    try {
      response = await FetchFacility.get()(url);
    } catch (error) {
      throw new PictureLoadError(url, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new PictureLoadError(url, `HTTP ${response.status}`);
    const announced = Number(response.headers.get('content-length'));
    // A missing header reads as null, which Number turns into 0, so it gives no total, just as
    // unreadable text (NaN) does.
    const total = Number.isFinite(announced) && announced > 0 ? announced : null;
    const blob = await readCounting(response, total, progress, url);
    // Not awaited, so the picture need not wait for storage; toDisk catches its own errors.
    void this.toDisk(url, blob);
    return this.keep(url, blob);
  }

  private keep(url: string, blob: Blob): CachedPicture {
    const picture = { url, src: URL.createObjectURL(blob), bytes: blob.size };
    this.memory.set(url, picture);
    this.memoryBytes += picture.bytes;
    // The map runs from least to most recently used, with the new picture last. With 30 and 30 MiB
    // held, adding 10 makes 70, so the oldest goes and 40 remain. Stopping at `url` keeps a new
    // picture even when it alone exceeds the budget.
    for (const [oldUrl, old] of this.memory) {
      if (this.memoryBytes <= MEMORY_BUDGET_BYTES || oldUrl === url) break;
      this.memory.delete(oldUrl);
      this.memoryBytes -= old.bytes;
      URL.revokeObjectURL(old.src);
    }
    return picture;
  }

  private async fromDisk(url: string): Promise<Blob | null> {
    try {
      if (typeof caches === 'undefined') return null;
      const hit = await (await caches.open(STORE)).match(url);
      return hit ? await hit.blob() : null;
    } catch {
      // A store that cannot be read counts as a miss, so the picture is fetched instead.
      return null;
    }
  }

  private async toDisk(url: string, blob: Blob): Promise<void> {
    try {
      if (typeof caches === 'undefined') return;
      const headers = { 'content-type': blob.type || 'application/octet-stream' };
      await (await caches.open(STORE)).put(url, new Response(blob, { headers }));
    } catch {
      // A picture that cannot be stored is fetched again next time.
    }
  }
}

async function readCounting(
  response: Response,
  total: number | null,
  progress: PictureProgress,
  url: string,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader();
  // Without a readable body the bytes are taken in one go, and no progress is reported.
  if (!reader) return new Blob([await response.arrayBuffer()], { type });
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  progress(0, total);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      progress(received, total);
    }
  } catch (error) {
    throw new PictureLoadError(url, error instanceof Error ? error.message : String(error));
  }
  return new Blob(chunks, { type });
}
