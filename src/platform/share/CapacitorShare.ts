import { Share } from '@capacitor/share';
import type { SharePlatform, ShareRequest } from './SharePlatform.ts';

/** The user closing the sheet is no failure. */
function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android's share sheet; the file store's paths there are file addresses it accepts. */
export class CapacitorShare implements SharePlatform {
  async shareFile({ path, text, subject, title }: ShareRequest): Promise<void> {
    try {
      await Share.share({ files: [path], text, title: subject, dialogTitle: title });
    } catch (error) {
      if (!cancelled(error)) throw error;
    }
  }
}
