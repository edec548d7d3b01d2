import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserScreen } from './BrowserScreen.ts';
import { CapacitorScreen } from './CapacitorScreen.ts';
import type { ScreenPlatform } from './ScreenPlatform.ts';

/** The screen of this run: the native plugin in the app, else the browser's layer and Wake Lock. */
export const ScreenFacility = facility<ScreenPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorScreen() : new BrowserScreen(),
);
