import { USER_QR_PREFIX } from '../../../flows/QrCodeUtil.ts';
import type { BarcodeCapture } from '../../../platform/scanner/CameraScanner.ts';

/** How long the scanner page shows what it found before it closes with it. */
export const ANSWER_DELAY_MS = 1000;

export const AIM_TEXT = '请对准二维码';
export const MANY_CODES_TEXT = '检测到多个二维码，请展示一个二维码';
export const NO_RAW_VALUE = 'No raw value';

/** The detection line under the preview for the latest look at the camera (none yet: null). */
export function detectionLine(capture: BarcodeCapture | null): string {
  const codes = capture?.barcodes ?? [];
  if (codes.length === 0) return AIM_TEXT;
  if (codes.length > 1) return MANY_CODES_TEXT;
  return codes[0].rawValue ?? NO_RAW_VALUE;
}

/** The text of the first user code of a capture, in the capture's order; null when it holds none. */
export function firstUserCode(capture: BarcodeCapture): string | null {
  for (const code of capture.barcodes) {
    if (code.rawValue?.startsWith(USER_QR_PREFIX)) return code.rawValue;
  }
  return null;
}

/**
 * The scanner page's answer: the first user code seen, given to `answer` once, after the
 * delay; later captures, even of the same code, change nothing.
 */
export class ScanAnswer {
  private handled = false;

  constructor(
    private readonly answer: (text: string) => void,
    private readonly delayMs = ANSWER_DELAY_MS,
  ) {}

  get answered(): boolean {
    return this.handled;
  }

  handle(capture: BarcodeCapture): void {
    if (this.handled) return;
    const text = firstUserCode(capture);
    if (text === null) return;
    this.handled = true;
    setTimeout(() => this.answer(text), this.delayMs);
  }
}
