import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserKeyboardInset } from './BrowserKeyboardInset.ts';
import { CapacitorKeyboardInset } from './CapacitorKeyboardInset.ts';
import { FakeKeyboardInset } from './FakeKeyboardInset.ts';
import type { KeyboardInsetPlatform } from './KeyboardInsetPlatform.ts';

/** The soft keyboard of this run: the plugin in the app, the visual viewport in a browser, none in Node. */
export const KeyboardInsetFacility = facility<KeyboardInsetPlatform>(() => {
  if (Capacitor.isNativePlatform()) return new CapacitorKeyboardInset();
  return typeof window === 'undefined' ? new FakeKeyboardInset() : new BrowserKeyboardInset();
});
