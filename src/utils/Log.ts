/**
 * The process-wide developer-mode flag (off at every start, never stored) and the route
 * manager's log sink, whose lines are dropped.
 */
let isDebug = false;

export const Log = {
  get _isDebug(): boolean {
    return isDebug;
  },

  /** Turns developer mode on or off. */
  changeDebug(): void {
    isDebug = !isDebug;
  },

  write(_text: string, _options: { isError?: boolean } = {}): void {},
};
