import { FetchFacility } from '../../platform/fetch/FetchFacility.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { SvgSource } from './SvgSource.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';

const loaded = new Map<string, SvgSource>();
const pending = new Map<string, Promise<SvgSource>>();

/** Address of an asset path ("assets/svgs/home/tv.svg") under the app's base. */
function addressOf(path: string): string {
  return path.startsWith('/') ? path : assetUrl(path);
}

async function fetchSource(path: string): Promise<SvgSource> {
  const response = await FetchFacility.get()(addressOf(path));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return SvgSource.parse(await response.text());
}

/**
 * The SVG assets read so far. Each file is fetched once and shared by every picture of it; a
 * failed read is forgotten, so the next picture of that file tries again.
 */
export const SvgAssetCache = {
  /** The parsed asset when it has been read already. */
  peek(path: string): SvgSource | undefined {
    return loaded.get(path);
  },

  load(path: string): Promise<SvgSource> {
    const ready = loaded.get(path);
    if (ready) return Promise.resolve(ready);
    let request = pending.get(path);
    if (!request) {
      request = fetchSource(path).then(
        (source) => {
          pending.delete(path);
          loaded.set(path, source);
          return source;
        },
        (error: unknown) => {
          pending.delete(path);
          DebugConsole.print(
            `SvgIcons: cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`,
          );
          throw error;
        },
      );
      pending.set(path, request);
    }
    return request;
  },

  /** Forgets every asset (tests). */
  clear(): void {
    loaded.clear();
    pending.clear();
  },
};
