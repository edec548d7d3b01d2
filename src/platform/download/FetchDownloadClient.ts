import { concatBytes } from '../../utils/ByteUtil.ts';
import { FetchFacility } from '../fetch/FetchFacility.ts';
import type { FileStore } from '../files/FileStore.ts';
import { DownloadError, type DownloadClient, type DownloadProgress } from './DownloadClient.ts';

/**
 * Downloads over fetch, reading the body as a stream. The total is the Content-Length of a
 * reply that is not content-encoded (an encoded body's length is not the length of what is
 * read); without one it is -1 and the download ends with the stream.
 */
export class FetchDownloadClient implements DownloadClient {
  constructor(
    private readonly files: () => FileStore,
    private readonly fetchImpl: typeof fetch = FetchFacility.get(),
  ) {}

  async download(url: string, savePath: string, onProgress: DownloadProgress): Promise<void> {
    let response: Response;
    try {
      response = await this.fetchImpl(url);
    } catch (error) {
      throw new DownloadError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      throw new DownloadError(`HTTP ${response.status}`, response.status);
    }
    const total = totalOf(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        let part: ReadableStreamReadResult<Uint8Array>;
        try {
          part = await reader.read();
        } catch (error) {
          throw new DownloadError(error instanceof Error ? error.message : String(error));
        }
        if (part.done) break;
        chunks.push(part.value);
        received += part.value.byteLength;
        onProgress(received, total);
      }
    }
    await this.files().writeBytes(savePath, concatBytes(chunks, received));
  }
}

function totalOf(response: Response): number {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const length = Number(response.headers.get('content-length') ?? '');
  return response.headers.has('content-length') && Number.isInteger(length) && length >= 0 ? length : -1;
}
