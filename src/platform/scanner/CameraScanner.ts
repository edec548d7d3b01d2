import type { Barcode } from '../barcode/BarcodeAnalyser.ts';

/** The torch of the camera in use; unavailable where the camera has none (or none is running). */
export type TorchState = 'auto' | 'off' | 'on' | 'unavailable';

export type ScannerErrorCode =
  'controllerUninitialized' | 'permissionDenied' | 'unsupported' | 'genericError';

export interface ScannerError {
  code: ScannerErrorCode;
  /** The platform's own words, when it gave any. */
  message: string | null;
}

/** One look at the camera (or at a picture): the codes seen, in reading order; none is a detection too. */
export interface BarcodeCapture {
  barcodes: Barcode[];
}

export interface ScannerState {
  initialized: boolean;
  running: boolean;
  torch: TorchState;
  error: ScannerError | null;
}

export const IDLE_SCANNER: ScannerState = {
  initialized: false,
  running: false,
  torch: 'unavailable',
  error: null,
};

/**
 * A camera that reads QR codes: started on a preview element, it reports every frame it has
 * looked at and its own state; made for one page, stopped when the page goes.
 */
export interface CameraScanner {
  readonly state: ScannerState;
  /** Called on every change of `state`; gives the function that stops the calls. */
  subscribe(listener: () => void): () => void;
  /** Called with each look at the camera; gives the function that stops the calls. */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void;
  /** Shows the camera in `preview` and starts reading; failures end up in `state.error`. */
  start(preview: HTMLVideoElement): Promise<void>;
  /** Turns the torch on or off; nothing where it is unavailable. */
  toggleTorch(): Promise<void>;
  /** The codes in a stored picture; null when it holds none or could not be read. */
  analyzeImage(path: string): Promise<BarcodeCapture | null>;
  /** Stops the camera and the reading; a later `start` runs it again. */
  stop(): void;
}
