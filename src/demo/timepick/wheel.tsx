import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** A controller move's length; a wheel let go after a drag settles faster. */
export const MOVE_MS = 300;
const SNAP_MS = 200;
/** Each row takes this share of the wheel's height. */
export const ROW_SHARE = 0.35;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** Moves every wheel it drives to a row (the start and the end wheel of one kind). */
export class WheelController {
  private readonly wheels = new Set<(row: number) => void>();

  attach(wheel: (row: number) => void): () => void {
    this.wheels.add(wheel);
    return () => this.wheels.delete(wheel);
  }

  animateTo(row: number): void {
    for (const wheel of this.wheels) wheel(row);
  }
}

interface Props {
  label: string;
  rows: number;
  /** Whether the wheel goes round from its last row to its first. */
  loop: boolean;
  /** The row the dialog holds for this wheel; a change from outside is shown at once. */
  index: number;
  controller: WheelController;
  width: number;
  height: number;
  onSettle: (row: number) => void;
  renderRow: (row: number, highlighted: boolean) => ReactNode;
}

/**
 * A vertical wheel of rows, about three in view with the current one in the middle: a drag
 * turns it and it settles on the nearest row; a controller turns it over 300 ms. A looping wheel
 * has no ends; the other stops at its first and last rows.
 */
export function Wheel({ label, rows, loop, index, controller, width, height, onSettle, renderRow }: Props) {
  const rowHeight = height * ROW_SHARE;
  const [position, setPosition] = useState(index);
  const [motion, setMotion] = useState<{ ms: number; from: number } | null>(null);
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null);
  const [dragging, setDragging] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ position, rows, loop, onSettle });
  useLayoutEffect(() => {
    latest.current = { position, rows, loop, onSettle };
  });

  const clampRow = (row: number) => (loop ? row : Math.min(Math.max(row, 0), rows - 1));

  /** Turns to `target` (a position, possibly outside 0 … rows on a looping wheel), then settles. */
  const turnTo = (target: number, ms: number) => {
    clearTimeout(timer.current);
    const from = latest.current.position;
    setMotion({ ms, from });
    setPosition(target);
    timer.current = setTimeout(() => {
      const { rows: count, onSettle: settle } = latest.current;
      const row = mod(target, count);
      setMotion(null);
      // A looping wheel comes back into 0 … rows; its rows repeat, so the jump does not show.
      setPosition(row);
      settle(row);
    }, ms);
  };

  useEffect(() => {
    const detach = controller.attach((row) => {
      const { position: now, rows: count, loop: loops } = latest.current;
      const target = loops ? now - mod(now, count) + row : Math.min(Math.max(row, 0), count - 1);
      turnTo(target, MOVE_MS);
    });
    return () => {
      detach();
      clearTimeout(timer.current);
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- turnTo reads the latest values
  }, [controller]);

  // The dialog moved this wheel's index (a day past the month's end): show that row.
  if (!motion && !dragging && mod(position, rows) !== index) setPosition(index);

  const shown = motion
    ? [Math.min(motion.from, position), Math.max(motion.from, position)]
    : [position, position];
  const first = Math.floor(shown[0]) - 2;
  const last = Math.ceil(shown[1]) + 2;
  const visible: number[] = [];
  for (let p = first; p <= last; p++) if (loop || (p >= 0 && p < rows)) visible.push(p);

  return (
    <div
      role="listbox"
      aria-label={label}
      data-row={index}
      style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(event) => {
        clearTimeout(timer.current);
        setMotion(null);
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { y: event.clientY, from: position, moved: false };
        setDragging(true);
      }}
      onPointerMove={(event) => {
        const held = drag.current;
        if (!held) return;
        const dy = event.clientY - held.y;
        if (Math.abs(dy) > 3) held.moved = true;
        const raw = held.from - dy / rowHeight;
        setPosition(loop ? raw : Math.min(Math.max(raw, -0.4), rows - 0.6));
      }}
      onPointerUp={() => {
        const held = drag.current;
        drag.current = null;
        setDragging(false);
        if (held?.moved) turnTo(clampRow(Math.round(latest.current.position)), SNAP_MS);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
        turnTo(clampRow(Math.round(latest.current.position)), SNAP_MS);
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          transform: `translateY(${height / 2 - rowHeight / 2 - position * rowHeight}px)`,
          transition: motion ? `transform ${motion.ms}ms ease` : 'none',
        }}
      >
        {visible.map((p) => {
          const row = mod(p, rows);
          return (
            <div
              key={p}
              role="option"
              aria-selected={row === index}
              style={{
                position: 'absolute',
                top: p * rowHeight,
                left: 0,
                right: 0,
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {renderRow(row, row === index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
