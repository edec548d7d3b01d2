import type { PreferenceStore } from './PreferenceStore.ts';

/** The entries' prefix in local storage: the one the preferences plugin uses in a browser. */
const PREFIX = 'CapacitorStorage.';

/**
 * The preferences in a browser, read from local storage in place: the same entries the plugin
 * keeps there, without waiting for the plugin's browser half to load at start-up.
 */
export class BrowserPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) entries.set(name.slice(PREFIX.length), value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
