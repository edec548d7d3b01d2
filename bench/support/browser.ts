/**
 * What the browser benchmarks share: a client build of their own, the stand-in server serving
 * it, and Debian's chromium on the phone screen.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from '../../e2e/support/chromium.ts';
import { spawnStandIn, type SpawnedStandIn } from '../../server/testing/spawnStandIn.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the client in `mode` ('production', or 'e2e' for the test hooks) into its own folder. */
export async function buildClient(mode: 'production' | 'e2e'): Promise<string> {
  const outDir = fileURLToPath(new URL(`../../dist-bench-${mode}`, import.meta.url));
  await build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

export interface BrowserBench {
  standIn: SpawnedStandIn;
  browser: Browser;
  /** A fresh context on the phone screen: no cache, and no storage but what it is given. */
  newContext(storageState?: BrowserContextOptions['storageState']): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function startBrowserBench(distDir: string): Promise<BrowserBench> {
  const standIn = await spawnStandIn(distDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return {
    standIn,
    browser,
    newContext: (storageState) =>
      browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url, storageState }),
    close: async () => {
      await browser.close();
      standIn.child.kill();
    },
  };
}
