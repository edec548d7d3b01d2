import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserMediaVolume } from './BrowserMediaVolume.ts';
import { CapacitorMediaVolume } from './CapacitorMediaVolume.ts';
import type { MediaVolumePlatform } from './MediaVolumePlatform.ts';

/** The media volume of this run: the system's in the app, the playing element's in a browser. */
export const MediaVolumeFacility = facility<MediaVolumePlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorMediaVolume() : new BrowserMediaVolume(),
);
