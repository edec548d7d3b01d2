import { describe, expect, it } from 'vitest';
import { deleteBackward, insertAt } from './RichTextField.tsx';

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
    expect(deleteBackward('a[weixiao]b', 10)).toEqual({ text: 'ab', caret: 1 });
    expect(deleteBackward('abc', 0)).toEqual({ text: 'abc', caret: 0 });
  });

  it.each([
    ['a whole emoji before the caret', '你好[weixiao]', 11, 11, '你好', 2],
    ['a whole emoji the caret sits inside', 'a[weixiao]b', 5, 5, 'ab', 1],
    ['a selection cutting into an emoji takes it whole', 'a[weixiao]bc', 9, 11, 'ac', 1],
    ['a mention with its closing space', 'hi @小王 ', 7, 7, 'hi ', 3],
    ['one plain character', 'abc', 2, 2, 'ac', 1],
    ['an unknown bracket text one character at a time', '[nothing]', 9, 9, '[nothing', 8],
    ['a selection', 'abcdef', 1, 4, 'aef', 1],
    ['a selection starting inside a picture character', 'a😀b', 2, 4, 'a', 1],
    ['a picture character whole, never half', 'a😀', 3, 3, 'a', 1],
    ['nothing at offset 0', '[weixiao]', 0, 0, '[weixiao]', 0],
  ])('deletes %s', (_name, text, start, end, left, caret) => {
    expect(deleteBackward(text, start, end)).toEqual({ text: left, caret });
  });
});

describe('insertAt', () => {
  it.each([
    ['at a collapsed caret', '明天见', 2, 2, '下午', '明天下午见', 4],
    ['over a selection', '明天下午见', 2, 4, '上午', '明天上午见', 4],
    ['over a backwards selection', 'abcdef', 4, 1, 'X', 'aXef', 2],
    ['at the end', 'abc', 3, 3, '[weixiao]', 'abc[weixiao]', 12],
  ])('%s', (_name, text, start, end, inserted, result, caret) => {
    expect(insertAt(text, start, end, inserted)).toEqual({ text: result, caret });
  });
});
