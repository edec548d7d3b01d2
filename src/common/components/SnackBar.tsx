import { useEffect, type ReactNode } from 'react';
import './SnackBar.css';

/** One message of a page's snack bar; a new `id` shows it again, even with the same content. */
export interface SnackMessage {
  id: number;
  content: ReactNode;
}

export const SNACK_MS = 4000;

/**
 * The bar at the foot of a page that tells the outcome of an action and leaves by itself
 * after four seconds; a newer message replaces the one shown.
 */
export function SnackBar({ message, onDone }: { message: SnackMessage | null; onDone: () => void }) {
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(onDone, SNACK_MS);
    return () => clearTimeout(timer);
  }, [message, onDone]);
  if (!message) return null;
  return (
    <div className="qv-snackbar" role="status" key={message.id}>
      {message.content}
    </div>
  );
}
