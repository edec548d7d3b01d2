import { useEffect, useRef, useState, type RefObject } from 'react';

/** How much of a finger's pull past the top the content follows. */
export const OVER_SCROLL_RESISTANCE = 0.5;

/** How far content stands pulled past its top for a finger `pull` px below where the pull began. */
export function overScrollFor(pull: number): number {
  return pull > 0 ? pull * OVER_SCROLL_RESISTANCE : 0;
}

/**
 * The stretch after the pull becomes `pull` (0 and `released` once the finger lifts); the
 * default follows the pull and springs back to 0.
 */
export type StretchRule = (current: number, pull: number, released: boolean) => number;

const followPull: StretchRule = (_current, pull, released) => (released ? 0 : pull);

export interface OverScroll {
  /** How far the content is pulled past its top (0 at rest); the virtual offset is its negative. */
  stretch: number;
  /** True while a finger holds the pull; false as it springs back. */
  pulling: boolean;
}

/**
 * A pull past the top of `scroller`, which browsers never report as a negative scroll offset:
 * a downward touch drag while the element is scrolled to its top stretches, with resistance,
 * and springs back to 0 when the finger lifts.
 */
export function useOverScroll(
  scroller: RefObject<HTMLElement | null>,
  rule: StretchRule = followPull,
): OverScroll {
  const [state, setState] = useState<OverScroll>({ stretch: 0, pulling: false });
  const ruleRef = useRef(rule);
  useEffect(() => {
    ruleRef.current = rule;
  });
  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let anchor: number | null = null;
    let stretched = false;
    const release = () => {
      anchor = null;
      if (stretched)
        setState((shown) => ({ stretch: ruleRef.current(shown.stretch, 0, true), pulling: false }));
      stretched = false;
    };
    const onStart = (event: TouchEvent) => {
      anchor = view.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return release();
      const y = event.touches[0].clientY;
      if (view.scrollTop > 0) {
        anchor = null;
        return;
      }
      // A drag that scrolled the list back up to its top starts pulling from where it got there.
      anchor ??= y;
      const stretch = overScrollFor(y - anchor);
      if (stretch > 0) {
        if (event.cancelable) event.preventDefault();
        stretched = true;
        setState((shown) => ({ stretch: ruleRef.current(shown.stretch, stretch, false), pulling: true }));
      } else if (stretched) {
        stretched = false;
        anchor = y;
        setState((shown) => ({ stretch: ruleRef.current(shown.stretch, 0, false), pulling: true }));
      }
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', release);
    view.addEventListener('touchcancel', release);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', release);
      view.removeEventListener('touchcancel', release);
    };
  }, [scroller]);
  return state;
}
