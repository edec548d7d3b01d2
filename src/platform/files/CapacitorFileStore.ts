import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type WriteFileOptions } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64.ts';
import { trimTrailingSlashes, type FileEntry, type FileStore } from './FileStore.ts';

/** The plugin's folders that the app's paths lie in. */
const ROOTS = [Directory.Cache, Directory.Data, Directory.External] as const;

/**
 * Files through the filesystem plugin: the app's folders on Android, an IndexedDB store in
 * a browser (kept across reloads). Path texts start with the folder's own address as the
 * plugin gives it ("file:///data/user/0/…/cache" on Android, "/CACHE" in a browser). The
 * temporary directory is the cache folder; downloads go to "Download" in the app's external
 * folder on Android and in its data folder in a browser.
 */
export class CapacitorFileStore implements FileStore {
  private roots: Promise<Map<string, Directory>> | null = null;
  private readonly native = Capacitor.isNativePlatform();

  async temporaryDirectory(): Promise<string> {
    return this.rootOf(Directory.Cache);
  }

  async downloadsDirectory(): Promise<string | null> {
    try {
      return `${await this.rootOf(this.native ? Directory.External : Directory.Data)}/Download`;
    } catch {
      return null;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = await this.resolve(path);
    // A browser's store keeps a Blob as it is; the native bridge takes Base64.
    const data = this.native ? bytesToBase64(bytes) : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await this.write({ ...target, data, recursive: true });
  }

  async writeText(path: string, text: string): Promise<void> {
    const target = await this.resolve(path);
    if (this.native) {
      await this.write({ ...target, data: text, encoding: Encoding.UTF8, recursive: true });
    } else {
      await this.write({ ...target, data: new Blob([text]), recursive: true });
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.resolve(path));
    return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : base64ToBytes(data);
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    if (this.native) return this.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    await this.write({ ...(await this.resolve(path)), data: blob, recursive: true });
  }

  async readBlob(path: string, type = ''): Promise<Blob> {
    const { data } = await Filesystem.readFile(await this.resolve(path));
    if (!(data instanceof Blob)) return new Blob([base64ToBytes(data) as Uint8Array<ArrayBuffer>], { type });
    // The stored Blob itself: large files never pass through a copy of their bytes.
    return type && data.type !== type ? data.slice(0, data.size, type) : data;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat(await this.resolve(path));
      return true;
    } catch {
      return false;
    }
  }

  async isDirectory(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat(await this.resolve(path))).type === 'directory';
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.resolve(path));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.resolve(from);
    const target = await this.resolve(to);
    // The plugin's native move leaves replacing an existing target to each platform: clear it.
    if (await this.exists(to)) await this.deleteFile(to);
    await Filesystem.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async deleteDirectory(path: string): Promise<void> {
    await Filesystem.rmdir({ ...(await this.resolve(path)), recursive: true });
  }

  async list(path: string): Promise<FileEntry[]> {
    const { files } = await Filesystem.readdir(await this.resolve(path));
    const base = trimTrailingSlashes(path);
    return files.map((file) => ({ path: `${base}/${file.name}`, isDirectory: file.type === 'directory' }));
  }

  private async rootOf(directory: Directory): Promise<string> {
    for (const [root, dir] of await this.knownRoots()) if (dir === directory) return root;
    throw new Error(`no folder ${directory}`);
  }

  private knownRoots(): Promise<Map<string, Directory>> {
    this.roots ??= (async () => {
      const roots = new Map<string, Directory>();
      for (const directory of ROOTS) {
        try {
          const { uri } = await Filesystem.getUri({ directory, path: '' });
          roots.set(trimTrailingSlashes(uri), directory);
        } catch {
          // A folder this platform does not have.
        }
      }
      return roots;
    })();
    return this.roots;
  }

  /** A path text as the plugin takes it: a folder and the path inside it where one matches. */
  /**
   * Writes through the plugin. In a browser's store two writes into a folder that neither of
   * them found both make the folder, and the later one fails on the folder the first made: once
   * the folder stands, the write is tried again.
   */
  private async write(options: WriteFileOptions): Promise<void> {
    try {
      await Filesystem.writeFile(options);
    } catch (error) {
      if (this.native || !(await this.folderStands(options))) throw error;
      await Filesystem.writeFile(options);
    }
  }

  private async folderStands({ path, directory }: WriteFileOptions): Promise<boolean> {
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!folder) return false;
    try {
      return (await Filesystem.stat({ path: folder, directory })).type === 'directory';
    } catch {
      return false;
    }
  }

  private async resolve(path: string): Promise<{ path: string; directory?: Directory }> {
    const clean = trimTrailingSlashes(path);
    for (const [root, directory] of await this.knownRoots()) {
      if (clean === root) return { directory, path: '' };
      if (clean.startsWith(`${root}/`)) return { directory, path: clean.slice(root.length + 1) };
    }
    return { path: clean };
  }
}
