import { useEffect, useRef } from 'react';
import { listenToDrag } from '../../framework/dragTouches.ts';

/** A drag down past this share of the sheet's height closes it on release. */
const CLOSE_SHARE = 0.25;
/** A downward fling of at least this speed closes it too. */
const FLING_PX_PER_S = 700;
const REST_MS = 40;
const SETTLE_MS = 200;

/** Whether a sheet `height` high that was dragged `dy` down and let go at `velocity` (px/s, down positive) closes. */
export function sheetDragCloses(dy: number, height: number, velocity: number): boolean {
  if (velocity >= FLING_PX_PER_S) return true;
  if (velocity <= -FLING_PX_PER_S) return false;
  return dy > height * CLOSE_SHARE;
}

/**
 * The sheet's title row; it also makes the whole sheet follow a downward drag and close
 * when let go far enough down or flung down.
 */
export function SheetDragArea({ title, onDragDismiss }: { title: string; onDragDismiss: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDragDismiss);
  useEffect(() => {
    dismiss.current = onDragDismiss;
  });

  useEffect(() => {
    const sheet = row.current?.closest<HTMLElement>('.adm-action-sheet');
    const body = row.current?.closest<HTMLElement>('.adm-popup-body');
    if (!sheet || !body) return;
    let start: { y: number; id: number } | null = null;
    let dy = 0;
    let last = { y: 0, t: 0, v: 0 };

    const move = (offset: number, animate: boolean) => {
      sheet.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
      sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const touch = event.touches[0];
      start = { y: touch.clientY, id: touch.identifier };
      dy = 0;
      last = { y: touch.clientY, t: event.timeStamp, v: 0 };
    };
    const onMove = (event: TouchEvent) => {
      const touch = start && Array.from(event.touches).find((t) => t.identifier === start!.id);
      if (!start || !touch) return;
      dy = Math.max(0, touch.clientY - start.y);
      const dt = event.timeStamp - last.t;
      if (dt > 0) last = { y: touch.clientY, t: event.timeStamp, v: ((touch.clientY - last.y) / dt) * 1000 };
      if (dy > 0) event.preventDefault();
      move(dy, false);
    };
    const onEnd = (event: TouchEvent) => {
      if (!start) return;
      start = null;
      if (dy === 0) return;
      const velocity = event.timeStamp - last.t > REST_MS ? 0 : last.v;
      if (sheetDragCloses(dy, sheet.offsetHeight, velocity)) dismiss.current();
      else move(0, true);
    };
    return listenToDrag(body, { onStart, onMove, onEnd });
  }, []);

  return (
    <div ref={row} className="qv-sheet__title">
      {title}
    </div>
  );
}
