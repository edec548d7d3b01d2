/** The stretch's ceiling: pulls this far or farther keep the last value reported below it. */
export const MAX_STRETCH = 200;
export const TOOLBAR_HEIGHT = 56;
export const GRID_CELLS = 199;

/** The header's full height on a screen SW wide, pulled down by s. */
export function expandedHeight(SW: number, s: number): number {
  return 310 + (0.75 * SW) / 2 + s;
}

/** The cover picture's height on a screen SW wide, pulled down by s. */
export function coverHeight(SW: number, s: number): number {
  return 0.75 * SW + s;
}

/**
 * The stretch after a scroll offset p is reported (p < 0 while pulled past the top): −p
 * strictly between −200 and 0, else the stretch stays. `released` (the finger has lifted and
 * the page is back at its top) gives 0, so no pull is left behind.
 */
export function nextStretch(current: number, p: number, released: boolean): number {
  if (released) return 0;
  return p > -MAX_STRETCH && p < 0 ? -p : current;
}

/**
 * Where the page scrolls to when the tab changes while scrolled to `top`: with the header
 * collapsed (at `collapsed` or beyond) the new tab returns to its own remembered offset, never
 * less than collapsed; with the header still showing the page stays where it is.
 */
export function offsetOnTabChange(top: number, collapsed: number, remembered: number | undefined): number {
  if (top < collapsed) return top;
  return Math.max(collapsed, remembered ?? collapsed);
}
