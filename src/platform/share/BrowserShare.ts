import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import { downloadBlob } from '../files/downloadBlob.ts';
import { lastSegment } from '../files/FileStore.ts';
import {
  fileShareOf,
  shareFileName,
  type ShareParams,
  type SharePlatform,
  type ShareRequest,
  type ShareResult,
} from './SharePlatform.ts';

type ReadBlob = (path: string, type: string) => Promise<Blob>;

/**
 * The browser's share sheet where it takes files (Web Share), else a download of the file, so
 * the user still gets it.
 */
export class BrowserShare implements SharePlatform {
  constructor(
    private readonly readBlob: ReadBlob = (path, type) => FileStoreFacility.get().readBlob(path, type),
    private readonly nav: Navigator = navigator,
  ) {}

  async shareFile(request: ShareRequest): Promise<void> {
    if (typeof this.nav.share !== 'function') {
      downloadBlob(await this.readBlob(request.path, request.type), lastSegment(request.path));
      return;
    }
    // The file is read once, for the sheet and, where the sheet refuses it, for the download.
    const params = fileShareOf(request);
    const [file] = await this.filesOf(params);
    const { status } = await this.shareWith(params, [file]);
    if (status === 'unavailable') downloadBlob(file, file.name);
  }

  /**
   * Web Share with files where the browser takes them: success once it resolves (the browser
   * names no target), dismissed when the user closed it, unavailable without the API or when
   * the browser refuses this content.
   */
  async share(params: ShareParams): Promise<ShareResult> {
    if (typeof this.nav.share !== 'function') return { status: 'unavailable', raw: '' };
    return this.shareWith(params, await this.filesOf(params));
  }

  private async filesOf(params: ShareParams): Promise<File[]> {
    const files: File[] = [];
    for (const [index, file] of (params.files ?? []).entries()) {
      const name = shareFileName(file, index, params.fileNames?.[index]);
      const type = file.mimeType ?? '';
      const blob =
        file.kind === 'path'
          ? await this.readBlob(file.path, type)
          : new Blob([file.bytes as BlobPart], { type });
      files.push(new File([blob], name, { type: type || blob.type }));
    }
    return files;
  }

  private async shareWith(params: ShareParams, files: File[]): Promise<ShareResult> {
    // Web Share has no subject line.
    const data: ShareData = {};
    if (params.text !== undefined) data.text = params.text;
    if (params.title !== undefined) data.title = params.title;
    if (params.uri !== undefined) data.url = params.uri;
    if (files.length > 0) data.files = files;
    // A browser without `canShare` predates sharing files and would drop them.
    if (this.nav.canShare ? !this.nav.canShare(data) : files.length > 0)
      return { status: 'unavailable', raw: '' };
    try {
      await this.nav.share(data);
      return { status: 'success', raw: '' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError')
        return { status: 'dismissed', raw: '' };
      throw error;
    }
  }
}
