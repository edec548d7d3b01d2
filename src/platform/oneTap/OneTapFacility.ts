import { facility } from '../facility.ts';
import { NoCarrierOneTap } from './NoCarrierOneTap.ts';
import type { OneTapPlatform } from './OneTapPlatform.ts';

/**
 * The carrier one-tap login of this run. No platform here carries the carrier's SDK: the
 * browser and, until a native plugin exists, the Android app both answer as a phone on
 * Wi-Fi would. A native plugin is chosen here with `Capacitor.isNativePlatform()`.
 */
export const OneTapFacility = facility<OneTapPlatform>(() => new NoCarrierOneTap());
