import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import type { FileEntry } from '../platform/files/FileStore.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

let lastStamp = 0;

/** Temporary files. */
export class FileUtil {
  /**
   * A new path in the temporary directory (or its `folder`) named by the epoch milliseconds and
   * `extension`. Two paths made within one millisecond would be one file, so each takes a later
   * millisecond than the last.
   */
  static async generatePath({
    folder,
    extension = '',
  }: { folder?: string; extension?: string } = {}): Promise<string> {
    const stamp = (lastStamp = Math.max(Date.now(), lastStamp + 1));
    const base = await FileStoreFacility.get().temporaryDirectory();
    return `${folder ? `${base}/${folder}` : base}/${stamp}${extension}`;
  }

  /** Writes the text as UTF-8, replacing the file's contents; false, after a toast, when it fails. */
  static async write2File(path: string, text: string): Promise<boolean> {
    try {
      await FileStoreFacility.get().writeText(path, text);
      return true;
    } catch {
      ToastUtil.showToast('文件写入失败');
      return false;
    }
  }

  /** Empties the temporary directory, nested folders included. */
  static async clearCache(): Promise<void> {
    const files = FileStoreFacility.get();
    const entries = await listRecursively(await files.temporaryDirectory());
    for (const entry of entries) {
      // Entries inside a folder deleted before them are gone already.
      if (!(await files.exists(entry.path))) continue;
      if (entry.isDirectory) await files.deleteDirectory(entry.path);
      else await files.deleteFile(entry.path);
    }
  }

  /** Deletes the file when it exists; a failure is of no concern to the caller. */
  static async deleteFile(path: string): Promise<void> {
    try {
      const files = FileStoreFacility.get();
      if (await files.exists(path)) await files.deleteFile(path);
    } catch {
      // Left for the next cache clearing.
    }
  }
}

/** Every entry below the folder, each folder before its contents. */
async function listRecursively(folder: string): Promise<FileEntry[]> {
  const files = FileStoreFacility.get();
  const result: FileEntry[] = [];
  for (const entry of await files.list(folder)) {
    result.push(entry);
    if (entry.isDirectory) result.push(...(await listRecursively(entry.path)));
  }
  return result;
}
