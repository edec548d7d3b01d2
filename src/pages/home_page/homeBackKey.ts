import { useState } from 'react';
import { BackKeyFacility } from '../../platform/backKey/BackKeyFacility.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';

/** A second back press within this many microseconds of the first leaves the app. */
export const EXIT_WINDOW_US = 1_000_000;
export const PRESS_AGAIN_TEXT = '再按一次退出';

/** Now, in microseconds. */
export type MicrosClock = () => number;
const wallClock: MicrosClock = () => Date.now() * 1000;

/** Press-twice-to-leave: remembers the last press that did not leave. */
export class BackPressWindow {
  private lastPress: number | null = null;

  /** One press at `now` (µs): 'leave' within the window of the last one, else 'again' and the window restarts. */
  press(now: number): 'leave' | 'again' {
    if (this.lastPress !== null && now - this.lastPress <= EXIT_WINDOW_US) return 'leave';
    this.lastPress = now;
    return 'again';
  }
}

/**
 * The home page's back key: its route never pops; a second press within 1 s leaves the app
 * (in a browser that does nothing), any other press says "再按一次退出".
 */
export function useHomeBackKey(clock: MicrosClock = wallClock): void {
  const [presses] = useState(() => new BackPressWindow());
  useBackGuard(() => {
    if (presses.press(clock()) === 'leave') void BackKeyFacility.get().exitApp();
    else ToastUtil.showToast(PRESS_AGAIN_TEXT);
    return false;
  });
}
