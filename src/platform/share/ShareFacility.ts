import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserShare } from './BrowserShare.ts';
import { CapacitorShare } from './CapacitorShare.ts';
import type { SharePlatform } from './SharePlatform.ts';

/** The share-sheet facility of this run. */
export const ShareFacility = facility<SharePlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare(),
);
