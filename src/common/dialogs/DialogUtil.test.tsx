/*
 * Opens the real dialogs and sheets, taps them as a user would and checks what the returned
 * promise gives. The answer promise is created first and awaited only after the tap, since it
 * settles when the popup closes. A helper finds the popup by its text and waits until it can be
 * tapped.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { ConfirmEnum, DialogUtil } from './DialogUtil.tsx';

/**
 * The dialog or sheet showing `text`. Each test shows texts of its own: a closed dialog
 * stays in the document while it animates out.
 */
async function popupWith(text: string, kind: 'qv-confirm' | 'qv-sheet'): Promise<HTMLElement> {
  const shown = await screen.findByText(text);
  const popup = shown.closest<HTMLElement>(`.${kind}`)!;
  // The mask is waited for because some tests tap it to dismiss the popup.
  await waitFor(() => expect(popup.querySelector('.adm-mask')).not.toBeNull());
  return popup;
}

// Closed dialogs leave the document once they have animated out; the test file ends after that,
// so that no render of theirs runs once the document is gone.
afterAll(() =>
  waitFor(
    () => {
      // Throwing makes waitFor try again, up to the 5000 ms below.
      if (document.querySelector('.qv-confirm, .qv-sheet')) throw new Error('a dialog is still closing');
    },
    { timeout: 5000 },
  ),
);

describe('DialogUtil.showConfirmDialog', () => {
  it.each([
    ['确定', ConfirmEnum.ok],
    ['关闭', ConfirmEnum.cancel],
  ])(
    'without texts of its own has "关闭" and "确定" and no title; "%s" gives its answer',
    async (button, expected) => {
      // The button's name makes the text differ between the two cases, so the first dialog,
      // perhaps still closing, is not found in the second.
      const content = `确认删除这条评论? ${button}`;
      const answer = DialogUtil.showConfirmDialog(null, content);
      const dialog = await popupWith(content, 'qv-confirm');
      expect(dialog.querySelector('.adm-dialog-title')).toBeNull();
      // Checks that the button not tapped is there too.
      expect(within(dialog).getByText(button === '确定' ? '关闭' : '确定')).toBeTruthy();
      fireEvent.click(within(dialog).getByText(button));
      expect(await answer).toBe(expected);
      expect(String(expected)).toBe(`ConfirmEnum.${expected.name}`);
    },
  );

  it('shows the title and its own button texts; a tap outside gives nothing', async () => {
    const answer = DialogUtil.showConfirmDialog(null, '打开定位服务？', {
      title: '定位',
      okTxt: '设置',
      cancelTxt: '取消',
    });
    const dialog = await popupWith('打开定位服务？', 'qv-confirm');
    for (const text of ['定位', '设置', '取消']) expect(within(dialog).getByText(text)).toBeTruthy();
    // A tap on the mask closes the dialog without running an action, so no answer was ever set.
    fireEvent.click(dialog.querySelector('.adm-mask')!);
    expect(await answer).toBeUndefined();
  });
});

describe('DialogUtil.showSheet', () => {
  it('tells two equal entries apart by their index', async () => {
    const choice = DialogUtil.showSheet(null, ['举报', '举报', '拉黑'], '选择操作');
    const sheet = await popupWith('选择操作', 'qv-sheet');
    // Both rows read the same, so only index 1 shows that the second was tapped.
    fireEvent.click(within(sheet).getAllByText('举报')[1]);
    expect(await choice).toEqual({ index: 1, text: '举报' });
  });

  // With an empty list the sheet still has its title and its "取消" row. The case name goes into the
  // title to keep the two sheets apart.
  it.each([
    ['"取消"', (sheet: HTMLElement) => fireEvent.click(within(sheet).getByText('取消'))],
    ['a tap outside', (sheet: HTMLElement) => fireEvent.click(sheet.querySelector('.adm-mask')!)],
  ])('gives nothing for %s, also with no entries', async (name, dismiss) => {
    const choice = DialogUtil.showSheet(null, [], `空的 ${name}`);
    dismiss(await popupWith(`空的 ${name}`, 'qv-sheet'));
    expect(await choice).toBeUndefined();
  });
});
