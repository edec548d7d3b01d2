import { FetchFacility } from '../fetch/FetchFacility.ts';
import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import type { MultipartForm, MultipartUploader, UploadResult } from './MultipartUploader.ts';

/**
 * Form posts through `fetch` and `FormData`; the file goes as the file store's Blob, so a large
 * video is streamed from storage rather than copied into memory as text.
 */
export class FetchMultipartUploader implements MultipartUploader {
  async post(url: string, form: MultipartForm, timeoutMs: number): Promise<UploadResult> {
    let file: Blob;
    try {
      file = await FileStoreFacility.get().readBlob(form.filePath);
    } catch {
      return { ok: false, failure: 'unreadableFile' };
    }
    const body = new FormData();
    for (const [name, value] of form.fields) body.append(name, value);
    body.append(form.fileField, file, form.fileName);

    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      // The browser writes the multipart content type with its boundary itself.
      const response = await FetchFacility.get()(url, { method: 'POST', body, signal: abort.signal });
      const text = response.status === 200 ? null : await response.text();
      return { ok: true, status: response.status, body: text };
    } catch {
      return { ok: false, failure: timedOut ? 'timeout' : 'transport' };
    } finally {
      clearTimeout(timer);
    }
  }
}
