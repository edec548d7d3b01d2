/** A page size within bounds: the default for none or not above 0, at most `max`. */
export function pageSizeOf(size: number | null | undefined, fallback: number, max: number): number {
  if (size === null || size === undefined || !(size > 0)) return fallback;
  return Math.min(size, max);
}
