import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { HoldToTalk, LABEL_IDLE } from './HoldToTalk.ts';
import { RecordOverlayView } from './RecordOverlay.tsx';

interface Props {
  /** A finished recording: its file path and its length in whole seconds. */
  onRecorded: (path: string, seconds: number) => void;
}

/**
 * Hold-to-talk: press to record, slide up to cancel, let go to send. The press follows one
 * pointer, captured, so the finger may leave the button while sliding.
 */
export function RecordButton({ onRecorded }: Props) {
  const route = usePageRoute();
  const [label, setLabel] = useState(LABEL_IDLE);
  const [talk, setTalk] = useState<HoldToTalk | null>(null);
  const latest = useRef({ onRecorded, route });
  const pointer = useRef<number | null>(null);

  useEffect(() => {
    latest.current = { onRecorded, route };
  });

  // Made with the mounted button and let go with it, so a recorder is never left open.
  useEffect(() => {
    let mounted = true;
    const created = new HoldToTalk({
      onRecorded: (path, seconds) => latest.current.onRecorded(path, seconds),
      setLabel: (text) => {
        if (mounted) setLabel(text);
      },
      context: () => latest.current.route,
    });
    setTalk(created);
    return () => {
      mounted = false;
      pointer.current = null;
      void created.dispose();
    };
  }, []);

  // Leaving the page, or the whole app, drops a recording under way.
  useEffect(() => {
    if (!talk) return;
    const leave = () => {
      pointer.current = null;
      void talk.leave();
    };
    const unsubscribe = route?.navigator.subscribe(() => {
      if (!route.isActive) leave();
    });
    window.addEventListener('pagehide', leave);
    return () => {
      unsubscribe?.();
      window.removeEventListener('pagehide', leave);
    };
  }, [talk, route]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!talk || pointer.current !== null || event.button > 0) return;
    pointer.current = event.pointerId;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone; its up event ends the press.
    }
    talk.fingerDown(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerId === pointer.current) talk?.fingerMove(event.clientY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerId !== pointer.current) return;
    pointer.current = null;
    void talk?.fingerUp();
  };

  return (
    <>
      <button
        type="button"
        className="qv-record-button"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          width: '100%',
          height: ScreenUtil.h(40),
          background: '#ffffff',
          border: '1px solid #e6e6e6',
          borderRadius: 4,
          fontSize: ScreenUtil.sp(15),
          color: '#333333',
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        {label}
      </button>
      {talk && <RecordOverlayView by={talk} />}
    </>
  );
}
