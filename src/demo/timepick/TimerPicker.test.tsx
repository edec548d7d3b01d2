/*
 * Drives the date-range dialog through its rendered wheels and checks what is highlighted, which
 * ranges it accepts and when it calls back. Each test opens the dialog at a fixed date and the
 * mocked timers stand still until advanced, so the opening turn and every snap finish at known
 * moments. Most tests then turn wheels by simulated drags and close by back or by a tap on the
 * mask.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from '../../framework/Navigator.ts';
import { NavigatorView } from '../../framework/NavigatorView.tsx';
import { TimePickTestPage } from './TimePickTestPage.tsx';
import { TimerPicker } from './TimerPicker.tsx';
import { MOVE_MS, ROW_SHARE, WheelController } from './wheel.tsx';

const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <p>首页</p> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

/** The highlighted row of each wheel of a block, as the dialog shows them. */
const block = (side: '开始' | '结束') =>
  ['年', '月', '日'].map(
    (kind) =>
      screen.getByRole('listbox', { name: `${side}${kind}` }).querySelector('[aria-selected="true"]')
        ?.textContent,
  );
/**
 * A set ignores order and repeated labels, so a wheel that draws a row more than once still
 * compares equal.
 */
const wheelRows = (name: string) =>
  new Set(
    [...screen.getByRole('listbox', { name }).querySelectorAll('[role="option"]')].map(
      (row) => row.textContent,
    ),
  );

/** A pointer drag on a wheel by `rows` rows (down turns to earlier rows), then the snap. */
function turn(name: string, rows: number) {
  const wheel = screen.getByRole('listbox', { name });
  // The row height comes from the wheel's inline height, with `parseFloat` dropping the unit.
  // Positive `rows` drags down: 2 moves 2026 to 2024, and -7 moves May to December.
  const dy = rows * Number.parseFloat(wheel.style.height) * ROW_SHARE;
  fireEvent.pointerDown(wheel, { clientY: 200, pointerId: 1 });
  fireEvent.pointerMove(wheel, { clientY: 200 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(wheel, { clientY: 200 + dy, pointerId: 1 });
  fireEvent.pointerUp(wheel, { clientY: 200 + dy, pointerId: 1 });
  // The snap runs on timers, so without this advance the highlighted row could still be read
  // halfway through the move.
  act(() => vi.advanceTimersByTime(MOVE_MS));
}

function open(today: Date) {
  const navigator = new Navigator();
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const calls: string[] = [];
  // Both mocks write to one array because their separate call records would not show which ran
  // first.
  onClose.mockImplementation(() => calls.push('close'));
  onConfirm.mockImplementation(() => calls.push('confirm'));
  render(<NavigatorView navigator={navigator} routes={table} />);
  // `void` discards what `push` returns, so `act` sees no promise and stays synchronous.
  act(
    () =>
      void navigator.push(<TimerPicker clock={() => today} onConfirm={onConfirm} onClose={onClose} />, {
        transition: 'none',
      }),
  );
  return { navigator, onConfirm, onClose, calls };
}
/**
 * Covers the 100 ms wait before the wheels start and then the whole turn to today.
 */
const settleToday = () => act(() => vi.advanceTimersByTime(100 + MOVE_MS));

// Set before each render, so timers started on mount are already under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerPicker', () => {
  it('turns both blocks to today 100 ms after opening; closing hands back the whole day once, after closing', () => {
    const { navigator, onConfirm, calls } = open(new Date(2024, 2, 15, 10, 20));
    expect(block('开始')).toEqual(['2022年', '1月', '1日']);
    // One millisecond short of the delay: the wheels must still show their first rows, the year
    // being 2024 - 2 = 2022.
    act(() => vi.advanceTimersByTime(99));
    expect(block('开始')).toEqual(['2022年', '1月', '1日']);
    settleToday();
    expect(block('开始')).toEqual(['2024年', '3月', '15日']);
    expect(block('结束')).toEqual(['2024年', '3月', '15日']);

    act(() => void navigator.maybePop());
    expect(calls).toEqual(['close', 'confirm']);
    const [start, end] = onConfirm.mock.calls[0][0] as [Date, Date];
    expect([start, end]).toEqual([new Date(2024, 2, 15, 0, 0, 0), new Date(2024, 2, 15, 23, 59, 59)]);
    // The page stays: back ran the check only.
    expect(navigator.depth).toBe(2);
    // A second back must not deliver the range again.
    act(() => void navigator.maybePop());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('opens on today in 2027, past the years a fixed table would offer', () => {
    open(new Date(2027, 0, 1, 0, 0, 5));
    settleToday();
    expect(block('开始')).toEqual(['2027年', '1月', '1日']);
    expect(wheelRows('开始年')).toEqual(new Set(['2025年', '2026年', '2027年']));
  });

  it('refuses a start after the end, by back and by a tap beside the card', () => {
    const { navigator, onConfirm, onClose } = open(new Date(2026, 4, 1));
    settleToday();
    turn('结束年', 1); // 2026 → 2025
    turn('结束月', -7); // May → December
    turn('结束日', -30); // 1 → 31
    expect(block('结束')).toEqual(['2025年', '12月', '31日']);
    expect(block('开始')).toEqual(['2026年', '5月', '1日']);
    // The start, 2026-05-01, is now after the end, 2025-12-31, so neither way of closing may call
    // back or pop the route.
    act(() => void navigator.maybePop());
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(2);

    turn('开始年', 2); // 2026 → 2024
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(onConfirm.mock.calls[0][0]).toEqual([new Date(2024, 4, 1), new Date(2025, 11, 31, 23, 59, 59)]);
  });

  it('wraps the end-year wheel but stops the start-year wheel at its ends', () => {
    open(new Date(2026, 5, 10));
    settleToday();
    turn('开始年', -3);
    expect(block('开始')[0]).toBe('2026年');
    // The steps are 2025, 2024, then 2054: the wheel's first and last years are neighbours.
    turn('结束年', 3); // 2026 → back past 2024 to 2054
    expect(block('结束')[0]).toBe('2054年');
    turn('结束年', -1);
    expect(block('结束')[0]).toBe('2024年');
  });

  it('keeps the day within the month: 2024-01-31 then February gives the 29th, 2025 the 28th', () => {
    open(new Date(2024, 0, 31));
    settleToday();
    turn('开始月', -1);
    expect(block('开始')).toEqual(['2024年', '2月', '29日']);
    expect(wheelRows('开始日').has('30日')).toBe(false);
    // Start years run 2022 … 2024; the end block shows 2025.
    turn('结束月', -1);
    // February is set first, so the year turn alone has to shorten the month from 29 days to 28.
    turn('结束年', -1);
    expect(block('结束')).toEqual(['2025年', '2月', '28日']);
  });

  it('moves nothing when the dialog closes before the 100 ms', () => {
    // Spying on the prototype catches calls from every wheel, whichever instance the dialog
    // creates.
    const moves = vi.spyOn(WheelController.prototype, 'animateTo');
    render(<TimePickTestPage clock={() => new Date(2024, 2, 15)} />);
    const row = screen.getByText('开始结束时间');
    fireEvent.pointerDown(row, { clientX: 5, clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 5, clientY: 5, pointerId: 1 });
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => vi.advanceTimersByTime(50));
    // 2024-01-01 to 2024-01-01 passes the check.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Runs well past the 100 ms mark, where a timer left over from the closed dialog would fire.
    act(() => vi.advanceTimersByTime(1000));
    expect(moves).not.toHaveBeenCalled();
  });
});
