import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the browser-test build notes which source modules went into which chunk. */
export const CHUNK_MODULES = '.vite/chunk-modules.json';

/** One chunk of the build: its file, the chunks it imports statically, its modules. */
export interface ChunkModules {
  file: string;
  isEntry: boolean;
  imports: string[];
  /** Source modules under the project's root ("src/pages/login_page/LoginPage.tsx"). */
  modules: string[];
}

/**
 * Writes every chunk's source modules to `CHUNK_MODULES`, so that browser tests can tell what a
 * fetched chunk holds. For the browser-test build only.
 */
export function chunkModules(): Plugin {
  let root = '';
  return {
    name: 'quorvane-chunk-modules',
    apply: (_, env) => env.mode === 'e2e' && env.command === 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      const chunks: ChunkModules[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          modules: Object.keys(output.modules)
            .filter((id) => !id.startsWith('\0') && path.isAbsolute(id.split('?')[0]))
            .map((id) => path.relative(root, id.split('?')[0]).split(path.sep).join('/'))
            .filter((id) => !id.startsWith('..') && !id.startsWith('node_modules/')),
        });
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES, source: JSON.stringify(chunks) });
    },
  };
}
