/*
 * Drives the label-and-value row against a fake clipboard. A tap has to open a sheet, and picking
 * its entry has to write the exact value and raise a toast, while an empty value has to stop
 * before any sheet appears.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { FakeClipboard } from '../../platform/clipboard/FakeClipboard.ts';
import { MyText } from './MyText.tsx';

// The clipboard is shared module state, so it is reset after each case to keep one case's fake out
// of the next.
afterEach(() => ClipboardFacility.use(null));

describe('MyText', () => {
  it('offers copying the value and copies it with a toast', async () => {
    const clipboard = new FakeClipboard();
    ClipboardFacility.use(clipboard);
    render(<MyText label="微信号" value="quorvane_2026" />);
    fireEvent.click(screen.getByRole('button', { name: /微信号/ }));
    const entry = await screen.findByText('复制"微信号"');
    expect(within(entry.closest('.adm-action-sheet')!).getByText('操作')).toBeTruthy();
    fireEvent.click(entry);
    await waitFor(() => expect(clipboard.text).toBe('quorvane_2026'));
    expect(await screen.findByText('微信号已复制到粘贴板')).toBeTruthy();
  });

  it('with an empty value opens no sheet', async () => {
    render(<MyText label="邮箱" value="" />);
    fireEvent.click(screen.getByRole('button', { name: /邮箱/ }));
    // Gives the click's pending promise work a turn, so the missing sheet is not judged straight
    // after the event.
    await act(() => Promise.resolve());
    expect(screen.queryByText('复制"邮箱"')).toBeNull();
  });
});
