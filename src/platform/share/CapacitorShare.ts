/*
 * Turns a share into one call of the Capacitor Share plugin, which takes files by path only. Byte
 * files are therefore written to the file store first, while stored files pass straight through.
 * `shareFile` runs through `share` and throws on "unavailable"; a dismissed sheet resolves like a
 * success.
 */
import { Share } from '@capacitor/share';
import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import type { FileStore } from '../files/FileStore.ts';
import {
  fileShareOf,
  shareFileName,
  type ShareParams,
  type SharePlatform,
  type ShareRequest,
  type ShareResult,
} from './SharePlatform.ts';

/** The user closing the sheet is no failure. */
function cancelled(error: unknown): boolean {
  // A cancel is recognised by its message alone; "cancel" matches both "canceled" and "cancelled".
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android's share sheet; the file store's paths there are file addresses it accepts. */
export class CapacitorShare implements SharePlatform {
  constructor(private readonly files: () => FileStore = () => FileStoreFacility.get()) {}

  async shareFile(request: ShareRequest): Promise<void> {
    const { status } = await this.share(fileShareOf(request));
    if (status === 'unavailable') throw new Error('The share sheet is unavailable');
  }

  /** Byte files are written to the cache first; the sheet answers the chosen target as `raw`. */
  async share(params: ShareParams): Promise<ShareResult> {
    // Asked before any file is written, so an unavailable sheet leaves nothing in the cache.
    if (!(await Share.canShare()).value) return { status: 'unavailable', raw: '' };
    const paths: string[] = [];
    for (const [index, file] of (params.files ?? []).entries()) {
      if (file.kind === 'path') {
        paths.push(file.path);
        continue;
      }
      const store = this.files();
      // Separators are replaced so the name stays one path segment: "a/b.txt" becomes "a_b.txt".
      const name = shareFileName(file, index, params.fileNames?.[index]).replace(/[/\\]/g, '_');
      // The index keeps two files of the same name apart when both are written within one
      // millisecond.
      const path = `${await store.temporaryDirectory()}/share/${Date.now()}-${index}/${name}`;
      await store.writeBytes(path, file.bytes);
      paths.push(path);
    }
    try {
      const { activityType } = await Share.share({
        text: params.text,
        title: params.subject,
        dialogTitle: params.title,
        url: params.uri,
        files: paths.length > 0 ? paths : undefined,
      });
      return { status: 'success', raw: activityType ?? '' };
    } catch (error) {
      if (cancelled(error)) return { status: 'dismissed', raw: '' };
      throw error;
    }
  }
}
