/** The longest an idle task waits for a quiet moment before it runs anyway. */
const IDLE_DEADLINE_MS = 2000;

/**
 * Runs `task` once the main thread is quiet (after the frames and input that are due), at the
 * latest after two seconds; where the browser has no idle callbacks, on the next turn.
 */
export function runWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_DEADLINE_MS });
  else setTimeout(task, 0);
}
