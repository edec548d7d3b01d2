/**
 * Where the parts of a hue wheel lie in its square box of side `size`: the ring of hues on the
 * outside, and inside it the square of saturation (left to right) and value (bottom to top).
 */
export interface WheelLayout {
  size: number;
  /** The ring's centre line and its stroke width. */
  ringRadius: number;
  ringWidth: number;
  /** The inner square's side and its top-left corner. */
  squareSide: number;
  squareStart: number;
}

export function wheelLayout(size: number): WheelLayout {
  const ringWidth = size * 0.09;
  const ringRadius = (size - ringWidth) / 2;
  const inner = ringRadius - ringWidth / 2;
  // The square's corners stay a little off the ring.
  const squareSide = inner * Math.SQRT2 * 0.9;
  return { size, ringRadius, ringWidth, squareSide, squareStart: (size - squareSide) / 2 };
}

/** Which part a touch at (x, y) in the box starts on. */
export function partAt(layout: WheelLayout, x: number, y: number): 'ring' | 'square' | null {
  const c = layout.size / 2;
  const distance = Math.hypot(x - c, y - c);
  const { squareStart: s, squareSide: side } = layout;
  if (x >= s && x <= s + side && y >= s && y <= s + side) return 'square';
  if (distance >= layout.ringRadius - layout.ringWidth && distance <= c) return 'ring';
  return null;
}

/** The hue under (x, y): its angle from the centre, clockwise on screen from the right. */
export function hueAt(layout: WheelLayout, x: number, y: number): number {
  const c = layout.size / 2;
  const degrees = (Math.atan2(y - c, x - c) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}

/** Saturation and value under (x, y), held to the square's edges. */
export function saturationValueAt(layout: WheelLayout, x: number, y: number): { s: number; v: number } {
  const { squareStart: start, squareSide: side } = layout;
  const share = (p: number) => Math.min(1, Math.max(0, (p - start) / side));
  return { s: share(x), v: 1 - share(y) };
}

/** The point of the ring's centre line at a hue. */
export function ringPoint(layout: WheelLayout, hue: number): { x: number; y: number } {
  const c = layout.size / 2;
  const angle = (hue * Math.PI) / 180;
  return { x: c + layout.ringRadius * Math.cos(angle), y: c + layout.ringRadius * Math.sin(angle) };
}
