import type { AssetLoader } from './AssetLoader.ts';

/** The app's own files as the web view serves them, beside the page (the browser and Android alike). */
export class FetchAssetLoader implements AssetLoader {
  async loadText(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}
