import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './ClipboardPlatform.ts';

/** Android's clipboard in the app; the browser's in a browser (the plugin's web version). */
export class CapacitorClipboard implements ClipboardPlatform {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async read(): Promise<string> {
    return (await Clipboard.read()).value;
  }
}
