/*
 * Holds the clipboard as one public field, which tests can set before a read or check after a
 * write.
 */
import type { ClipboardPlatform } from './ClipboardPlatform.ts';

/** A clipboard that tests read. */
export class FakeClipboard implements ClipboardPlatform {
  text = '';

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async read(): Promise<string> {
    return this.text;
  }
}
