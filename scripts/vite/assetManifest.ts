import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_MANIFEST } from '../../src/config/assetManifest.ts';

/** Compares by UTF-16 code unit, whatever the locale (plain `<`, as `Array.prototype.sort` does). */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The manifest's text for these asset keys: one key per file ("assets/svgs/chat/id_card.svg"),
 * each mapped to the list of its variants (the file alone), keys sorted by code unit.
 */
export function manifestOf(keys: readonly string[]): string {
  const manifest: Record<string, string[]> = {};
  for (const key of [...keys].sort(byCodeUnit)) manifest[key] = [key];
  return JSON.stringify(manifest);
}

/** Every file under `dir`, as paths relative to `root` with forward slashes. */
export async function filesUnder(root: string, dir: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (at: string): Promise<void> => {
    let entries;
    try {
      entries = await readdir(at, { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    for (const entry of entries) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.isFile()) found.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  await walk(path.join(root, dir));
  return found;
}

/**
 * Lists the files under the public folder's `assets/` in "AssetManifest.json": written beside
 * the build's other files, and answered by the dev server (read afresh on each request, so an
 * added file shows without a restart).
 */
export function assetManifest(): Plugin {
  let publicDir = '';
  const text = async () => manifestOf(await filesUnder(publicDir, 'assets'));
  return {
    name: 'quorvane-asset-manifest',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      const at = `${server.config.base}${ASSET_MANIFEST}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== at) return next();
        text().then(
          (body) => {
            response.setHeader('Content-Type', 'application/json; charset=utf-8');
            response.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      if (!publicDir) return;
      this.emitFile({ type: 'asset', fileName: ASSET_MANIFEST, source: await text() });
    },
  };
}
