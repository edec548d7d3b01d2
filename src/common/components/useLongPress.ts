import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Held this long without moving, a press is a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may drift before the press counts as a scroll. */
export const LONG_PRESS_SLOP_PX = 10;
/** After the release, how long a click may still come from the held press. */
const RELEASE_CLICK_MS = 400;

export interface LongPressOptions {
  /** How long the press must be held; 500 ms unless given. */
  delayMs?: number;
  /** How far, in pixels, the pointer may move before the press is dropped; 10 unless given. */
  slopPx?: number;
}

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Swallows the click that the browser makes of a long press's release: it is no tap on the row,
 * and by then what the press opened (a sheet, a menu) covers the row, so it would land on that
 * one's mask and close it at once. The next press, or a quiet moment after the release, ends it.
 */
function swallowReleaseClick(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', released, true);
    window.removeEventListener('pointerdown', end, true);
  };
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    end();
  };
  const released = () => {
    clearTimeout(timer);
    timer = setTimeout(end, RELEASE_CLICK_MS);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', released, true);
  window.addEventListener('pointerdown', end, true);
}

function cancelPress(press: { current: Press | null }): void {
  if (press.current) clearTimeout(press.current.timer);
  press.current = null;
}

/**
 * Pointer handlers to spread on an element: `onLongPress` runs once the main button or a finger
 * has been held still for the delay. The click that ends a long press is swallowed, so it is
 * taken neither for a tap on the element nor for one on what the long press opened.
 */
export function useLongPress(onLongPress: () => void, options: LongPressOptions = {}) {
  const { delayMs = LONG_PRESS_MS, slopPx = LONG_PRESS_SLOP_PX } = options;
  const press = useRef<Press | null>(null);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => cancelPress(press), []);
  const cancel = () => cancelPress(press);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = null;
          swallowReleaseClick();
          callback.current();
        }, delayMs),
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The browser's own menu on a held finger or a right click would cover what the press opens.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
