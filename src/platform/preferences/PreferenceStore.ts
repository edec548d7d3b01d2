/** The platform's persistent key-value store of text values. */
export interface PreferenceStore {
  /** Every entry, read once at start. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
