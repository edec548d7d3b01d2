/** One code read from a picture; `rawValue` is null for a code that holds no text. */
export interface Barcode {
  rawValue: string | null;
}

/** Reads the codes in a picture file; made for one analysis and then closed. */
export interface BarcodeAnalyser {
  /** The codes in reading order; null when the picture could not be analysed. */
  analyzeImage(path: string): Promise<Barcode[] | null>;
  close(): void;
}
