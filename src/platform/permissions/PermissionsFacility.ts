import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserPermissions } from './BrowserPermissions.ts';
import { CapacitorPermissions } from './CapacitorPermissions.ts';
import type { PermissionsPlatform } from './PermissionsPlatform.ts';

/** The runtime-permission facility of this run. */
export const PermissionsFacility = facility<PermissionsPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions(),
);
