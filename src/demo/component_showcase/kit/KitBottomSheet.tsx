import { useRef, type ReactNode } from 'react';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import './kitBottomSheet.css';

/** Whether a bottom sheet stands open; its sheet rebuilds on each change. */
export class SheetVisibility extends Controller {
  private opened = false;

  get isOpened(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  /** Closes an open sheet, opens a closed one. */
  toggle(): void {
    this.set(!this.opened);
  }

  private set(opened: boolean): void {
    if (this.opened === opened) return;
    this.opened = opened;
    this.update();
  }
}

interface Props {
  visibility: SheetVisibility;
  header: ReactNode;
  content: ReactNode;
  footer: ReactNode;
  headerHeight: number;
  contentHeight: number;
  footerHeight: number;
  durationMs: number;
}

/** A vertical move longer than this on the sheet counts as a drag. */
const DRAG_PX = 12;

/**
 * The kit's bottom sheet: its header always shows, its content grows to its height while open,
 * its footer shows only while open. A tap or a vertical drag on it opens or closes it.
 */
export function KitBottomSheet({
  visibility,
  header,
  content,
  footer,
  headerHeight,
  contentHeight,
  footerHeight,
  durationMs,
}: Props) {
  useController(visibility);
  const open = visibility.isOpened;
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  const transition = `height ${durationMs}ms ease-out`;
  return (
    <div
      className="sc-sheet"
      role="region"
      aria-label="底部弹出框"
      data-open={open || undefined}
      onPointerDown={(event) => {
        start.current = event.clientY;
        dragged.current = false;
      }}
      onPointerMove={(event) => {
        if (start.current === null || dragged.current) return;
        const moved = event.clientY - start.current;
        if (Math.abs(moved) < DRAG_PX) return;
        dragged.current = true;
        if (moved < 0) visibility.open();
        else visibility.close();
      }}
      onPointerUp={() => {
        if (start.current !== null && !dragged.current) visibility.toggle();
        start.current = null;
      }}
      onPointerCancel={() => (start.current = null)}
    >
      <div style={{ height: headerHeight }}>{header}</div>
      <div className="sc-sheet__content" style={{ height: open ? contentHeight : 0, transition }}>
        {content}
      </div>
      <div className="sc-sheet__footer" style={{ height: open ? footerHeight : 0, transition }}>
        {open && footer}
      </div>
    </div>
  );
}
