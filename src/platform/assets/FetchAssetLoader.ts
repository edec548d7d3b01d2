import type { AssetLoader } from './AssetLoader.ts';
import { assetUrl } from './assetUrl.ts';

/** The app's own files as the web view serves them, beside the page (the browser and Android alike). */
export class FetchAssetLoader implements AssetLoader {
  async loadText(path: string): Promise<string> {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(assetUrl(path));
    // A server that answers unknown paths with the app's page has no such file either.
    if (!response.ok || response.headers.get('content-type')?.startsWith('text/html')) {
      throw new Error(`asset ${path}: not found`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}
