import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Held this long without moving, a press is a long press. */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** After the release, how long a click may still come from the held press. */
const GHOST_CLICK_MS = 400;

/**
 * Swallows the click that the browser makes of the press's release: by then the sheet covers
 * the row, so it would land on the sheet's mask and close it at once. A new press, or a quiet
 * moment after the release, ends the guard.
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
    timer = setTimeout(end, GHOST_CLICK_MS);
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
 * Pointer handlers that call `onLongPress` once a finger or button has been held still for
 * 500 ms; the click that ends a long press is swallowed, so it is taken neither for a tap on
 * the row nor for one on what the long press opened.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<Press | null>(null);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  const cancel = () => cancelPress(press);
  useEffect(() => () => cancelPress(press), []);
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
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The browser's own menu on a held finger or a right click would cover the sheet.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
