/*
 * Checks how the field limits its text by changing the textarea and reading back the value, the
 * caret, the counter and the last text given to `onChanged`. Limits count user-perceived
 * characters, while caret positions count UTF-16 units, so the two differ once an emoji is
 * present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardTextField } from './CardTextField.tsx';

function field(initial = '王小明', limit = 4) {
  const onChanged = vi.fn();
  render(<CardTextField label="*姓名" initial={initial} limit={limit} onChanged={onChanged} />);
  return { input: screen.getByRole('textbox', { name: '*姓名' }) as HTMLTextAreaElement, onChanged };
}

describe('CardTextField', () => {
  it('refuses what goes past the limit, keeps the caret and counts an emoji as one', () => {
    const { input, onChanged } = field();
    // Five UTF-16 units but four characters, so the text just fits the limit of 4.
    fireEvent.change(input, { target: { value: '王😀小明' } });
    expect([input.value, onChanged.mock.lastCall?.[0]]).toEqual(['王😀小明', '王😀小明']);
    expect(screen.getByTestId('field-counter').textContent).toBe('4/4');
    // The fifth character, 多, is refused where it was inserted, not cut from the end. The caret
    // lands at 3 because 王 takes one unit and the emoji two.
    fireEvent.change(input, { target: { value: '王😀多小明' } });
    expect([input.value, input.selectionStart, onChanged.mock.lastCall?.[0]]).toEqual([
      '王😀小明',
      3,
      '王😀小明',
    ]);
  });

  it('leaves a composition alone and cuts when it ends', () => {
    const { input, onChanged } = field();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '王小明zhang' } });
    expect(input.value).toBe('王小明zhang');
    // Five characters reach `onChanged` uncut while composing; ending the composition cuts them to
    // the first four and reports again.
    fireEvent.change(input, { target: { value: '王小明张三' } });
    expect(onChanged.mock.lastCall?.[0]).toBe('王小明张三');
    fireEvent.compositionEnd(input);
    expect([input.value, onChanged.mock.lastCall?.[0]]).toEqual(['王小明张', '王小明张']);
    expect(screen.getByTestId('field-counter').textContent).toBe('4/4');
  });

  it('draws its starting value and shows no counter when read-only', () => {
    render(
      <CardTextField label="*手机号" initial="13700137004" limit={16} readOnly onChanged={() => undefined} />,
    );
    const input = screen.getByRole('textbox', { name: '*手机号' });
    expect([(input as HTMLTextAreaElement).value, input.hasAttribute('readonly')]).toEqual([
      '13700137004',
      true,
    ]);
    expect(screen.queryByTestId('field-counter')).toBeNull();
  });
});
