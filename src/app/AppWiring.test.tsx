import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { commentPrompts } from '../services/controller/CommentPrompts.ts';
import { wireCommentPrompts } from './AppWiring.ts';

afterEach(() => commentPrompts.disconnect());

// Closed dialogs animate out before they leave the document; the file ends after that.
afterAll(() =>
  waitFor(
    () => {
      if (document.querySelector('.qv-confirm, .qv-sheet')) throw new Error('a dialog is still closing');
    },
    { timeout: 5000 },
  ),
);

describe('the comment controllers ask with the app dialogs', () => {
  it('choose gives the index of the tapped sheet entry, nothing for "取消"', async () => {
    wireCommentPrompts();
    const chosen = commentPrompts.get().choose(null, ['垃圾广告', '色情低俗'], '举报理由');
    fireEvent.click(await screen.findByText('色情低俗'));
    expect(await chosen).toBe(1);

    const cancelled = commentPrompts.get().choose(null, ['违法信息'], '举报原因');
    const sheet = (await screen.findByText('违法信息')).closest<HTMLElement>('.qv-sheet')!;
    fireEvent.click(within(sheet).getByText('取消'));
    expect(await cancelled).toBeUndefined();
  });

  it.each([
    ['确定', true],
    ['关闭', false],
  ])('confirm with "%s" gives %s', async (button, expected) => {
    wireCommentPrompts();
    const text = `确认删除这条评论? ${button}`;
    const answer = commentPrompts.get().confirm(null, text, '提示');
    const dialog = (await screen.findByText(text)).closest<HTMLElement>('.qv-confirm')!;
    expect(within(dialog).getByText('提示')).toBeTruthy();
    fireEvent.click(within(dialog).getByText(button));
    expect(await answer).toBe(expected);
  });
});
