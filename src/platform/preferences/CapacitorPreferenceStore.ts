/*
 * Passes reads and writes of text entries straight to the preferences plugin and keeps no copy, so
 * a failed plugin call rejects the caller's promise.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './PreferenceStore.ts';

/** The preferences plugin: the app's shared preferences natively, localStorage in a browser. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // Promise.all keeps the order of the keys, so values[i] belongs to keys[i] below; one failed
    // read rejects the whole load.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) entries.set(key, value);
    });
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
