/*
 * Runs the guard against a private event target instead of the real window, so a test can raise an
 * uncaught error or a rejection at will and read from the returned event whether its default was
 * prevented. Tests of the listeners go through `install`; those of the cap and of a failing
 * handler call `handle` directly and capture the debug console to see what was printed. A new
 * guard in each test starts with nothing seen and no reports counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { ErrorGuard } from './ErrorGuard.ts';

/** A window stand-in that dispatches the guard's two events. */
function fakeWindow() {
  // A bare event target is enough because `install` only adds and removes listeners. Both events
  // must be cancelable, or the guard's `preventDefault` would leave `defaultPrevented` false.
  const target = new EventTarget();
  return {
    target: target as unknown as Window,
    throwUncaught(error: unknown) {
      const event = Object.assign(new Event('error', { cancelable: true }), {
        error,
        message: String(error),
      });
      target.dispatchEvent(event);
      return event;
    },
    reject(reason: unknown) {
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      target.dispatchEvent(event);
      return event;
    },
  };
}

describe('ErrorGuard', () => {
  it('hands uncaught errors and rejections to the handler with their stack, and keeps them from the console', () => {
    const handler = vi.fn();
    const win = fakeWindow();
    new ErrorGuard(handler).install(win.target);
    const thrown = new Error('in a timer');
    const rejected = new TypeError('nobody awaited');
    expect(win.throwUncaught(thrown).defaultPrevented).toBe(true);
    expect(win.reject(rejected).defaultPrevented).toBe(true);
    expect(handler.mock.calls).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
    ]);
  });

  // Objects are remembered by identity, so one error arriving three ways is one call. Strings
  // cannot be kept in the weak set, so two equal texts give two calls, with an empty stack because
  // no Error carries one.
  it('reports an error object once, whatever way it arrives, but every thrown text', () => {
    const handler = vi.fn();
    const win = fakeWindow();
    const guard = new ErrorGuard(handler);
    guard.install(win.target);
    const error = new Error('twice');
    win.throwUncaught(error);
    win.reject(error);
    guard.handle(error);
    win.throwUncaught('plain text');
    win.throwUncaught('plain text');
    expect(handler.mock.calls.map(([e]) => e)).toEqual([error, 'plain text', 'plain text']);
    expect(handler.mock.calls[1][1]).toBe('');
  });

  // With a cap of 3, loops 0 to 2 reach the handler, while 3 and 4 each print one line instead.
  it('caps the reports of one run and says so on the debug console', () => {
    const handler = vi.fn();
    const guard = new ErrorGuard(handler, 3);
    const { lines } = DebugConsole.capture(() => {
      for (let i = 0; i < 5; i++) guard.handle(new Error(`loop ${i}`));
    });
    expect(handler).toHaveBeenCalledTimes(3);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/cap of 3 per run.*loop 3/);
  });

  it('writes a failing handler to the debug console instead of throwing', () => {
    const guard = new ErrorGuard(() => {
      throw new Error('reporter broke');
    });
    const { lines } = DebugConsole.capture(() => guard.handle(new Error('first')));
    expect(lines).toEqual(['error handler failed: Error: reporter broke']);
  });

  it('stops listening when uninstalled', () => {
    const handler = vi.fn();
    const win = fakeWindow();
    const uninstall = new ErrorGuard(handler).install(win.target);
    uninstall();
    // The default not being prevented shows that the listener itself is gone, not just that the
    // handler was skipped.
    expect(win.throwUncaught(new Error('late')).defaultPrevented).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
