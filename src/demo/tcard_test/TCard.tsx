/*
 * Renders a swipeable card stack and connects pointer input, the controller and the animation
 * state. TCardState holds the truth: pointer handlers feed it drags, the controller sends it
 * commands, and it notifies two subscribers. One re-renders React when the cards in the slots
 * change; the other writes places, sizes and opacities straight to the elements.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { VelocityTracker } from '../../utils/VelocityTracker.ts';
import type { Size, SwipeInfo } from './cardMath.ts';
import { browserFrameClock, type FrameClock } from './FrameClock.ts';
import type { TCardController } from './TCardController.ts';
import { TCardState } from './TCardState.ts';
import './TCard.css';

export interface TCardProps {
  /**
   * The width is an upper limit, as the box shrinks to its parent's width; the height is fixed.
   */
  size: Size;
  cards: readonly ReactNode[];
  controller: TCardController<ReactNode>;
  /**
   * The index is that of the new front card, so the first forward reports 1.
   */
  onForward?: (index: number, info: SwipeInfo) => void;
  onBack?: (index: number, info: SwipeInfo) => void;
  onEnd?: () => void;
  /** Drawn at the top-right of the front card, fading in while the card tilts left. */
  overlayIcon?: ReactNode;
  clock?: FrameClock;
  random?: () => number;
}

/**
 * The position in this array is the distance from the front card, the same order in which the
 * layout lists its slots.
 */
const SLOTS = ['front', 'middle', 'back'] as const;

/**
 * A stack of up to three swipeable cards of `cards`. React draws which card sits in which slot;
 * the places, sizes and tilt change every frame and go straight to the slots' styles.
 */
export function TCard({
  size,
  cards,
  controller,
  onForward,
  onBack,
  onEnd,
  overlayIcon,
  clock = browserFrameClock,
  random = Math.random,
}: TCardProps) {
  // Created once per mount: a later change of the cards, clock or random prop does not build a new
  // state.
  const [state] = useState(() => new TCardState<ReactNode>({ cards, clock, random }));
  // Without a dependency list this runs after each render, so the state calls the latest callbacks
  // and not those of the first render.
  useLayoutEffect(() => {
    state.setCallbacks({ onForward, onBack, onEnd });
  });
  // The controller works from mount to unmount. After the cleanup its operations find no stack and
  // just print a line.
  useEffect(() => {
    controller.attach(state);
    return () => {
      state.dispose();
      controller.dispose();
    };
  }, [controller, state]);

  // Which card each slot shows changes only with the front index, the list and a reset.
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  // The snapshot is a string compared by value. A notification that merely moves a card yields the
  // same string, and React skips the render.
  useSyncExternalStore(subscribe, () => `${state.generation}|${state.frontIndex}|${state.cardList.length}`);

  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const faders = useRef<{ left: HTMLDivElement | null; right: HTMLDivElement | null }>({
    left: null,
    right: null,
  });
  // A layout effect places the slots before the browser shows them; otherwise they would appear
  // unplaced for a moment.
  useLayoutEffect(() => {
    const paint = () => {
      const el = box.current;
      if (!el) return;
      // Uses the measured box, which can be narrower than size.width; that is also why a window
      // resize repaints.
      const layout = state.layout({ width: el.clientWidth, height: el.clientHeight });
      layout.forEach((slot, k) => {
        const style = slots.current[k]?.style;
        if (!style) return;
        style.width = `${slot.width}px`;
        style.height = `${slot.height}px`;
        style.transform = `translate(${slot.left}px, ${slot.top}px) rotate(${slot.rotation}deg)`;
      });
      if (faders.current.left) faders.current.left.style.opacity = String(layout[0].leftOpacity);
      if (faders.current.right) faders.current.right.style.opacity = String(layout[0].rightOpacity);
    };
    paint();
    const stop = state.subscribe(paint);
    window.addEventListener('resize', paint);
    return () => {
      stop();
      window.removeEventListener('resize', paint);
    };
  }, [state]);

  // The drag handlers measure against the screen, not the box.
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // Holds the one pointer being followed, or null between drags. A ref suffices because moving a
  // card needs no React render.
  const drag = useRef<{ id: number; x: number; y: number; tracker: VelocityTracker } | null>(null);
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first one drags. The state may also refuse the touch,
    // as it does during a forward or back move.
    if (drag.current || !state.touchDown()) return;
    // Capture keeps the events coming after the pointer leaves the input layer; the optional call
    // allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientX, event.clientY);
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, tracker };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Storing the position makes the next difference a step and not a total: x going 100, 90, 70
    // gives -10, then -20.
    current.x = event.clientX;
    current.y = event.clientY;
    current.tracker.add(event.timeStamp, event.clientX, event.clientY);
    if (dx !== 0 || dy !== 0) state.dragUpdate(dx, dy, screen);
  };
  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    // A cancelled pointer was not released by the user, so it must not count as a swipe, however
    // far the card was dragged.
    if (event.type === 'pointercancel') {
      state.dragCancel(screen);
      return;
    }
    const velocity = current.tracker.velocity(event.timeStamp);
    state.dragEnd(velocity.x, velocity.y, screen);
  };

  const cardAt = (k: number) => {
    // Past the end of the list a slot gets a placeholder: with five cards and front index 4, the
    // middle and back slots are empty.
    const index = state.frontIndex + k;
    return index < state.cardList.length ? state.cardList[index] : <div className="qv-tcard__empty" />;
  };
  return (
    <div
      ref={box}
      className="qv-tcard"
      data-testid="tcard"
      style={{ width: `min(${size.width}px, 100%)`, height: size.height }}
    >
      {[2, 1, 0].map((k) => (
        <div
          key={SLOTS[k]}
          ref={(el) => {
            // The slots are rendered back first, but stored by k, so index 0 is the front and
            // matches the layout.
            slots.current[k] = el;
          }}
          className="qv-tcard__slot"
          data-slot={SLOTS[k]}
        >
          {cardAt(k)}
          {k === 0 && (
            <div className="qv-tcard__overlay">
              <div ref={(el) => void (faders.current.left = el)} className="qv-tcard__fader" />
              <div ref={(el) => void (faders.current.right = el)} className="qv-tcard__fader">
                {overlayIcon}
              </div>
            </div>
          )}
        </div>
      ))}
      <div
        className="qv-tcard__input"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      />
    </div>
  );
}
