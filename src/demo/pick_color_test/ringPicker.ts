import { argbToHsv, hsvToArgb } from '../../utils/ColorSpaces.ts';
/** A point in page coordinates. */
export interface Point {
  x: number;
  y: number;
}

/** The colour a picker holds before anything is placed: fully transparent. */
export const UNPLACED_COLOR = 0x00ff00ff;

/** The ring's radius for a picker as wide as the screen: half the width less the thumb. */
export const ringRadius = (screenWidth: number, thumbSize: number) => screenWidth / 2 - thumbSize;

/** The ring's centre in page coordinates, from the picker's top-left corner. */
export const ringCentre = (origin: Point, thumbSize: number, radius: number): Point => ({
  x: origin.x + thumbSize + radius,
  y: origin.y + thumbSize + radius,
});

/**
 * The colour under a touch at (x, y): hue the touch's angle around the centre, clockwise on
 * screen from the right; saturation its distance over the radius, at most 1; value 1. The thumb
 * goes onto the ring at that angle, however near or far the touch.
 */
export function getColorAtPoint(
  centre: Point,
  radius: number,
  x: number,
  y: number,
): { color: number; thumb: Point } {
  const dx = x - centre.x;
  const dy = y - centre.y;
  const hue = (Math.atan2(-dy, -dx) * 180) / Math.PI + 180;
  const angle = (hue * Math.PI) / 180;
  const s = Math.min(Math.max(Math.hypot(dx, dy) / radius, 0), 1);
  return {
    color: hsvToArgb({ h: hue, s, v: 1 }),
    thumb: { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) },
  };
}

/** Where the thumb sits for a colour: at its hue's angle, as far out as its saturation. */
export function thumbFor(color: number, centre: Point, radius: number): Point {
  const { h, s } = argbToHsv(color);
  const r = s * radius;
  const angle = (h * Math.PI) / 180;
  return { x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) };
}
