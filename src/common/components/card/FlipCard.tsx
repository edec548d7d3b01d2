import { useEffect, useRef, useState, type ReactNode } from 'react';
import { backAngle, faceTransform, frontAngle } from './flipAngles.ts';
import './FlipCard.css';

/** How long a full turn takes. */
export const FLIP_MS = 500;
/** A horizontal drag of this many pixels turns the card. */
const DRAG_TURN_PX = 10;

/** Only turning about the vertical axis is used. */
export const FlipDirection = { HORIZONTAL: 'HORIZONTAL' } as const;

interface Props {
  front: ReactNode;
  back: ReactNode;
  speed?: number;
}

/**
 * Two faces that turn over on a tap or a sideways drag: the front turns away in the first half
 * of the turn, the back comes in in the second. A tap mid-turn turns back from where it is.
 * The face turned away takes no touches.
 */
export function FlipCard({ front, back, speed = FLIP_MS }: Props) {
  const [isFront, setIsFront] = useState(true);
  const value = useRef(0);
  const frame = useRef(0);
  const frontFace = useRef<HTMLDivElement>(null);
  const backFace = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; turned: boolean } | null>(null);

  const draw = () => {
    if (frontFace.current) frontFace.current.style.transform = faceTransform(frontAngle(value.current));
    if (backFace.current) backFace.current.style.transform = faceTransform(backAngle(value.current));
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const toggleCard = () => {
    const target = isFront ? 1 : 0;
    setIsFront(!isFront);
    cancelAnimationFrame(frame.current);
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? 0 : now - last;
      last = now;
      const delta = elapsed / speed;
      value.current = target === 1 ? Math.min(1, value.current + delta) : Math.max(0, value.current - delta);
      draw();
      if (value.current !== target) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  return (
    <div
      className="qv-flip-card"
      data-showing={isFront ? 'front' : 'back'}
      onClick={toggleCard}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, y: event.clientY, turned: false };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start || start.turned) return;
        const dx = Math.abs(event.clientX - start.x);
        if (dx > DRAG_TURN_PX && dx > Math.abs(event.clientY - start.y)) {
          start.turned = true;
          toggleCard();
        }
      }}
      onPointerUp={(event) => {
        // A drag that turned the card is no tap as well.
        if (drag.current?.turned) event.preventDefault();
      }}
      onClickCapture={(event) => {
        if (drag.current?.turned) {
          event.stopPropagation();
          drag.current = null;
        }
      }}
    >
      <div
        ref={frontFace}
        className="qv-flip-card__face"
        data-face="front"
        style={{ pointerEvents: isFront ? 'auto' : 'none', transform: faceTransform(frontAngle(0)) }}
      >
        {front}
      </div>
      <div
        ref={backFace}
        className="qv-flip-card__face"
        data-face="back"
        style={{ pointerEvents: isFront ? 'none' : 'auto', transform: faceTransform(backAngle(0)) }}
      >
        {back}
      </div>
    </div>
  );
}
