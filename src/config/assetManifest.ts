/** The file, beside the app's other files, that lists every asset under `assets/` by path. */
export const ASSET_MANIFEST = 'AssetManifest.json';
