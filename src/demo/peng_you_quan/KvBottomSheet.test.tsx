/*
 * Drives the sheet through a real `Navigator` and the DOM, covering each way it can close, plus
 * the height formula. The sheet's open flag belongs to the module and outlives a single test, so
 * each test that opens a sheet ends by waiting for `gone`; otherwise the next `showText` would be
 * ignored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { Navigator, type RouteTable } from '../../framework/Navigator.ts';
import { KvBottomSheet, sheetHeight } from './KvBottomSheet.tsx';

const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <p>首页</p> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

/** A page over a first page, so that it can be closed. */
function pageOn(navigator: Navigator) {
  // Only an empty stack gets the first page, so a call after a `pop` adds just the page on top.
  if (navigator.depth === 0) void navigator.push(<p>首页</p>, { transition: 'none' });
  void navigator.push(<p>页面</p>, { transition: 'none' });
  return navigator.current!;
}

/** The sheet on screen, with its mask in place. */
async function openSheet() {
  const sheet = await screen.findByTestId('kv-sheet');
  // `tapOutside` looks the mask up without waiting, so it must exist before a test goes on.
  await waitFor(() => expect(document.querySelector('.kv-sheet-layer .adm-mask')).toBeTruthy());
  return sheet;
}

/** A tap on the sheet's barrier: a finger down and at once up. */
function tapOutside() {
  const mask = document.querySelector('.kv-sheet-layer .adm-mask')!;
  // The order matters: the pointer going down records the time that the mask's click handler
  // compares with the long press limit. A click alone finds no time and closes nothing.
  fireEvent.pointerDown(mask);
  fireEvent.click(mask);
}

/** Until the sheet has gone and its flag is clear. */
const gone = () =>
  waitFor(
    () => {
      // The flag clears first and the layer is removed in a later timer, so both are awaited.
      expect(KvBottomSheet.sheetShowing).toBe(false);
      expect(document.querySelector('.kv-sheet-layer')).toBeNull();
    },
    { timeout: 5000 },
  );

afterAll(gone);

describe('KvBottomSheet.showText', () => {
  it.each([
    ['a row', () => fireEvent.click(screen.getByRole('button', { name: '保存图片' }))],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => tapOutside()],
  ])('ignores a second call while open; after closing by %s the next opens', async (_, closeIt) => {
    const navigator = new Navigator();
    navigator.configure(table);
    const page = pageOn(navigator);
    act(() => KvBottomSheet.showText(page, ['保存图片']));
    await openSheet();
    // The flag is still set, so this call returns before it adds a second layer.
    act(() => KvBottomSheet.showText(page, ['另一个']));
    expect(screen.queryByText('另一个')).toBeNull();
    expect(screen.getAllByTestId('kv-sheet')).toHaveLength(1);

    act(closeIt);
    await gone();
    act(() => KvBottomSheet.showText(page, ['再来一次']));
    await openSheet();
    expect(screen.getByText('再来一次')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await gone();
  });

  it('stays open for a click on the barrier that no finger began there', async () => {
    const navigator = new Navigator();
    navigator.configure(table);
    const page = pageOn(navigator);
    act(() => KvBottomSheet.showText(page, ['保存图片']));
    await openSheet();
    // The lifting of the finger whose long press opened the sheet.
    act(() => void fireEvent.click(document.querySelector('.kv-sheet-layer .adm-mask')!));
    expect(KvBottomSheet.sheetShowing).toBe(true);
    // The stray click left no press time behind, so a complete tap still closes the sheet.
    act(tapOutside);
    await gone();
  });

  it('closes on the back key first, and goes with its page', async () => {
    const navigator = new Navigator();
    navigator.configure(table);
    const page = pageOn(navigator);
    act(() => KvBottomSheet.showText(page, ['保存图片']));
    await openSheet();
    // Back closes the sheet, not the page.
    let outcome: unknown;
    act(() => {
      outcome = navigator.maybePop();
    });
    // The sheet's back guard hides it and returns false, which makes the navigator keep the page.
    expect(outcome).toBe('kept');
    expect(navigator.current).toBe(page);
    await gone();

    act(() => KvBottomSheet.showText(page, ['保存图片']));
    await openSheet();
    // This time the page itself goes: the sheet's subscription finds its owner no longer active
    // and finishes without a tap or a back key.
    act(() => void navigator.pop());
    await gone();
    const next = pageOn(navigator);
    act(() => KvBottomSheet.showText(next, ['保存图片']));
    await openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await gone();
  });

  // Each row is 50 high, including the cancel row, with 1 between titles and a band of 5. Three
  // titles give 50 * 4 + 2 + 5 = 207; one title with an inset of 34 gives 100 + 0 + 5 + 34 = 139.
  it.each([
    [1, 0, 105],
    [1, 34, 139],
    [3, 0, 207],
  ])('with %i titles and an inset of %i is %i high', (n, inset, height) => {
    expect(sheetHeight(n, inset)).toBe(height);
  });
});
