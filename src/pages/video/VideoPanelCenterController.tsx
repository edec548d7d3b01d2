import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { steppedLevel, verticalStep } from './videoPanelRules.ts';

/** Movement after which a touch is a drag and no longer a tap. */
const DRAG_SLOP_PX = 6;
/** A second tap within this time is a double tap; a single tap waits for it. */
const DOUBLE_TAP_MS = 300;

interface Props {
  onTap(): void;
  onDoubleTap(): void;
  /** The video's current value in milliseconds (the seek position while seeking). */
  currentValue(): number;
  onSeekUpdate(value: number): void;
  /** A horizontal movement of `dx` logical pixels since the last one; the panel turns it into time. */
  onSeekBy(dx: number): void;
  onSeekEnd(): void;
  /** The brightness now (not as last drawn: several updates may come between two drawings). */
  brightness(): number;
  onBrightnessStart(): void;
  onBrightnessUpdate(value: number): void;
  onBrightnessEnd(): void;
  volume(): number;
  onVolumeStart(): void;
  onVolumeUpdate(value: number): void;
  onVolumeEnd(): void;
  children?: ReactNode;
}

interface Touch {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  axis: 'none' | 'horizontal' | 'vertical';
}

/**
 * The gesture layer over the middle of the player: tap, double tap, horizontal drag to seek
 * (4 s of video per pixel, adding up), vertical drag on the left half for brightness and on
 * the right half for volume (one step per update).
 */
export function VideoPanelCenterController(props: Props) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const touch = useRef<Touch | null>(null);
  /** 0: the left half (brightness), 1: the right half (volume). */
  const side = useRef<0 | 1>(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  const verticalUpdate = (dy: number) => {
    const p = latest.current;
    const step = verticalStep(dy);
    if (step === 0) return;
    if (side.current === 0) p.onBrightnessUpdate(steppedLevel(p.brightness(), step));
    else p.onVolumeUpdate(steppedLevel(p.volume(), step));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (touch.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    touch.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      axis: 'none',
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t || t.id !== event.pointerId) return;
    const p = latest.current;
    if (t.axis === 'none') {
      const dx = event.clientX - t.startX;
      const dy = event.clientY - t.startY;
      if (Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
      if (Math.abs(dx) >= Math.abs(dy)) {
        t.axis = 'horizontal';
        p.onSeekUpdate(p.currentValue());
      } else {
        t.axis = 'vertical';
        const box = event.currentTarget.getBoundingClientRect();
        side.current = t.startX - box.left < box.width / 2 ? 0 : 1;
        if (side.current === 0) p.onBrightnessStart();
        else p.onVolumeStart();
      }
      // The movement before the drag was recognised counts too, from where the finger went down.
      t.lastX = t.startX;
      t.lastY = t.startY;
    }
    const dx = event.clientX - t.lastX;
    const dy = event.clientY - t.lastY;
    t.lastX = event.clientX;
    t.lastY = event.clientY;
    if (t.axis === 'horizontal') {
      if (dx !== 0) p.onSeekBy(dx);
    } else {
      verticalUpdate(dy);
    }
  };

  const finish = (event: PointerEvent<HTMLDivElement>, tapped: boolean) => {
    const t = touch.current;
    if (!t || t.id !== event.pointerId) return;
    touch.current = null;
    const p = latest.current;
    if (t.axis === 'horizontal') p.onSeekEnd();
    else if (t.axis === 'vertical') {
      if (side.current === 0) p.onBrightnessEnd();
      else p.onVolumeEnd();
    } else if (tapped) {
      if (tapTimer.current !== null) {
        clearTimeout(tapTimer.current);
        tapTimer.current = null;
        p.onDoubleTap();
      } else {
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          latest.current.onTap();
        }, DOUBLE_TAP_MS);
      }
    }
  };

  return (
    <div
      className="qv-video-center"
      data-testid="video-gestures"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      style={{ position: 'relative', flex: 1, touchAction: 'none', background: 'transparent' }}
    >
      {props.children}
    </div>
  );
}
