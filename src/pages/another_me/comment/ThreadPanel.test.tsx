import { act, render, screen } from '@testing-library/react';
import { useMemo, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RichTextField, type RichTextFieldHandle } from '../../message/RichTextField.tsx';
import { emojiPadEdits } from './ThreadPanel.tsx';

type Pad = ReturnType<typeof emojiPadEdits>;

/**
 * A field with the pad's edits and its selection at `selection`; `hadCursor` false makes it one
 * that never held a cursor, whatever its selection says.
 */
function renderField(
  text: string,
  selection: readonly [number, number],
  hadCursor = true,
): { pad: Pad; area: HTMLTextAreaElement } {
  let pad: Pad | null = null;
  function Field() {
    const [value, setValue] = useState(text);
    const field = useRef<RichTextFieldHandle>(null);
    pad = useMemo(() => emojiPadEdits(field, () => hadCursor), []);
    return <RichTextField ref={field} label="评论内容" value={value} onChange={setValue} />;
  }
  render(<Field />);
  const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评论内容' });
  area.setSelectionRange(selection[0], selection[1]);
  return { pad: pad!, area };
}

describe('the emoji pad on the panel field', () => {
  it.each([
    ['at a collapsed cursor', '你好世界', [2, 2], '你好[weixiao]世界', 11],
    ['over a range', '你好世界', [1, 3], '你[weixiao]界', 10],
    ['without a cursor: at the end', '@小王 ', [0, 0], '@小王 [weixiao]', 13, false],
  ] as const)('puts an emoji in %s', (_case, text, selection, expected, caret, hadCursor = true) => {
    const { pad, area } = renderField(text, selection, hadCursor);
    act(() => pad.onSelect('[weixiao]'));
    expect(area.value).toBe(expected);
    expect([area.selectionStart, area.selectionEnd]).toEqual([caret, caret]);
  });

  it.each([
    ['a whole emoji before the cursor', '好[weixiao]热', [10, 10], '好热', 1],
    ['a range', '你好世界', [1, 3], '你界', 1],
    ['a mention with its space', '@林晓雨 你好', [5, 5], '你好', 0],
    ['nothing at position 0', '你好', [0, 0], '你好', 0],
    ['nothing without a cursor', '你好[weixiao]', [11, 11], '你好[weixiao]', 11, false],
  ] as const)('deletes %s', (_case, text, selection, expected, caret, hadCursor = true) => {
    const { pad, area } = renderField(text, selection, hadCursor);
    act(() => pad.onDelete());
    expect(area.value).toBe(expected);
    expect(area.selectionStart).toBe(caret);
  });
});
