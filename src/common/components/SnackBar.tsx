import { useEffect, type ReactNode } from 'react';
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
