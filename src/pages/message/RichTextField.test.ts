/*
 * Checks deleteBackward with a collapsed caret, where only the start offset is passed and the end
 * defaults to it. Markup that ends at the caret goes whole, anything else loses one character.
 */
import { describe, expect, it } from 'vitest';
import { deleteBackward } from './RichTextField.tsx';

describe('deleteBackward', () => {
  it.each([
    ['a mention with its space', 'hi @abc ', 'hi '],
    ['a topic', 'go $news$', 'go '],
    ['a known emoji', 'ok[weixiao]', 'ok'],
    ['an unknown emoji, one character', 'ok[nothere]', 'ok[nothere'],
    ['a picture tag', 'x<img src="https://p.cn/a.png" width="1" height="1"/>', 'x'],
    ['an emoji character, whole', 'ok😀', 'ok'],
    ['a mention without its space, one character', 'hi @abc', 'hi @ab'],
  ])('at the end of %s', (_name, text, left) => {
    expect(deleteBackward(text, text.length)).toEqual({ text: left, caret: left.length });
  });

  it('removes the special text that ends at the caret, keeping what follows', () => {
    // The code "[weixiao]" covers offsets 1 to 10, so the caret falls back to 1.
    expect(deleteBackward('a[weixiao]b', 10)).toEqual({ text: 'ab', caret: 1 });
    expect(deleteBackward('abc', 0)).toEqual({ text: 'abc', caret: 0 });
  });
});
