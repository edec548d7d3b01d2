import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserGeolocation } from './BrowserGeolocation.ts';
import { CapacitorGeolocation } from './CapacitorGeolocation.ts';
import type { GeolocationPlatform } from './GeolocationPlatform.ts';

/** The location facility of this run. */
export const GeolocationFacility = facility<GeolocationPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new BrowserGeolocation(),
);
