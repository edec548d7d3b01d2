/** How far one logical pixel of a horizontal drag moves the video, in milliseconds. */
export const SEEK_MS_PER_PX = 4000;
/** The change of brightness or volume per vertical drag update, whatever its size. */
export const LEVEL_STEP = 0.01;
/** How long the bars stay once shown. */
export const BARS_SHOWN_MS = 10_000;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss" below an hour, "h:mm:ss" from an hour on; a negative length gives "00:00". */
export function _duration2String(ms: number): string {
  if (!(ms >= 0)) return '00:00';
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${tail}` : tail;
}

/** The step of one vertical drag update: down dims, up brightens; no movement, none. */
export function verticalStep(dy: number): number {
  if (dy > 0) return -LEVEL_STEP;
  if (dy < 0) return LEVEL_STEP;
  return 0;
}

/** A level moved by a step, kept within 0 .. 1 and clear of binary fractions (0.5 + 50 steps is 1). */
export function steppedLevel(level: number, step: number): number {
  return Math.min(1, Math.max(0, Math.round((level + step) * 100) / 100));
}

/** The panel is embedded (no top bar, no back button) when the screen is wider than its view by more than 50. */
export function isEmbedded(screenWidth: number, viewWidth: number): boolean {
  return screenWidth - viewWidth > 50;
}
