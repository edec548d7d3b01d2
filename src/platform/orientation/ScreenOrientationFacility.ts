import { Capacitor } from '@capacitor/core';
import { BrowserScreenOrientation } from './BrowserScreenOrientation.ts';
import { CapacitorScreenOrientation } from './CapacitorScreenOrientation.ts';
import type { ScreenOrientationPlatform } from './ScreenOrientationPlatform.ts';

let current: ScreenOrientationPlatform | null = null;

/** The orientation lock of this run: the native one in the app, else the browser's. */
export const ScreenOrientationFacility = {
  get(): ScreenOrientationPlatform {
    return (current ??= Capacitor.isNativePlatform()
      ? new CapacitorScreenOrientation()
      : new BrowserScreenOrientation());
  },

  /** Replaces the facility (tests); null goes back to the platform's own on next use. */
  use(platform: ScreenOrientationPlatform | null): void {
    current = platform;
  },
};
