import { Capacitor } from '@capacitor/core';
import { BrowserStatusBar } from './BrowserStatusBar.ts';
import { CapacitorStatusBar } from './CapacitorStatusBar.ts';
import type { StatusBarPlatform } from './StatusBarPlatform.ts';

let current: StatusBarPlatform | null = null;

/** The status bar of this run: the native one in the app, else the browser's. */
export const StatusBarFacility = {
  get(): StatusBarPlatform {
    return (current ??= Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar());
  },

  /** Replaces the facility (tests); null goes back to the platform's own on next use. */
  use(platform: StatusBarPlatform | null): void {
    current = platform;
  },
};
