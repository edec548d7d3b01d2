import type { Barcode, BarcodeAnalyser } from './BarcodeAnalyser.ts';

/** An analyser for tests: gives the scripted codes (null: the analysis failed) and records its use. */
export class FakeBarcodeAnalyser implements BarcodeAnalyser {
  readonly analysed: string[] = [];
  closed = false;

  constructor(private readonly codes: Barcode[] | null | Error = []) {}

  async analyzeImage(path: string): Promise<Barcode[] | null> {
    this.analysed.push(path);
    if (this.codes instanceof Error) throw this.codes;
    return this.codes && this.codes.map((code) => ({ ...code }));
  }

  close(): void {
    this.closed = true;
  }
}
