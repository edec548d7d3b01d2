import { act, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RichTextField, type RichTextFieldHandle } from '../../message/RichTextField.tsx';
import { Navigator } from '../../../framework/Navigator.ts';
import { emojiPad, openThreadPanel } from './ThreadPanel.tsx';

interface Pad {
  onSelect(emoji: string): void;
  onDelete(): void;
}

/**
 * A field with the pad's edits and its selection at `selection`; `hadCursor` false makes it one
 * that never held a cursor, whatever its selection says.
 */
function renderField(
  text: string,
  selection: readonly [number, number],
  hadCursor = true,
): { pad: Pad; area: HTMLTextAreaElement } {
  const handle = createRef<RichTextFieldHandle>();
  function Field() {
    const [value, setValue] = useState(text);
    return <RichTextField ref={handle} label="评论内容" value={value} onChange={setValue} />;
  }
  render(<Field />);
  const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评论内容' });
  area.setSelectionRange(selection[0], selection[1]);
  const pad = {
    onSelect: (emoji: string) => emojiPad.insert(handle.current, hadCursor, emoji),
    onDelete: () => emojiPad.delete(handle.current, hadCursor),
  };
  return { pad, area };
}

describe('the emoji pad on the panel field', () => {
  it.each([
    ['at a collapsed cursor', '你好世界', [2, 2], '你好[weixiao]世界', 11, true],
    ['over a range', '你好世界', [1, 3], '你[weixiao]界', 10, true],
    ['without a cursor: at the end', '@小王 ', [0, 0], '@小王 [weixiao]', 13, false],
  ] as const)('puts an emoji in %s', (_case, text, selection, expected, caret, hadCursor) => {
    const { pad, area } = renderField(text, selection, hadCursor);
    act(() => pad.onSelect('[weixiao]'));
    expect(area.value).toBe(expected);
    expect([area.selectionStart, area.selectionEnd]).toEqual([caret, caret]);
  });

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
});

describe('opening the panel', () => {
  it('opens over a page still shown, and not over one that has gone while its code loaded', async () => {
    const navigator = new Navigator();
    void navigator.push(<div />, { transition: 'none' });
    void navigator.push(<div />, { transition: 'none' });
    const page = navigator.current!;
    void openThreadPanel(page, <div />);
    expect(navigator.depth).toBe(3);
    navigator.popTo(1);
    expect(page.isActive).toBe(false);
    await openThreadPanel(page, <div />);
    expect(navigator.depth).toBe(1);
  });
});
