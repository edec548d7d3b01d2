/*
 * Follows the locked letter row from the tap to its outcome: a wrong, empty or dismissed answer
 * leaves the letter shut with one toast, and the right one opens the page once. The `answer`
 * helper drives the real password dialog, while navigation and both ways of showing a toast are
 * mocks that the tests read afterwards. Those records are rebuilt before each test, so none sees
 * the calls of another.
 */
import { Toast } from 'antd-mobile';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SvgAssetCache } from '../../../../common/svg/SvgAssetCache.ts';
import { SlideRouteUtils } from '../../../../flows/SlideRouteUtils.tsx';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../../framework/ToastUtil.ts';
import { Card_100_letter_Entity, ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { getLetterLayout } from './MessageItemLetterLayout.tsx';

const locked = () =>
  new ChatCardEntity({
    type: 100,
    letter4Save: new Card_100_letter_Entity({ password: '0312', url: 'https://oss/l.txt', fileId: 'f' }),
  });

/**
 * Filled by the Toast.show mock in the order of the calls, with just the two fields the tests
 * compare.
 */
let shown: { content: unknown; position: unknown }[];
let opened: ReturnType<typeof vi.fn<typeof SlideRouteUtils.toPage>>;

beforeAll(() => ScreenUtil.setScreenSize({ width: 375, height: 812 }));

beforeEach(() => {
  SvgAssetCache.clear();
  // Builds a new Response for each call, because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')),
  );
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    const { content, position } = props as { content: unknown; position: unknown };
    shown.push({ content, position });
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  opened = vi.fn<typeof SlideRouteUtils.toPage>(async () => undefined);
  vi.spyOn(SlideRouteUtils, 'toPage').mockImplementation(opened);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Holds the end of the run until the dialogs have left the document; waitFor tries the callback
// again as long as it throws.
afterAll(() =>
  waitFor(
    () => {
      if (document.querySelector('.qv-popup-input')) throw new Error('a dialog is still closing');
    },
    { timeout: 5000 },
  ),
);

/** Taps the lock and answers the password dialog with `answer`, or taps beside it for null. */
async function answer(answerText: string | null) {
  fireEvent.click(screen.getByRole('button', { name: '查看亲笔信' }));
  const input = await screen.findByLabelText('请输入查看密码');
  const dialog = input.closest<HTMLElement>('.qv-popup-input')!;
  // The null branch below clicks the mask, so it has to be in the document first.
  await waitFor(() => expect(dialog.querySelector('.adm-mask')).toBeTruthy());
  if (answerText === null) {
    fireEvent.click(dialog.querySelector('.adm-mask')!);
  } else {
    fireEvent.change(input, { target: { value: answerText } });
    fireEvent.click(dialog.querySelector('.qv-popup-input__ok')!);
  }
}

describe('a locked letter row', () => {
  it.each([
    ['a wrong password', '密码错误，不能查看', '1234'],
    ['an empty answer', '密码输入为空', ''],
    ['a dismissed dialog', '密码输入为空', null],
  ])('keeps the letter shut on %s with the plain bottom toast "%s"', async (_case, told, text) => {
    render(<>{getLetterLayout(null, locked())}</>);
    await answer(text);
    await waitFor(() => expect(shown).toEqual([{ content: told, position: 'bottom' }]));
    // The exact list above already fails on a second toast; this rules out one sent through the
    // app's own helper.
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens the letter page for the right password', async () => {
    const card = locked();
    render(<>{getLetterLayout(null, card)}</>);
    await answer('0312');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(shown).toEqual([]);
    // Locked rows download nothing until opened.
    expect(document.querySelector('[data-testid="letter-preview"]')).toBeNull();
  });
});
