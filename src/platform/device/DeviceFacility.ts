import { Capacitor } from '@capacitor/core';
import { BrowserDevicePlatform } from './BrowserDevicePlatform.ts';
import { CapacitorDevicePlatform } from './CapacitorDevicePlatform.ts';
import type { DevicePlatform } from './DevicePlatform.ts';

let current: DevicePlatform | null = null;

/** The device-information facility of this run: the native one in the app, else the browser's. */
export const DeviceFacility = {
  get(): DevicePlatform {
    return (current ??= Capacitor.isNativePlatform()
      ? new CapacitorDevicePlatform()
      : new BrowserDevicePlatform());
  },

  /** Replaces the facility (tests); null goes back to the platform's own on next use. */
  use(platform: DevicePlatform | null): void {
    current = platform;
  },
};
