import { DebugConsole } from '../../utils/DebugConsole.ts';
import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import type { Barcode, BarcodeAnalyser } from './BarcodeAnalyser.ts';
import { findQrCodes, type Pixels } from './findQrCodes.ts';

/** Pictures are read at most this many pixels on their longer side: enough for a code, quick to search. */
const MAX_SIDE = 1600;

/** The barcode analyser of the app and the browser alike: the picture is drawn on a canvas and read with jsQR. */
export class JsQrBarcodeAnalyser implements BarcodeAnalyser {
  private closed = false;

  async analyzeImage(path: string): Promise<Barcode[] | null> {
    if (this.closed) throw new Error('the analyser was closed');
    try {
      const bytes = await FileStoreFacility.get().readBytes(path);
      const pixels = await decodePicture(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return findQrCodes(pixels).map((code) => ({ rawValue: code.text }));
    } catch (error) {
      DebugConsole.print(
        `picture analysis failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }

  close(): void {
    this.closed = true;
  }
}

async function decodePicture(blob: Blob): Promise<Pixels> {
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}
