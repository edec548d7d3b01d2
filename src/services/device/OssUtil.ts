import { lastSegment } from '../../platform/files/FileStore.ts';

/** Names of files for the object store. */
export class OssUtil {
  /** The text after the last "/"; the whole text when there is none. */
  static getFileNameByPath(path: string): string {
    return lastSegment(path);
  }
}
