import { Capacitor } from '@capacitor/core';
import { BrowserPreferenceStore } from './BrowserPreferenceStore.ts';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore.ts';
import type { PreferenceStore } from './PreferenceStore.ts';

/** The preference store of this run: the plugin in the app, local storage in a browser. */
export function platformPreferenceStore(): PreferenceStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new BrowserPreferenceStore();
}
