import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserLauncher } from './BrowserLauncher.ts';
import { CapacitorLauncher } from './CapacitorLauncher.ts';
import type { LauncherPlatform } from './LauncherPlatform.ts';

/** The outside-application facility of this run. */
export const LauncherFacility = facility<LauncherPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLauncher() : new BrowserLauncher(),
);
