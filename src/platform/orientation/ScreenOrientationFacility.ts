import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserScreenOrientation } from './BrowserScreenOrientation.ts';
import { CapacitorScreenOrientation } from './CapacitorScreenOrientation.ts';
import type { ScreenOrientationPlatform } from './ScreenOrientationPlatform.ts';

/** The orientation lock of this run: the native one in the app, else the browser's. */
export const ScreenOrientationFacility = facility<ScreenOrientationPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorScreenOrientation() : new BrowserScreenOrientation(),
);
