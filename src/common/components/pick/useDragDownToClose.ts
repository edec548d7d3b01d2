import { useRef, type PointerEvent } from 'react';

/**
 * The pointer handlers of a sheet's grip: a press released more than `threshold` pixels below
 * where it went down closes the sheet.
 */
export function useDragDownToClose(threshold: number, onClose: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientY;
    },
    onPointerUp: (event: PointerEvent) => {
      if (start.current !== null && event.clientY - start.current > threshold) onClose();
      start.current = null;
    },
  };
}
