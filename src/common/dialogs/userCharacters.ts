/** Texts cut by what a reader counts as characters: an emoji or a letter with its marks is one. */
const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function userCharacters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The first `count` user-perceived characters of `text`. */
export function takeCharacters(text: string, count: number): string {
  return userCharacters(text).slice(0, count).join('');
}
