import { Capacitor } from '@capacitor/core';
import type { BackKeyPlatform } from './BackKeyPlatform.ts';
import { BrowserBackKey } from './BrowserBackKey.ts';
import { CapacitorBackKey } from './CapacitorBackKey.ts';

let current: BackKeyPlatform | null = null;

/** The back key of this run: Android's in the app, else the browser's (its history). */
export const BackKeyFacility = {
  get(): BackKeyPlatform {
    return (current ??= Capacitor.isNativePlatform() ? new CapacitorBackKey() : new BrowserBackKey());
  },

  /** Replaces the facility (tests); null goes back to the platform's own on next use. */
  use(platform: BackKeyPlatform | null): void {
    current = platform;
  },
};
