import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext } from '@playwright/test';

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

const root = fileURLToPath(new URL('..', import.meta.url));
const tsxCli = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));

function startServer(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [tsxCli, 'server/main.ts', '--test', '--port', '0'], {
      cwd: root,
      env: { ...process.env, QUORVANE_TEST: '1', QUORVANE_DIST: join(root, 'dist-e2e') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (\S+)/.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve({ child, url: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in server exited (${code}):\n${output}`)));
  });
}

/**
 * Every worker runs its own stand-in server, so tests in different workers never share
 * data; each test starts from a reset server.
 */
export const test = base.extend<{ resetServer: void }, { standIn: StandIn }>({
  standIn: [
    // oxlint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, url } = await startServer();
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
  resetServer: [
    async ({ request, standIn }, use) => {
      await request.post(`${standIn.url}/__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
