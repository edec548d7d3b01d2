/*
 * Checks who a ViewHook call reaches as holders take over and let go.
 */
import { describe, expect, it } from 'vitest';
import { ViewHook } from './ViewHook.ts';

describe('ViewHook', () => {
  it('reaches the newest holder, and an older one letting go leaves the newer in place', () => {
    const hook = new ViewHook();
    const calls: string[] = [];
    hook.call();
    const releaseFirst = hook.hold(() => calls.push('first'));
    hook.call();
    const releaseSecond = hook.hold(() => calls.push('second'));
    // The second callback holds the place by now, so this release must change nothing.
    releaseFirst();
    hook.call();
    releaseSecond();
    // Nobody holds it now: the call reaches no one.
    hook.call();
    expect(calls).toEqual(['first', 'second']);
  });
});
