import { useEffect, type RefObject } from 'react';
import type { BackOutcome, PageRoute } from './Navigator.ts';
import { listenToDrag } from './dragTouches.ts';
import { VelocityTracker } from '../utils/VelocityTracker.ts';

/**
 * The slide-in page route's swipe-back: a drag that starts within `EDGE_PX` of the page's
 * left edge moves the page with the finger; on release it closes (through the page's back
 * guards) past a third of the width or on a rightward fling, else it slides back.
 */
export const EDGE_PX = 20;
/** A fling is at least one page width per second. */
export const FLING_WIDTHS_PER_S = 1;
/** Movement before the drag counts as horizontal or vertical. */
const SLOP_PX = 8;
/** A finger that rested longer than this before lifting has no velocity left. */
export const SWIPE_REST_MS = 40;
const SETTLE_MS = 200;

/** Whether a swipe of `dx` pixels released at `velocity` (px/s, rightward positive) closes a page `width` wide. */
export function swipeBackCloses(dx: number, width: number, velocity: number): boolean {
  if (width <= 0) return false;
  if (Math.abs(velocity) >= FLING_WIDTHS_PER_S * width) return velocity > 0;
  return dx > width / 3;
}

/**
 * Swipe-back on the element of a slide-in page. `onSwiping` tells when the page starts and
 * stops moving, so the page below is drawn meanwhile.
 */
export function useSwipeBack(
  ref: RefObject<HTMLElement | null>,
  route: PageRoute,
  enabled: boolean,
  onSwiping: (swiping: boolean) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    const tracker = new VelocityTracker(SWIPE_REST_MS);
    let offset = 0;

    const place = (x: number, animate: boolean) => {
      el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
      el.style.transform = x > 0 ? `translateX(${x}px)` : '';
      el.style.boxShadow = x > 0 ? '-6px 0 16px rgba(0, 0, 0, 0.12)' : '';
    };
    const settleBack = () => {
      place(0, true);
      const done = () => {
        el.style.transition = '';
        el.style.boxShadow = '';
        onSwiping(false);
      };
      el.addEventListener('transitionend', done, { once: true });
      // No transition runs when the page was not moved away.
      if (offset === 0) done();
    };

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || dragging) return;
      const touch = event.touches[0];
      const left = el.getBoundingClientRect().left;
      start =
        touch.clientX - left <= EDGE_PX ? { x: touch.clientX, y: touch.clientY, id: touch.identifier } : null;
      tracker.clear();
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = Array.from(event.touches).find((t) => t.identifier === start!.id);
      if (!touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
          start = null;
          return;
        }
        if (dx <= SLOP_PX) return;
        dragging = true;
        onSwiping(true);
      }
      event.preventDefault();
      offset = Math.max(0, dx);
      tracker.add(event.timeStamp, touch.clientX, touch.clientY);
      place(offset, false);
    };
    const onEnd = (event: TouchEvent) => {
      if (!start) return;
      start = null;
      if (!dragging) return;
      dragging = false;
      const velocity = tracker.velocity(event.timeStamp).x;
      if (!swipeBackCloses(offset, el.clientWidth, velocity)) {
        settleBack();
        return;
      }
      // The slide-out animation starts where the finger left the page.
      el.style.setProperty('--qv-swipe-from', `${offset}px`);
      const keptBack = (outcome: BackOutcome) => {
        if (outcome === 'popped') return;
        el.style.removeProperty('--qv-swipe-from');
        settleBack();
      };
      const outcome = route.navigator.maybePop();
      if (outcome instanceof Promise) void outcome.then(keptBack, () => keptBack('kept'));
      else keptBack(outcome);
    };

    return listenToDrag(el, { onStart, onMove, onEnd });
  }, [ref, route, enabled, onSwiping]);
}
