import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserPushSocket } from './BrowserPushSocket.ts';
import { CapacitorPushSocket } from './CapacitorPushSocket.ts';
import type { PushSocketPlatform } from './PushSocketPlatform.ts';

/** The push channel's sockets of this run. */
export const PushSocketFacility = facility<PushSocketPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPushSocket() : new BrowserPushSocket(),
);
