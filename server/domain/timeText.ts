/** China Standard Time, which the server writes its time texts in; it has no daylight saving. */
const OFFSET_MS = 8 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Beijing time, as the server writes the times of likes, notices and favourites. */
export function timeText(epochMs: number): string {
  const t = new Date(epochMs + OFFSET_MS);
  const date = `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
  return `${date} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}
