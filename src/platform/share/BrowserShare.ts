import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import { downloadBlob } from '../files/downloadBlob.ts';
import { lastSegment } from '../files/FileStore.ts';
import type { SharePlatform, ShareRequest } from './SharePlatform.ts';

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

  async shareFile({ path, type, text, title }: ShareRequest): Promise<void> {
    const name = lastSegment(path);
    const blob = await this.readBlob(path, type);
    const file = new File([blob], name, { type });
    if (typeof this.nav.share === 'function' && this.nav.canShare?.({ files: [file] })) {
      try {
        await this.nav.share({ files: [file], text, title });
        return;
      } catch (error) {
        // The user closed the sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    downloadBlob(blob, name);
  }
}
