/*
 * Checks how screen-on holders are counted by spying on `keepOn` of a fake screen installed in
 * `ScreenFacility`, so each recorded call marks the count leaving or reaching zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreen } from './FakeScreen.ts';
import { ScreenFacility } from './ScreenFacility.ts';
import { holdScreenOn } from './screenOnHolds.ts';

describe('holdScreenOn', () => {
  afterEach(() => ScreenFacility.use(null));

  it('turns the screen on for the first holder and off only when the last lets go, each release once', () => {
    const screen = new FakeScreen();
    const keepOn = vi.spyOn(screen, 'keepOn');
    ScreenFacility.use(screen);
    const chooser = holdScreenOn();
    const player = holdScreenOn();
    expect(keepOn.mock.calls).toEqual([[true]]);
    player();
    player();
    expect(keepOn.mock.calls).toEqual([[true]]);
    chooser();
    expect(keepOn.mock.calls).toEqual([[true], [false]]);
    // The count is module state: had it not returned to zero, this hold would make no call.
    holdScreenOn()();
    expect(keepOn.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
