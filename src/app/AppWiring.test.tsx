/*
 * Checks that the prompts connected by wireCommentPrompts pass their arguments on to DialogUtil
 * and turn its answers into an index or a boolean. A case stubs one dialog method, wires the slot
 * and then asks through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { commentPrompts } from '../services/controller/CommentPrompts.ts';
import { wireCommentPrompts } from './AppWiring.ts';

afterEach(() => {
  commentPrompts.disconnect();
  vi.restoreAllMocks();
});

describe('the comment controllers ask with the app dialogs', () => {
  it.each([
    [{ index: 1, text: '色情低俗' }, 1],
    [undefined, undefined],
  ])(
    'choose shows the sheet with its entries and title; the sheet giving %o gives %s',
    async (picked, index) => {
      // The stub takes effect although the wiring imports the dialogs lazily, since both imports
      // give the same DialogUtil object.
      const sheet = vi.spyOn(DialogUtil, 'showSheet').mockResolvedValue(picked);
      wireCommentPrompts();
      expect(await commentPrompts.get().choose(null, ['垃圾广告', '色情低俗'], '举报评论')).toBe(index);
      expect(sheet).toHaveBeenCalledWith(null, ['垃圾广告', '色情低俗'], '举报评论');
    },
  );

  // Only ok becomes true: undefined, like cancel, fails the comparison with ConfirmEnum.ok.
  it.each([
    [ConfirmEnum.ok, true],
    [ConfirmEnum.cancel, false],
    [undefined, false],
  ])('confirm shows the dialog with its text and title; %s gives %s', async (answer, expected) => {
    const dialog = vi.spyOn(DialogUtil, 'showConfirmDialog').mockResolvedValue(answer);
    wireCommentPrompts();
    expect(await commentPrompts.get().confirm(null, '确定删除该条评论?', '提示')).toBe(expected);
    expect(dialog).toHaveBeenCalledWith(null, '确定删除该条评论?', { title: '提示' });
  });
});
