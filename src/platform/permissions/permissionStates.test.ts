/*
 * Checks the two pure functions that turn a platform's permission state into the app's status, one
 * table row per state, without asking any platform.
 */
import { describe, expect, it } from 'vitest';
import { fromBrowserState } from './BrowserPermissions.ts';
import { fromCapacitorState } from './CapacitorPermissions.ts';

describe('permission states of the platforms', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)("a browser's %s is %s", (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });

  // Both prompt states must come out as denied, which may be asked again; only a plain "denied" is
  // final.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])("Capacitor's %s is %s", (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });
});
