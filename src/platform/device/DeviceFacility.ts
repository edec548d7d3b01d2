import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserDevicePlatform } from './BrowserDevicePlatform.ts';
import { CapacitorDevicePlatform } from './CapacitorDevicePlatform.ts';
import type { DevicePlatform } from './DevicePlatform.ts';

/** The device-information facility of this run: the native one in the app, else the browser's. */
export const DeviceFacility = facility<DevicePlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorDevicePlatform() : new BrowserDevicePlatform(),
);
