import type { MouseEvent, ReactNode } from 'react';

/** Elements that take taps themselves: a tap on them is theirs, not the root's. */
const TAKES_TAPS =
  'a, button, input, textarea, select, label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
  '[role="menuitem"], [role="option"], [role="slider"]';

/**
 * What a tap that reaches the root does: when some element holds the focus (a text field
 * with its keyboard, say), the focus is released; a tap on something that takes taps
 * itself is left alone.
 */
export function releaseFocusOnRootTap(target: EventTarget | null, root: Element): boolean {
  if (target instanceof Element && target.closest(TAKES_TAPS)) return false;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body || focused === root) return false;
  focused.blur();
  return true;
}

function onRootClick(event: MouseEvent<HTMLDivElement>): void {
  releaseFocusOnRootTap(event.target, event.currentTarget);
}

/** The root's tap area: a tap that nothing else takes closes the keyboard. */
export function FocusReleaseArea({ children }: { children?: ReactNode }) {
  return (
    <div className="qv-root" onClick={onRootClick}>
      {children}
    </div>
  );
}
