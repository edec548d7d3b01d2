/*
 * Checks insertText and manualDelete from textAtCursor.ts, which answer with the new text and a
 * single caret offset, not a selection. Both share the notion of a valid selection: without one an
 * insert goes to the end and a delete gives null.
 */
import { describe, expect, it } from 'vitest';
import { insertText, manualDelete } from './textAtCursor.ts';

describe('insertText', () => {
  // Offset 5 lies beyond the two characters of the text, so the code is appended and the caret is
  // 2 + 9 = 11.
  it.each([
    ['a collapsed cursor', '你好世界', { start: 2, end: 2 }, '你好[weixiao]世界', 11],
    ['a range, replaced', '你好世界', { start: 1, end: 3 }, '你[weixiao]界', 10],
    ['a range given backwards', '你好世界', { start: 3, end: 1 }, '你[weixiao]界', 10],
    ['no cursor: at the end', '你好', null, '你好[weixiao]', 11],
    ['a cursor past the end counts as none', '你好', { start: 5, end: 5 }, '你好[weixiao]', 11],
    ['an empty text', '', { start: 0, end: 0 }, '[weixiao]', 9],
  ])('%s', (_case, text, selection, expected, caret) => {
    expect(insertText(text, selection, '[weixiao]')).toEqual({ text: expected, caret });
  });
});

describe('manualDelete', () => {
  // Null tells the caller that there was nothing to delete. The mention row removes offsets 0 to
  // 5, its closing space included.
  it.each([
    ['the character before the cursor', '你好世界', { start: 2, end: 2 }, { text: '你世界', caret: 1 }],
    ['a range', '你好世界', { start: 1, end: 3 }, { text: '你界', caret: 1 }],
    [
      'an emoji code before the cursor goes whole',
      '好[weixiao]',
      { start: 10, end: 10 },
      { text: '好', caret: 1 },
    ],
    [
      'a range cutting into an emoji code takes it whole',
      'a[weixiao]b',
      { start: 3, end: 11 },
      { text: 'a', caret: 1 },
    ],
    ['a mention goes whole', '@林晓雨 你好', { start: 5, end: 5 }, { text: '你好', caret: 0 }],
    ['at position 0 nothing', '你好', { start: 0, end: 0 }, null],
    ['without a cursor nothing', '你好', null, null],
  ])('%s', (_case, text, selection, expected) => {
    expect(manualDelete(text, selection)).toEqual(expected);
  });
});
