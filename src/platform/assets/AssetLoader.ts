/** Reads files that ship with the app ("assets/json/cunkou_cate.json"), by their path under the app's root. */
export interface AssetLoader {
  /** The file's text; fails when it cannot be read. */
  loadText(path: string): Promise<string>;
  /** The file's bytes; fails when it cannot be read. */
  loadBytes(path: string): Promise<Uint8Array>;
}
