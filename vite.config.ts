import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetManifest } from './scripts/vite/assetManifest.ts';
import { chunkModules } from './scripts/vite/chunkModules.ts';

// `npm run dev` serves the client with hot reload and forwards the backend paths to a
// stand-in server started separately (`npx tsx server/main.ts`).
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:4500';

export default defineConfig({
  plugins: [react(), assetManifest(), chunkModules()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    proxy: {
      '/mp': { target: standIn, ws: true },
      '/oss': standIn,
      '/files': standIn,
      '/static': standIn,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // Font subsets stay files, so that a stylesheet of many `unicode-range` rules loads only the
    // subsets a page shows; everything else keeps the default limit.
    assetsInlineLimit: (filePath) => (/\.woff2(?:$|\?)/.test(filePath) ? false : undefined),
  },
});
