import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserBackKey } from './BrowserBackKey.ts';
import { CapacitorBackKey } from './CapacitorBackKey.ts';
import type { BackKeyPlatform } from './BackKeyPlatform.ts';

/** The back key of this run: Android's in the app, else the browser's (its history). */
export const BackKeyFacility = facility<BackKeyPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorBackKey() : new BrowserBackKey(),
);
