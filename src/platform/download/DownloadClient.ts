/** Bytes received so far and the total; the total is -1 when the server gives no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** A failed download: no connection, or an error status (then `status` is set). */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Downloads an address into a file of the file store, reporting progress as bytes arrive. */
export interface DownloadClient {
  /** Completes once the whole body is written; fails with a DownloadError for the exchange's own failures. */
  download(url: string, savePath: string, onProgress: DownloadProgress): Promise<void>;
}
