import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Held this long without moving, a press is a long press. */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

function cancelPress(press: { current: Press | null }): void {
  if (press.current) clearTimeout(press.current.timer);
  press.current = null;
}

/**
 * Pointer handlers that call `onLongPress` once a finger or button has been held still for
 * 500 ms; the click that ends a long press is swallowed, so it is not also taken for a tap.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<Press | null>(null);
  const fired = useRef(false);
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
      fired.current = false;
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = null;
          fired.current = true;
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
    onClickCapture: (event: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    // The browser's own menu on a held finger or a right click would cover the sheet.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
