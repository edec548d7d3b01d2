/*
 * Drives the hook through a real textarea whose text is also held in its owner's state, so an
 * accepted text goes from the field through the callback into that state and comes back as the
 * value. The output prints the owner's text and the hook's count side by side, so one assertion
 * shows whether field, owner and count agree under a limit of 4.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useCharacterLimit } from './useCharacterLimit.ts';

/** A field whose text its owner also sets, as a page does with a text it loads later. */
function OwnedField() {
  const [value, setValue] = useState('');
  const { count, fieldProps } = useCharacterLimit<HTMLTextAreaElement>(value, 4, setValue);
  return (
    <>
      <textarea aria-label="备注" {...fieldProps} />
      <button type="button" onClick={() => setValue('王小明')}>
        载入
      </button>
      <output data-testid="held">{`${value}|${count}`}</output>
    </>
  );
}

describe('useCharacterLimit', () => {
  it('takes a text set by its owner, then holds typing to the limit at the caret', () => {
    render(<OwnedField />);
    const input = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    fireEvent.click(screen.getByRole('button', { name: '载入' }));
    expect([input.value, screen.getByTestId('held').textContent]).toEqual(['王小明', '王小明|3']);

    fireEvent.change(input, { target: { value: '王小明总' } });
    // A fifth character typed in the middle is refused; the end of the text stays.
    fireEvent.change(input, { target: { value: '王小多明总' } });
    // Caret 2 sits after 王小, where 多 was refused. Cutting the new text to its first four
    // characters would have lost 总 instead.
    expect([input.value, input.selectionStart, screen.getByTestId('held').textContent]).toEqual([
      '王小明总',
      2,
      '王小明总|4',
    ]);
  });

  it('leaves a composition to its owner uncut and applies the limit when it ends', () => {
    render(<OwnedField />);
    const input = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '一二三四五' } });
    expect(input.value).toBe('一二三四五');
    // Nothing was accepted during the composition, so the end settles five characters against the
    // empty text and four stay.
    fireEvent.compositionEnd(input);
    expect([input.value, screen.getByTestId('held').textContent]).toEqual(['一二三四', '一二三四|4']);
  });
});
