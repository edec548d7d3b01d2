/** Texts cut by what a reader counts as characters: an emoji or a letter with its marks is one. */
const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function userCharacters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The first `count` user-perceived characters of `text`. */
export function takeCharacters(text: string, count: number): string {
  return userCharacters(text).slice(0, count).join('');
}

/** `text` whole when it has at most `count` characters, else its first `count` and "...". */
export function ellipsize(text: string, count: number): string {
  return userCharacters(text).length > count ? `${takeCharacters(text, count)}...` : text;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * What a field holding `before` keeps when an edit turns it into `after`: the inserted text cut
 * so that the whole stays within `limit` user-perceived characters (an emoji is one, a
 * surrogate pair is never split), and where the caret goes. An edit that shortens the text is
 * kept as it is.
 */
export function fitEdit(
  before: string,
  after: string,
  limit: number,
): { text: string; caret: number | null } {
  if (userCharacters(after).length <= limit) return { text: after, caret: null };
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  if (head > 0 && isHigh(after.charCodeAt(head - 1))) head--;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  if (tail > 0 && isLow(after.charCodeAt(after.length - tail))) tail--;
  const start = after.slice(0, head);
  const end = after.slice(after.length - tail);
  const room = limit - userCharacters(start + end).length;
  const kept = room > 0 ? takeCharacters(after.slice(head, after.length - tail), room) : '';
  return { text: start + kept + end, caret: start.length + kept.length };
}
