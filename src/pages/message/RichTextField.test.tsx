/*
 * Tests the editing rules twice: as pure functions of a string and offsets, and through a mounted
 * RichTextField driven by emojiPad. In the mounted tests an edit goes from the field's handle to
 * onChange, into the parent's state and back into the textarea as its value. The field places the
 * caret in an effect after that render, so the pad calls run inside act before the selection is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  deleteBackward,
  emojiPad,
  insertAt,
  RichTextField,
  type RichTextFieldHandle,
} from './RichTextField.tsx';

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

  // Offsets count UTF-16 units: "[weixiao]" takes nine and the smiley two. In "a[weixiao]bc" the
  // range 9 to 11 overlaps the code at 1 to 10, so the start widens to 1 while the end stays 11,
  // leaving "ac" with the caret at 1.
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
  // A backwards selection is ordered first: 4 and 1 in "abcdef" replace offsets 1 to 4, giving "a"
  // + "X" + "ef" and a caret of 1 + 1 = 2.
  it.each([
    ['at a collapsed caret', '明天见', 2, 2, '下午', '明天下午见', 4],
    ['over a selection', '明天下午见', 2, 4, '上午', '明天上午见', 4],
    ['over a backwards selection', 'abcdef', 4, 1, 'X', 'aXef', 2],
    ['at the end', 'abc', 3, 3, '[weixiao]', 'abc[weixiao]', 12],
    ['at the start', 'abc', 0, 0, 'X', 'Xabc', 1],
    ['into an empty text', '', 0, 0, '[ok]', '[ok]', 4],
  ])('%s', (_name, text, start, end, inserted, result, caret) => {
    expect(insertAt(text, start, end, inserted)).toEqual({ text: result, caret });
  });
});

interface Pad {
  onSelect(emoji: string): void;
  onDelete(): void;
}

/**
 * A field with the pad's edits and its selection at `selection`; `hadCursor` false leaves it one
 * that never held a cursor, whatever its selection says.
 */
function renderField(
  text: string,
  selection: readonly [number, number],
  hadCursor = true,
  maxLength?: number,
): { pad: Pad; area: HTMLTextAreaElement } {
  const handle = createRef<RichTextFieldHandle>();
  // The textarea is controlled, so it needs a parent that keeps the new value; with a fixed value
  // an edit would never show up in the area.
  function Field() {
    const [value, setValue] = useState(text);
    return (
      <RichTextField ref={handle} label="评论内容" value={value} onChange={setValue} maxLength={maxLength} />
    );
  }
  render(<Field />);
  const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评论内容' });
  // The focus event is what turns the handle's hadCursor true. Setting a selection range does not,
  // so a case can have a selection and still count as never focused.
  if (hadCursor) act(() => area.focus());
  area.setSelectionRange(selection[0], selection[1]);
  const pad = {
    // The handle is read from the ref at call time, because the field builds a new handle object
    // on each render.
    onSelect: (emoji: string) => emojiPad.insert(handle.current, emoji),
    onDelete: () => emojiPad.delete(handle.current),
  };
  return { pad, area };
}

describe('the emoji pad on the field', () => {
  // The const assertion keeps each selection a pair of numbers, as renderField requires. In the
  // last row the area's selection is 0, yet the emoji goes to the end: 4 units of text plus 9 give
  // 13.
  it.each([
    ['at a collapsed cursor', '你好世界', [2, 2], '你好[weixiao]世界', 11, true],
    ['over a range', '你好世界', [1, 3], '你[weixiao]界', 10, true],
    ['without a cursor: at the end', '@小王 ', [0, 0], '@小王 [weixiao]', 13, false],
  ] as const)('puts an emoji in %s', (_case, text, selection, expected, caret, hadCursor) => {
    const { pad, area } = renderField(text, selection, hadCursor);
    act(() => pad.onSelect('[weixiao]'));
    expect(area.value).toBe(expected);
    // Comparing both ends shows that the inserted text is not left selected.
    expect([area.selectionStart, area.selectionEnd]).toEqual([caret, caret]);
  });

  // The mention row removes "@", three characters and the closing space, offsets 0 to 5. In the
  // two rows where nothing goes, the caret stays where renderField put it.
  it.each([
    ['a whole emoji before the cursor', '好[weixiao]热', [10, 10], '好热', 1, true],
    ['a range', '你好世界', [1, 3], '你界', 1, true],
    ['a mention with its space', '@林晓雨 你好', [5, 5], '你好', 0, true],
    ['nothing at position 0', '你好', [0, 0], '你好', 0, true],
    ['nothing without a cursor', '你好[weixiao]', [11, 11], '你好[weixiao]', 11, false],
  ] as const)('deletes %s', (_case, text, selection, expected, caret, hadCursor) => {
    const { pad, area } = renderField(text, selection, hadCursor);
    act(() => pad.onDelete());
    expect(area.value).toBe(expected);
    expect(area.selectionStart).toBe(caret);
  });

  // The limit applies to the resulting length: "abc" plus 9 is 12, refused at 11 and taken at 12.
  // Replacing three of the four characters in "abcd" gives 1 + 9 = 10, which just fits.
  it.each([
    ['refuses an emoji that would pass the limit', 'abc', [3, 3], 11, 'abc'],
    ['takes one that reaches it', 'abc', [3, 3], 12, 'abc[weixiao]'],
    ['counts the selection it replaces', 'abcd', [1, 4], 10, 'a[weixiao]'],
  ] as const)('%s', (_case, text, selection, maxLength, expected) => {
    const { pad, area } = renderField(text, selection, true, maxLength);
    act(() => pad.onSelect('[weixiao]'));
    expect(area.value).toBe(expected);
  });
});
