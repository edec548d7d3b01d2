/*
 * Draws its children on a tilted ring that turns under a drag and spins on after a release. The
 * rotation lives in a RingRotation outside React state, so handlers and frames that change it call
 * redraw, and the render then computes new places from it. Pointer events feed both the ring and a
 * velocity tracker; the release hands the tracked speed to the ring, and animation frames run
 * until the ring reports that its spin is over.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { VelocityTracker } from '../../utils/VelocityTracker.ts';
import { RingRotation, _childPointList } from './ringLayout.ts';
import './ImageSwitchWidget.css';

interface Props {
  children: readonly ReactNode[];
  childWidth: number;
  childHeight: number;
  tilt: number;
  minScale: number;
  maxScale: number;
}

/**
 * Pictures standing on a circle seen at `tilt`: the front one largest and lowest. A sideways
 * drag anywhere in the component turns the ring; a release keeps it spinning for up to a second.
 */
export function ImageSwitchWidget({ children, childWidth, childHeight, tilt, minScale, maxScale }: Props) {
  const [ring] = useState(() => new RingRotation());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // The shorter edge is the layout's square: an area of 375 by 600 gives 375. Measuring in a
    // layout effect replaces the initial 0 before the first paint.
    const measure = () => setSide(Math.min(el.clientWidth, el.clientHeight));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const frame = useRef<number | null>(null);
  const stopFrames = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const radiusNow = useRef(0);
  const spin = () => {
    frame.current = requestAnimationFrame((now) => {
      // Cleared first, so that the ref holds an id only while a frame is pending.
      frame.current = null;
      const more = ring.frame(now, radiusNow.current);
      redraw();
      if (more) spin();
    });
  };

  const { points, radius } = _childPointList(side, ring.rotation, {
    count: children.length,
    childWidth,
    childHeight,
    tilt,
    minScale,
    maxScale,
  });
  // Runs after every render, because the spin's callbacks keep the closure they started with and
  // would miss a radius changed by a resize.
  useLayoutEffect(() => {
    radiusNow.current = radius;
  });

  const drag = useRef<{ id: number; tracker: VelocityTracker } | null>(null);
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    // The first pointer owns the drag; further fingers are ignored until it lifts.
    if (drag.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    stopFrames();
    ring.down(event.clientX);
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientX, event.clientY);
    drag.current = { id: event.pointerId, tracker };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    drag.current.tracker.add(event.timeStamp, event.clientX, event.clientY);
    ring.move(event.clientX);
    redraw();
  };
  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.id !== event.pointerId) return;
    drag.current = null;
    // A cancelled drag leaves the ring where it is, without a spin.
    if (event.type === 'pointercancel') {
      ring.cancel();
      return;
    }
    ring.release(current.tracker.velocity(event.timeStamp).x, performance.now());
    redraw();
    if (ring.spinning) spin();
  };

  // Points come farthest first, so their order serves as the z-index. The key is the child's own
  // index, which keeps its element when the order changes.
  return (
    <div
      ref={area}
      className="qv-ring"
      data-testid="image-ring"
      data-rotation={ring.rotation}
      data-spinning={ring.spinning}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {points.map((point, order) => (
        <div
          key={point.index}
          className="qv-ring__child"
          data-index={point.index}
          style={{
            left: point.left,
            top: point.top,
            width: point.width,
            zIndex: order,
            transform: `rotateY(${point.angle}deg)`,
          }}
        >
          {children[point.index]}
        </div>
      ))}
    </div>
  );
}
