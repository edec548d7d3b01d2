/*
 * Covers five small widgets through what a user sees and does: press feedback, the choice chip,
 * the disabled main button, text cutting in the edit row, and copying a value. Timing tests run on
 * fake timers, and the copy test swaps in a fake clipboard, so both need the shared clean-up after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { FakeClipboard } from '../../platform/clipboard/FakeClipboard.ts';
import { ItemEdit } from './ItemEdit.tsx';
import { MainButton } from './MainButton.tsx';
import { MyText } from './MyText.tsx';
import { SelectChoiceChip } from './SelectChoiceChip.tsx';
import { LONG_PRESS_MS, TouchCallBack } from './TouchCallBack.tsx';

// Both settings are global to the module, so a fake clipboard or fake clock left in place would
// carry over into the next test.
afterEach(() => {
  ClipboardFacility.use(null);
  vi.useRealTimers();
});

const background = (el: HTMLElement) => el.style.background;

describe('TouchCallBack', () => {
  it('calls on release at once and keeps the pressed colour for 100 ms', () => {
    // The fake clock must be in place before the press, because the component starts its
    // long-press timer on pointer down.
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<TouchCallBack onPressed={onPressed}>行</TouchCallBack>);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    expect(background(row)).toBe('rgb(239, 239, 239)');
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.pointerUp(row);
    expect(onPressed).toHaveBeenCalledOnce();
    // The callback has already run here, yet the colour stays: the two are separate steps, and
    // only the colour waits for the timer.
    expect(background(row)).toBe('rgb(239, 239, 239)');
    act(() => vi.advanceTimersByTime(100));
    expect(background(row)).toBe('transparent');
  });

  // Each row supplies what happens between press and release. The move goes from x 5 to x 40, and
  // those 35 px are over the 10 px a press may drift.
  it.each([
    ['a long press', (_row: HTMLElement) => act(() => vi.advanceTimersByTime(LONG_PRESS_MS))],
    [
      'a finger that moves off',
      (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 40, clientY: 5 }),
    ],
  ])('calls nothing after %s and goes back to transparent', (_name, between) => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<TouchCallBack onPressed={onPressed}>行</TouchCallBack>);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    between(row);
    fireEvent.pointerUp(row);
    expect(onPressed).not.toHaveBeenCalled();
    // No time is advanced after the release, so an abandoned press must clear the colour at once,
    // without the 100 ms of a tap.
    expect(background(row)).toBe('transparent');
  });
});

describe('SelectChoiceChip', () => {
  it('only reports the wished state; the caller keeps the flag', () => {
    const onSelected = vi.fn();
    render(
      <SelectChoiceChip
        label="家政服务"
        height={30}
        fontSize={13}
        selected={false}
        onSelected={onSelected}
      />,
    );
    const chip = screen.getByRole('button', { name: '家政服务' });
    fireEvent.click(chip);
    fireEvent.click(chip);
    // The second true shows that the first click left the chip unselected.
    expect(onSelected.mock.calls).toEqual([[true], [true]]);
    expect(chip.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('MainButton', () => {
  it('without a callback is grey and does not react', () => {
    render(<MainButton text="确定" />);
    const button = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The inline colour is checked as well as `disabled`, since the flag alone says nothing about
    // the look.
    expect(button.style.background).toBe('rgba(0, 0, 0, 0.12)');
  });
});

/**
 * Renders, reads and unmounts in one go, so that a test can call it several times; two mounted
 * rows would make `getByTestId` throw on a double match.
 */
function shownValue(text: string, wrap = false): string | null {
  const { unmount } = render(<ItemEdit label="签名" value={text} wrap={wrap} />);
  const shown = screen.getByTestId('item-edit-value').textContent;
  unmount();
  return shown;
}

describe('ItemEdit', () => {
  const value = shownValue;

  it('shows 18 characters whole, cuts 19 to 18 and "...", shows all with wrap', () => {
    // Exactly at the limit, so one more character is the shortest text that gets cut.
    const eighteen = '一二三四五六七八九十一二三四五六七八';
    expect(value(eighteen)).toBe(eighteen);
    expect(value(`${eighteen}九`)).toBe(`${eighteen}...`);
    expect(value(`${eighteen}九`, true)).toBe(`${eighteen}九`);
  });

  it('counts an emoji as one character and never splits it', () => {
    // Each emoji is two UTF-16 units, so 19 of them have a `length` of 38. Cutting by units at 18
    // would leave nine emoji; the expected 18 need a cut by code points.
    const emoji = '😀'.repeat(19);
    expect(value(emoji)).toBe(`${'😀'.repeat(18)}...`);
  });
});

describe('MyText', () => {
  it('offers copying the value and copies it with a toast', async () => {
    const clipboard = new FakeClipboard();
    ClipboardFacility.use(clipboard);
    render(<MyText label="微信号" value="quorvane_2026" />);
    fireEvent.click(screen.getByRole('button', { name: /微信号/ }));
    // The sheet appears after the click has returned, hence the waiting `findByText`.
    const entry = await screen.findByText('复制"微信号"');
    // The title is looked up inside the sheet that holds the entry, not in the whole page.
    expect(within(entry.closest('.adm-action-sheet')!).getByText('操作')).toBeTruthy();
    fireEvent.click(entry);
    await waitFor(() => expect(clipboard.text).toBe('quorvane_2026'));
    expect(await screen.findByText('微信号已复制到粘贴板')).toBeTruthy();
  });

  it('with an empty value opens no sheet', async () => {
    render(<MyText label="邮箱" value="" />);
    fireEvent.click(screen.getByRole('button', { name: /邮箱/ }));
    // Lets pending promise callbacks run first, so a sheet opened asynchronously would have had
    // its chance to appear.
    await act(() => Promise.resolve());
    expect(screen.queryByText('复制"邮箱"')).toBeNull();
  });
});
