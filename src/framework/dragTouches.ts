type TouchHandler = (event: TouchEvent) => void;

/**
 * Listens to the touches of a drag on `el`: the move handler may cancel scrolling (it is not
 * passive), a cancelled touch ends the drag as a lifted one. The returned function stops it.
 */
export function listenToDrag(
  el: HTMLElement,
  handlers: { onStart: TouchHandler; onMove: TouchHandler; onEnd: TouchHandler },
): () => void {
  const { onStart, onMove, onEnd } = handlers;
  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchmove', onMove, { passive: false });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('touchcancel', onEnd);
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
  };
}
