/*
 * Exercises the showcase controllers without rendering a page, calling onInit and onClose by hand
 * where a test needs the life cycle. Time for the animation controller comes from a hand-moved
 * frame clock passed to its constructor, so its repeating driver can be checked at exact moments.
 * The dropdown, bottom sheet and app bar controllers are checked through their public state alone.
 */
import { describe, expect, it } from 'vitest';
import { primaryColor } from '../../../common/theme/theme.tsx';
import type { FrameTicker } from '../kit/RepeatingDriver.ts';
import { bounceInOut } from '../kit/RepeatingDriver.ts';
import { AppBarPageController } from './AppBarPageController.ts';
import { BottomSheetController } from './BottomSheetController.ts';
import { DropdownController } from './DropdownController.ts';
import { RED, ShowcaseAnimationController, START_COLOUR } from './ShowcaseAnimationController.ts';

/** A frame clock the test moves by hand. */
function manualTicker() {
  // Holds the latest requested callback. Running a frame does not clear it, so waiting turns false
  // only through cancel, and that is what the close check reads.
  let pending: ((now: number) => void) | null = null;
  const ticker: FrameTicker = {
    request: (callback) => {
      pending = callback;
      // A constant id is enough, because cancel ignores the id and there is one slot to clear.
      return 1;
    },
    cancel: () => (pending = null),
  };
  return {
    ticker,
    // Does nothing when no callback is pending.
    frame: (now: number) => pending?.(now),
    get waiting() {
      return pending !== null;
    },
  };
}

describe('the animation page controller', () => {
  it('starts with its first values', () => {
    const controller = new ShowcaseAnimationController();
    expect([controller.sizeFlag, controller.styleFlag, controller.fontSize, controller.colour]).toEqual([
      false,
      true,
      30,
      START_COLOUR,
    ]);
    expect(START_COLOUR).toBe(0xff10dc60);
  });

  it('text-style taps give 60 in the primary colour, then 30 in red, and so on', () => {
    const controller = new ShowcaseAnimationController();
    const seen: [number, number][] = [];
    for (let tap = 0; tap < 4; tap++) {
      controller.tapTextStyle();
      seen.push([controller.fontSize, controller.colour]);
    }
    // Read from the theme, so the test holds whichever primary colour is set.
    const primary = primaryColor.value;
    expect(seen).toEqual([
      [60, primary],
      [30, RED],
      [60, primary],
      [30, RED],
    ]);
  });

  it('tells only the views of the value that changed', () => {
    const controller = new ShowcaseAnimationController();
    const told: string[] = [];
    controller.subscribe(() => told.push('size'), 'size');
    controller.subscribe(() => told.push('text'), 'text');
    controller.flipSize();
    controller.flipSize();
    controller.tapTextStyle();
    // The second flip brings sizeFlag back to false but is still announced, and neither flip
    // reaches the text view.
    expect(told).toEqual(['size', 'size', 'text']);
    expect(controller.sizeFlag).toBe(false);
  });

  it('runs its 2 s driver from start to end over and over, and stops it on close', () => {
    const clock = manualTicker();
    const controller = new ShowcaseAnimationController(clock.ticker);
    controller.onInit();
    // The first frame sets the starting time, so the value is 0 at 1000 and (1500 - 1000) / 2000 =
    // 0.25 at 1500.
    clock.frame(1000);
    expect(controller.driver!.value).toBe(0);
    clock.frame(1500);
    expect(controller.driver!.value).toBeCloseTo(0.25);
    expect(controller.slideX).toBeCloseTo(0.375);
    // 2500 ms after the start is 1.25 rounds, and the value wraps to 0.25.
    clock.frame(3500);
    expect(controller.driver!.value).toBeCloseTo(0.25);
    // A tap sets it repeating again from where it stands.
    controller.replay();
    // The first frame after a replay becomes the new starting time, so the long gap adds nothing.
    // The next 500 ms add 0.25 to the kept 0.25.
    clock.frame(10_000);
    expect(controller.driver!.value).toBeCloseTo(0.25);
    clock.frame(10_500);
    expect(controller.driver!.value).toBeCloseTo(0.5);
    controller.onClose();
    expect(clock.waiting).toBe(false);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('the bounce curve at %d is %d', (t, value) => {
    expect(bounceInOut(t)).toBeCloseTo(value);
  });
});

describe('the other page controllers', () => {
  it('the dropdowns start at "北京" and empty and keep each choice', () => {
    const controller = new DropdownController();
    expect([controller.first, controller.second]).toEqual(['北京', null]);
    // The second list is set before the first to show that neither choice resets the other.
    controller.chooseSecond('广州');
    controller.chooseFirst('沈阳');
    expect([controller.first, controller.second]).toEqual(['沈阳', '广州']);
  });

  it('the sheet starts hidden and the button toggles it', () => {
    const { sheet } = new BottomSheetController();
    const states: boolean[] = [sheet.isOpened];
    sheet.toggle();
    states.push(sheet.isOpened);
    sheet.toggle();
    states.push(sheet.isOpened);
    expect(states).toEqual([false, true, false]);
  });

  it('the app bar makes its five-tab controller on start and disposes it on close', () => {
    const controller = new AppBarPageController();
    expect(controller.tabController).toBeNull();
    controller.onInit();
    // Kept in a local so that its disposed state can still be read after the close.
    const tabs = controller.tabController!;
    expect(tabs.length).toBe(5);
    controller.selectTab(3);
    // Five tabs have the indexes 0 to 4, so 9 is ignored and tab 3 stays selected.
    controller.selectTab(9);
    expect(tabs.index).toBe(3);
    controller.onClose();
    expect(tabs.isDisposed).toBe(true);
  });
});
