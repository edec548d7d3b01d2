import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserStatusBar } from './BrowserStatusBar.ts';
import { CapacitorStatusBar } from './CapacitorStatusBar.ts';
import type { StatusBarPlatform } from './StatusBarPlatform.ts';

/** The status bar of this run: the native one in the app, else the browser's. */
export const StatusBarFacility = facility<StatusBarPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar(),
);
