/*
 * Renders the letter draft page over an in-memory database and checks listing, renaming and
 * clearing. Tests seed rows through `CardLetterDraftDao` before rendering, act on the page as a
 * user would, then compare the tiles, the captured toasts and the stored rows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SvgAssetCache } from '../../../common/svg/SvgAssetCache.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { CardLetterDraftDao } from '../../../db/dao/CardLetterDraftDao.ts';
import { CardLetterDraftDb } from '../../../db/model/TableRecords.ts';
import { setUpMemoryDatabase } from '../../../db/testing/memoryDatabase.ts';
import { LetterDraftPage } from './LetterDraftPage.tsx';

setUpMemoryDatabase();

let toasts: string[];

beforeAll(() => ScreenUtil.setScreenSize({ width: 375, height: 812 }));

beforeEach(() => {
  SvgAssetCache.clear();
  // Answers every `fetch` with an empty SVG, so no test depends on the network.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')),
  );
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Dialogs animate out after the test that opened them; none may outlive the document.
afterAll(() =>
  waitFor(
    () => {
      // Throwing makes `waitFor` try again, for up to five seconds, until the closing dialog has
      // left the document.
      if (document.querySelector('.qv-popup-input')) throw new Error('a dialog is still closing');
    },
    { timeout: 5000 },
  ),
);

const draft = (title: string, timeMilli: number | null) =>
  new CardLetterDraftDb({ title, timeMilli, cardLetterJson: '{"writeCards":[]}' });

async function rename(tile: HTMLElement, text: string) {
  fireEvent.click(tile.querySelector('.qv-letter-draft__rename')!);
  const input = await screen.findByLabelText('备注');
  // The input can be found before the dialog's mask is there; the edit waits for both.
  await waitFor(() => expect(input.closest('.qv-popup-input')?.querySelector('.adm-mask')).toBeTruthy());
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(input.closest('.qv-popup-input')!.querySelector('.qv-popup-input__ok')!);
}

describe('LetterDraftPage', () => {
  it('lists the drafts by id with their times, "-" for none, and counts them in the title', async () => {
    // Months count from 0, so 2 is March and the tile reads 2024-3-9. Local time is used on both
    // sides, which keeps the result independent of the time zone.
    await new CardLetterDraftDao().insert(draft('早上写的', new Date(2024, 2, 9, 8, 5).getTime()));
    await new CardLetterDraftDao().insert(draft('没有时间', null));
    render(<LetterDraftPage />);
    const tiles = await screen.findAllByTestId('letter-draft');
    expect(tiles.map((tile) => tile.querySelector('.qv-letter-draft__text')!.textContent)).toEqual([
      '1. 早上写的2024-3-9  08:05',
      '2. 没有时间-',
    ]);
    expect(screen.getByText('草稿箱（2/5）')).toBeTruthy();
  });

  it('renames to an empty name with "保存成功", and tells "更新失败" when the draft is gone', async () => {
    await new CardLetterDraftDao().insert(draft('旧名', 1));
    await new CardLetterDraftDao().insert(draft('另一封', 2));
    render(<LetterDraftPage />);
    const [first, second] = await screen.findAllByTestId('letter-draft');

    await rename(first, '');
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // With the title empty, the date follows "1. " directly. Only its first digit is matched,
    // since one millisecond after the epoch falls on different days in different time zones.
    await waitFor(() => expect(screen.getAllByTestId('letter-draft')[0].textContent).toMatch(/^1\. -?\d/));
    expect(((await new CardLetterDraftDao().getAll()) ?? []).map((row) => row.title)).toEqual(['', '另一封']);

    // Removed behind the page's back: the second tile is still drawn, but its row is gone when the
    // rename is saved.
    await new CardLetterDraftDao().delete(2);
    await rename(second, '新名');
    await waitFor(() => expect(toasts).toEqual(['保存成功', '更新失败']));
  });

  it('shows "草稿内容为空" once cleared', async () => {
    await new CardLetterDraftDao().insert(draft('一封', 1));
    render(<LetterDraftPage />);
    await screen.findAllByTestId('letter-draft');
    fireEvent.click(screen.getByText('清空草稿箱'));
    expect(await screen.findByText('草稿内容为空')).toBeTruthy();
    expect(screen.getByText('草稿箱（0/5）')).toBeTruthy();
    expect(toasts).toEqual(['草稿箱清空成功']);
    // An empty table reads as null, not as an empty list, which is why the rename test falls back
    // to `[]`.
    expect(await new CardLetterDraftDao().getAll()).toBeNull();
  });
});
