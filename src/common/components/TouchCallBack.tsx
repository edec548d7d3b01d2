import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useSafeState } from '../../framework/useSafeState.ts';

/** Held this long, a press is a long press and calls nothing. */
export const LONG_PRESS_MS = 500;
/** How long the pressed colour stays after a tap. */
const AFTER_TAP_MS = 100;
const SLOP_PX = 10;

interface Props {
  children?: ReactNode;
  onPressed?: () => void;
  /** CSS colour of the pressed background. */
  pressedColor?: string;
  style?: CSSProperties;
}

/**
 * Press feedback: the background takes the pressed colour under the finger; lifting it calls
 * the callback at once and the colour goes 100 ms later. A cancelled or long press calls nothing.
 */
export function TouchCallBack({ children, onPressed, pressedColor = '#efefef', style }: Props) {
  const [pressed, setPressed] = useSafeState(false);
  const press = useRef<{ x: number; y: number; long: boolean; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    end();
    if (release.current) clearTimeout(release.current);
    const current = {
      x: event.clientX,
      y: event.clientY,
      long: false,
      timer: setTimeout(() => (current.long = true), LONG_PRESS_MS),
    };
    press.current = current;
    setPressed(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) {
      end();
      setPressed(false);
    }
  };
  const onPointerUp = () => {
    const current = press.current;
    end();
    if (!current) return;
    if (current.long) {
      setPressed(false);
      return;
    }
    onPressed?.();
    release.current = setTimeout(() => setPressed(false), AFTER_TAP_MS);
  };
  const onCancel = () => {
    end();
    setPressed(false);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onCancel}
      onPointerLeave={onCancel}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onPressed?.();
      }}
      style={{
        borderRadius: 10,
        background: pressed ? pressedColor : 'transparent',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
