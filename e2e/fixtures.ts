import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { spawnStandIn } from '../server/testing/spawnStandIn.ts';
import { skipIntro } from './support/login.ts';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string | null;
  at: number;
}

export interface StandIn {
  url: string;
  /** Everything the server received under /mp/ since the last reset. */
  requests(request: APIRequestContext, pathPrefix?: string): Promise<LoggedRequest[]>;
}

// QUORVANE_E2E_DIST lets several builds be tested side by side.
const distE2e = process.env.QUORVANE_E2E_DIST ?? fileURLToPath(new URL('../dist-e2e', import.meta.url));

/**
 * Every worker runs its own stand-in server, so tests in different workers never share
 * data; each test starts from a reset server.
 */
export const test = base.extend<{ resetServer: void; introSeen: boolean }, { standIn: StandIn }>({
  standIn: [
    // oxlint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, url } = await spawnStandIn(distE2e);
      await use({
        url,
        async requests(request, pathPrefix = '/mp/') {
          const response = await request.get(`${url}/__test/requests`);
          const all = (await response.json()) as LoggedRequest[];
          return all.filter((r) => r.url.startsWith(pathPrefix));
        },
      });
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // The first-run intro counts as seen, so the sign-in page opens alone; tests of the intro
  // itself set `introSeen` false.
  introSeen: [true, { option: true }],
  page: async ({ page, introSeen }, use) => {
    if (introSeen) await skipIntro(page);
    await use(page);
  },
  resetServer: [
    async ({ request, standIn }, use) => {
      await request.post(`${standIn.url}/__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
