/*
 * Keeps a whole file tree in two collections: a map from path to bytes and a set of folder paths.
 * Writes and renames pass through `makeParents`, so a file's folders are in the set before the
 * file is in the map. Paths are compared as exact text, so a folder is found only without a
 * trailing "/".
 */
import type { FileEntry, FileStore } from './FileStore.ts';

/** Files in memory for tests; `failWrites` makes every write fail. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  failWrites: Error | null = null;

  constructor(
    readonly temp = '/data/cache',
    readonly downloads: string | null = '/data/external/Download',
  ) {
    this.directories.add(temp);
    if (downloads) this.directories.add(downloads);
  }

  async temporaryDirectory(): Promise<string> {
    return this.temp;
  }

  async downloadsDirectory(): Promise<string | null> {
    return this.downloads;
  }

  /**
   * Both checks come before any change, so a refused write leaves files and folders as they were.
   */
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    if (this.directories.has(path)) throw new Error(`${path} is a folder`);
    this.makeParents(path);
    // Stores a copy, so a caller that later changes its array does not change the file; readBytes
    // copies for the same reason.
    this.files.set(path, bytes.slice());
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    await this.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  }

  async readBlob(path: string, type = ''): Promise<Blob> {
    return new Blob([(await this.readBytes(path)) as Uint8Array<ArrayBuffer>], { type });
  }

  /** The file's text (tests). */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    // An empty file gives '' because an empty array is still truthy; undefined means there is no
    // file.
    return bytes && new TextDecoder().decode(bytes);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`File does not exist: ${from}`);
    if (this.directories.has(to)) throw new Error(`${to} is a folder`);
    // Must come before the set and delete below, which would remove the file when both paths are
    // equal.
    if (from === to) return;
    this.makeParents(to);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async deleteDirectory(path: string): Promise<void> {
    if (!this.directories.has(path)) throw new Error(`Folder does not exist: ${path}`);
    // The "/" after the path keeps siblings apart: deleting /cache/a leaves /cache/ab/x.txt.
    // Removing entries while iterating over a Map or Set is allowed.
    for (const file of this.files.keys()) if (file.startsWith(`${path}/`)) this.files.delete(file);
    for (const dir of this.directories)
      if (dir === path || dir.startsWith(`${path}/`)) this.directories.delete(dir);
    // The store's own folders come back empty, as a platform's cache folder does.
    if (path === this.temp || path === this.downloads) this.directories.add(path);
  }

  async list(path: string): Promise<FileEntry[]> {
    if (!this.directories.has(path)) throw new Error(`Folder does not exist: ${path}`);
    // For /cache, /cache/quorvane is a direct entry, but /cache/quorvane/a.png is not, as its
    // remainder still holds a "/".
    const isChild = (entry: string) =>
      entry.startsWith(`${path}/`) && !entry.slice(path.length + 1).includes('/');
    return [
      ...[...this.directories].filter(isChild).map((entry) => ({ path: entry, isDirectory: true })),
      ...[...this.files.keys()].filter(isChild).map((entry) => ({ path: entry, isDirectory: false })),
    ];
  }

  /**
   * Walks up from the file: /cache/kept/a.txt adds /cache/kept, then /cache, and stops at index 0,
   * so the root is not added.
   */
  private makeParents(path: string): void {
    let at = path.lastIndexOf('/');
    while (at > 0) {
      const parent = path.slice(0, at);
      this.directories.add(parent);
      at = parent.lastIndexOf('/');
    }
  }
}
