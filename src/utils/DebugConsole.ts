/**
 * The debug console: diagnostic text that nothing in the app reads back (failed JSON
 * conversions, the error view's details). Tests listen to it instead of the browser console.
 */
type Listener = (text: string) => void;

const listeners = new Set<Listener>();
const quiet = import.meta.env?.MODE === 'test';

export const DebugConsole = {
  print(text: string): void {
    for (const listener of listeners) listener(text);
    if (!quiet) console.debug(text);
  },

  /** Receives every later text; the returned function stops it. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Collects what is printed while `run` runs (tests). */
  capture<T>(run: () => T): { result: T; lines: string[] } {
    const lines: string[] = [];
    const stop = DebugConsole.listen((text) => lines.push(text));
    try {
      return { result: run(), lines };
    } finally {
      stop();
    }
  },
};
