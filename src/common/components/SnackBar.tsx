import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './SnackBar.css';

/** One message of a page's snack bar; a new `id` shows it again, even with the same content. */
export interface SnackMessage {
  id: number;
  content: ReactNode;
}

export const SNACK_MS = 4000;

interface SnackBarProps {
  message: SnackMessage | null;
  onDone: () => void;
  /** How long a message shows; four seconds when not given. */
  durationMs?: number;
  /** Added to the bar's class, for a page's own look of it. */
  className?: string;
}

/**
 * The bar at the foot of a page that tells the outcome of an action and leaves by itself
 * after `durationMs`; a newer message replaces the one shown.
 */
export function SnackBar({ message, onDone, durationMs = SNACK_MS, className }: SnackBarProps) {
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
  }, [message, onDone, durationMs]);
  if (!message) return null;
  return (
    <div className={className ? `qv-snackbar ${className}` : 'qv-snackbar'} role="status" key={message.id}>
      {message.content}
    </div>
  );
}

/**
 * A page's snack bar with its state: `show` puts a message up (again, even the same content),
 * `view` is the bar to draw at the foot of the page.
 */
export function useSnackBar(options: Pick<SnackBarProps, 'durationMs' | 'className'> = {}): {
  show: (content: ReactNode) => void;
  view: ReactNode;
} {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const lastId = useRef(0);
  const show = useCallback((content: ReactNode) => setMessage({ id: ++lastId.current, content }), []);
  const hide = useCallback(() => setMessage(null), []);
  return {
    show,
    view: (
      <SnackBar
        message={message}
        onDone={hide}
        durationMs={options.durationMs}
        className={options.className}
      />
    ),
  };
}
