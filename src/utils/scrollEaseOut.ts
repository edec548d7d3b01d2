/** How long a scroll by `scrollEaseOut` takes unless told. */
export const SCROLL_EASE_MS = 300;

/**
 * Scrolls `el` to `top` (kept inside its scroll range) over `ms`, fast at first and slowing
 * down (a cubic ease-out). Returns a cancel handle; a touch or a wheel turn on `el` cancels too,
 * so the user's own scrolling is not fought frame by frame.
 */
export function scrollEaseOut(el: HTMLElement, top: number, ms = SCROLL_EASE_MS): () => void {
  const from = el.scrollTop;
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (from === target) return () => {};
  let start: number | null = null;
  let frame: number | null = null;
  const cancel = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    el.removeEventListener('touchstart', cancel);
    el.removeEventListener('wheel', cancel);
  };
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
    else cancel();
  };
  el.addEventListener('touchstart', cancel, { passive: true });
  el.addEventListener('wheel', cancel, { passive: true });
  frame = requestAnimationFrame(step);
  return cancel;
}
