/*
 * Mounts a minimal home route in a real navigator and presses a fake back key, with a hand-set
 * clock deciding how far apart the presses are. The outcome is read from the exits the fake
 * counted and the toasts recorded.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteTable } from '../../framework/Navigator.ts';
import { NavigatorView } from '../../framework/NavigatorView.tsx';
import { BackKeyFacility } from '../../platform/backKey/BackKeyFacility.ts';
import { FakeBackKey } from '../../platform/backKey/FakeBackKey.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { PRESS_AGAIN_TEXT, useHomeBackKey } from './homeBackKey.ts';

let now = 0;
let key: FakeBackKey;
let toasts: string[];

function Home() {
  // The closure reads `now` at each press, so a test moves time by changing the variable, without
  // timers.
  useHomeBackKey(() => now);
  return <p>首页</p>;
}

const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <Home /> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

beforeEach(() => {
  now = 5_000_000;
  key = new FakeBackKey();
  BackKeyFacility.use(key);
  toasts = recordToasts();
});
afterEach(() => BackKeyFacility.use(null));

describe('the home back key', () => {
  // The limit is inclusive: a gap of exactly 1,000,000 µs still leaves, while 1,000,001 only shows
  // the toast again. A press that leaves adds no toast.
  it.each([
    // µs after the first press, then what the second press does
    [1_000_000, 1, [PRESS_AGAIN_TEXT]],
    [999_999, 1, [PRESS_AGAIN_TEXT]],
    [1_000_001, 0, [PRESS_AGAIN_TEXT, PRESS_AGAIN_TEXT]],
  ])('a second press %i µs later: %i exits, toasts %j', (gap, exits, shown) => {
    const navigator = new Navigator();
    render(<NavigatorView navigator={navigator} routes={table} bindBack />);
    act(() => key.press());
    now += gap;
    act(() => key.press());
    expect(key.exits).toBe(exits);
    expect(toasts).toEqual(shown);
    // The guard refuses the pop in each case, so the home route stays.
    expect(navigator.depth).toBe(1);
  });

  it('a late press restarts the window: the next press within 1 s of it leaves', () => {
    const navigator = new Navigator();
    render(<NavigatorView navigator={navigator} routes={table} bindBack />);
    act(() => key.press());
    now += 1_000_001;
    act(() => key.press());
    // The presses fall at 5,000,000, 6,000,001 and 7,000,001. The third is 1,000,000 after the
    // second but 2,000,001 after the first, so it leaves only because the second restarted the
    // window.
    now += 1_000_000;
    act(() => key.press());
    expect(key.exits).toBe(1);
    expect(toasts).toEqual([PRESS_AGAIN_TEXT, PRESS_AGAIN_TEXT]);
  });
});
