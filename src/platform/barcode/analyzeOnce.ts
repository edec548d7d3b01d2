import type { Barcode } from './BarcodeAnalyser.ts';
import { BarcodeAnalyserFacility } from './BarcodeAnalyserFacility.ts';

/** The codes in one picture through an analyser made and closed for it; null when it could not be read. */
export async function analyzeOnce(path: string): Promise<Barcode[] | null> {
  const analyser = BarcodeAnalyserFacility.get()();
  try {
    return await analyser.analyzeImage(path);
  } catch {
    return null;
  } finally {
    analyser.close();
  }
}
