import { lastSegment } from '../files/FileStore.ts';

/** One file handed to the system's share sheet. */
export interface ShareRequest {
  /** The file's path in the file store. */
  path: string;
  /** Its media type, such as "image/png". */
  type: string;
  text: string;
  /** The subject line, for targets that have one (mail). */
  subject: string;
  /** The title of the share sheet. */
  title: string;
}

/** The system's share sheet. */
export interface SharePlatform {
  /**
   * Offers the file to other applications (a `share` of it with the texts); settles once the
   * sheet closes, a cancel included.
   */
  shareFile(request: ShareRequest): Promise<void>;
  /**
   * Offers any mix of text, address and files; answers how the sheet ended. A failure other
   * than the user's closing the sheet rejects.
   */
  share(params: ShareParams): Promise<ShareResult>;
}

/** One file of a share: a stored file by its path, or bytes with their media type. */
export type ShareFile =
  { kind: 'path'; path: string; mimeType?: string } | { kind: 'bytes'; bytes: Uint8Array; mimeType: string };

/** The screen rectangle the sheet is anchored to (tablets show it as a popover there). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Everything a share may carry; absent fields are not passed. */
export interface ShareParams {
  text?: string;
  subject?: string;
  title?: string;
  /** An address, already checked to be one. */
  uri?: string;
  files?: readonly ShareFile[];
  /** Names of the files, by position; a file without one gets a name of its own. */
  fileNames?: readonly string[];
  anchor?: ShareAnchor;
}

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

/** How the sheet ended; on success `raw` names the target where the platform tells it ("" otherwise). */
export interface ShareResult {
  status: ShareStatus;
  raw: string;
}

/** The name a file of a share goes under: its given name, a stored file's own, or "share-N.ext". */
export function shareFileName(file: ShareFile, index: number, given: string | undefined): string {
  if (given) return given;
  if (file.kind === 'path') return lastSegment(file.path);
  const subtype = /^[a-z]+\/([a-z0-9]+)/i.exec(file.mimeType)?.[1] ?? 'bin';
  return `share-${index + 1}.${subtype === 'plain' ? 'txt' : subtype}`;
}

/** The share of one stored file with its texts, as `shareFile` hands it over. */
export function fileShareOf({ path, type, text, subject, title }: ShareRequest): ShareParams {
  return { files: [{ kind: 'path', path, mimeType: type }], text, subject, title };
}
