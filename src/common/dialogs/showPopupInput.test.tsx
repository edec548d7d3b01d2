/*
 * Drives the text dialog through its field, its button and its mask. The cases separate the three
 * outcomes a caller must tell apart: a text, an empty text and undefined. Hints differ from dialog
 * to dialog, so a lookup by label cannot land on one that is still animating out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { showPopupInput } from './showPopupInput.tsx';

const dialogOf = (input: HTMLElement) => input.closest<HTMLElement>('.qv-popup-input')!;

/** The dialog's field, once the dialog and its mask are in place. */
async function field(hint: string): Promise<HTMLInputElement> {
  const input = (await screen.findByLabelText(hint)) as HTMLInputElement;
  await waitFor(() => expect(dialogOf(input)?.querySelector('.adm-mask')).toBeTruthy());
  return input;
}

// The file ends once the closed dialogs have animated out, so none of their renders outlives the document.
afterAll(() =>
  waitFor(
    () => {
      // `waitFor` runs this again as long as it throws, so the error surfaces only if a dialog is
      // still there after 5 seconds.
      if (document.querySelector('.qv-popup-input')) throw new Error('a dialog is still closing');
    },
    { timeout: 5000 },
  ),
);

describe('showPopupInput', () => {
  it('gives an empty text for "确定" on an empty field, nothing for a tap outside', async () => {
    const empty = showPopupInput(null, '分组名称 1');
    fireEvent.click((await screen.findAllByText('确定')).at(-1)!);
    expect(await empty).toBe('');

    const dismissed = showPopupInput(null, '分组名称 2');
    const input = await field('分组名称 2');
    // Typed text must be dropped by a tap outside; without this edit the test would not show that
    // a changed field is discarded too.
    fireEvent.change(input, { target: { value: '家人' } });
    fireEvent.click(dialogOf(input).querySelector('.adm-mask')!);
    expect(await dismissed).toBeUndefined();
  });

  it('starts with initValue and gives it back unedited; a cleared field gives an empty text', async () => {
    const kept = showPopupInput(null, '备注 1', { initValue: '老同学' });
    const input = await field('备注 1');
    expect(input.value).toBe('老同学');
    fireEvent.click(dialogOf(input).querySelector('.qv-popup-input__ok')!);
    expect(await kept).toBe('老同学');

    const cleared = showPopupInput(null, '备注 2', { initValue: '老同学' });
    const second = await field('备注 2');
    fireEvent.change(second, { target: { value: '' } });
    fireEvent.click(dialogOf(second).querySelector('.qv-popup-input__ok')!);
    expect(await cleared).toBe('');
  });

  it('lets ten emoji fill a field of 10 but refuses them at "确定" and stays open', async () => {
    // Lets the test see that the promise is still open without awaiting it, which would hang.
    let settled = false;
    const answer = showPopupInput(null, '口令', { maxLength: 10 }).then((text) => {
      settled = true;
      return text;
    });
    const input = await field('口令');
    // Eleven emoji are cut to ten, which the counter shows as 10/10, but each takes two UTF-16
    // units, so the length of 20 is over 10 and "确定" refuses.
    fireEvent.change(input, { target: { value: '😀'.repeat(11) } });
    expect(input.value).toBe('😀'.repeat(10));
    expect(dialogOf(input).querySelector('.qv-popup-input__counter')?.textContent).toBe('10/10');
    fireEvent.click(dialogOf(input).querySelector('.qv-popup-input__ok')!);
    expect(await screen.findByText('长度不能大于10个字')).toBeTruthy();
    expect(settled).toBe(false);
    expect(input.value).toBe('😀'.repeat(10));

    // Ten characters of one unit each pass both measures.
    fireEvent.change(input, { target: { value: '一二三四五六七八九十' } });
    fireEvent.click(dialogOf(input).querySelector('.qv-popup-input__ok')!);
    expect(await answer).toBe('一二三四五六七八九十');
  });
});
