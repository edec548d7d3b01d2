/** One entry of a folder listing. */
export interface FileEntry {
  /** The entry's full path text. */
  path: string;
  isDirectory: boolean;
}

/**
 * The app's files. Paths are texts ("<temporary directory>/quorvane/a.png") that can be kept
 * in records and handed between pages; writing creates missing folders.
 */
export interface FileStore {
  /** The temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** The downloads directory; null when the platform has none. */
  downloadsDirectory(): Promise<string | null>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Writes the text as UTF-8, replacing what the file held. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a Blob as it is; a browser keeps it without copying it into text. */
  writeBlob(path: string, blob: Blob): Promise<void>;
  /** The file as a Blob (typed by `type` when given), for uploads and media decoding. */
  readBlob(path: string, type?: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Moves the file to `to` without copying it through memory, replacing a file there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a folder with everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /** The folder's direct entries. */
  list(path: string): Promise<FileEntry[]>;
}

/** The text after the last "/", the whole text when there is none. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text without the "/" characters at its end; one backward scan, whatever the input. */
export function trimTrailingSlashes(path: string): string {
  let end = path.length;
  while (end > 0 && path.charCodeAt(end - 1) === 0x2f) end--;
  return end === path.length ? path : path.slice(0, end);
}
