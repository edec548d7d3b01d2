import { useRef, type PointerEvent } from 'react';

type Handler = (event: PointerEvent<HTMLDivElement>) => void;

/**
 * The pointer handlers of a picker that picks on the press and on every move while pressed; the
 * pointer is captured, so a drag past the picker's edge keeps picking.
 */
export function usePressDrag(pick: Handler) {
  const pressed = useRef(false);
  const release = () => {
    pressed.current = false;
  };
  return {
    onPointerDown: ((event) => {
      pressed.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pick(event);
    }) satisfies Handler,
    onPointerMove: ((event) => {
      if (pressed.current) pick(event);
    }) satisfies Handler,
    onPointerUp: release,
    onPointerCancel: release,
  };
}
