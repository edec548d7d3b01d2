import jsQR, { type QRCode } from 'jsqr';

/** RGBA pixels, as a canvas gives them. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** One code found in a picture: its text and the box around it. */
export interface FoundCode {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** More codes than this in one picture are not looked for. */
const MAX_CODES = 12;

/**
 * Windows searched when the whole picture gives nothing, as fractions (left, top, width,
 * height): the reader looks for one code per search and is thrown by the finder patterns of
 * a second code, so halves and then overlapping quarters are searched on their own.
 */
const WINDOWS: [number, number, number, number][] = [
  [0, 0, 1, 0.5],
  [0, 0.5, 1, 0.5],
  [0, 0, 0.5, 1],
  [0.5, 0, 0.5, 1],
  ...[0, 0.25, 0.5].flatMap((top) =>
    [0, 0.25, 0.5].map((left): [number, number, number, number] => [left, top, 0.5, 0.5]),
  ),
];

/**
 * Every QR code in a picture, in reading order: top to bottom, and left to right for codes
 * side by side (whose boxes overlap in height). Each found code is painted over in white, a
 * margin included, and the picture searched again until nothing more is found. The pixels
 * are changed.
 */
export function findQrCodes(pixels: Pixels): FoundCode[] {
  const found: FoundCode[] = [];
  while (found.length < MAX_CODES) {
    const code = locateOne(pixels);
    if (!code) break;
    found.push({ text: code.text, ...boxOf(code.corners) });
    blankOut(pixels, grow(code.corners, 0.25));
  }
  return found.sort(readingOrder);
}

type Point = { x: number; y: number };

function locateOne(pixels: Pixels): { text: string; corners: Point[] } | null {
  const whole = read(pixels);
  if (whole) return { text: whole.data, corners: cornersOf(whole, 0, 0) };
  for (const [fx, fy, fw, fh] of WINDOWS) {
    const x = Math.floor(pixels.width * fx);
    const y = Math.floor(pixels.height * fy);
    const width = Math.min(pixels.width - x, Math.ceil(pixels.width * fw));
    const height = Math.min(pixels.height - y, Math.ceil(pixels.height * fh));
    const code = read(crop(pixels, x, y, width, height));
    if (code) return { text: code.data, corners: cornersOf(code, x, y) };
  }
  return null;
}

function read(pixels: Pixels): QRCode | null {
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
}

function crop(pixels: Pixels, x: number, y: number, width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * pixels.width + x) * 4;
    data.set(pixels.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { data, width, height };
}

function cornersOf(code: QRCode, dx: number, dy: number): Point[] {
  const l = code.location;
  return [l.topLeftCorner, l.topRightCorner, l.bottomRightCorner, l.bottomLeftCorner].map((p) => ({
    x: p.x + dx,
    y: p.y + dy,
  }));
}

function boxOf(points: Point[]): Omit<FoundCode, 'text'> {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

function readingOrder(a: FoundCode, b: FoundCode): number {
  const sideBySide = a.top < b.bottom && b.top < a.bottom;
  return sideBySide ? a.left - b.left : a.top - b.top;
}

/** The quadrilateral scaled about its centre, so that the quiet zone goes too. */
function grow(corners: Point[], by: number): Point[] {
  const cx = corners.reduce((sum, p) => sum + p.x, 0) / corners.length;
  const cy = corners.reduce((sum, p) => sum + p.y, 0) / corners.length;
  return corners.map((p) => ({ x: cx + (p.x - cx) * (1 + by), y: cy + (p.y - cy) * (1 + by) }));
}

function blankOut(pixels: Pixels, polygon: Point[]): void {
  const box = boxOf(polygon);
  const x0 = Math.max(0, Math.floor(box.left));
  const x1 = Math.min(pixels.width - 1, Math.ceil(box.right));
  const y0 = Math.max(0, Math.floor(box.top));
  const y1 = Math.min(pixels.height - 1, Math.ceil(box.bottom));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      if (!inside(polygon, x + 0.5, y + 0.5)) continue;
      const i = (y * pixels.width + x) * 4;
      pixels.data[i] = pixels.data[i + 1] = pixels.data[i + 2] = pixels.data[i + 3] = 255;
    }
  }
}

function inside(polygon: Point[], x: number, y: number): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) result = !result;
  }
  return result;
}
