import { DebugConsole } from '../utils/DebugConsole.ts';
import { errorText, stackOf } from './ErrorDetails.ts';

/**
 * The top-level error guard: every error that no code handles (thrown in a timer or an
 * event handler, a rejected promise nobody awaits) reaches `handler` exactly once and is
 * not printed. Reports are capped per run, so an error that repeats in a loop cannot flood
 * the server; a handler that fails is written to the debug console, never reported.
 */
export type GuardHandler = (error: unknown, stack: string) => void;

export const MAX_REPORTS_PER_RUN = 20;

export class ErrorGuard {
  private readonly seen = new WeakSet<object>();
  private reports = 0;

  constructor(
    private readonly handler: GuardHandler,
    private readonly maxReports = MAX_REPORTS_PER_RUN,
  ) {}

  /** Listens on the window; the returned function stops listening. */
  install(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      // A script of another origin gives only its message.
      this.handle(
        event.error ?? event.message,
        event.error ? undefined : `${event.filename}:${event.lineno}`,
      );
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      this.handle(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Hands one error to the handler, unless it was handed over before or the cap is reached. */
  handle(error: unknown, stack: string = stackOf(error)): void {
    if (typeof error === 'object' && error !== null) {
      if (this.seen.has(error)) return;
      this.seen.add(error);
    }
    this.reports++;
    if (this.reports > this.maxReports) {
      DebugConsole.print(`not reported (cap of ${this.maxReports} per run reached): ${errorText(error)}`);
      return;
    }
    try {
      this.handler(error, stack);
    } catch (failure) {
      DebugConsole.print(`error handler failed: ${errorText(failure)}`);
    }
  }
}
