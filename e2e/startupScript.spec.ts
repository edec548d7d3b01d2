import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChunkModules } from '../scripts/vite/chunkModules.ts';
import { CHUNK_MODULES } from '../scripts/vite/chunkModules.ts';
import { expect, test } from './fixtures.ts';

const dist = process.env.QUORVANE_E2E_DIST ?? fileURLToPath(new URL('../dist-e2e', import.meta.url));
const chunks = (): ChunkModules[] =>
  JSON.parse(readFileSync(path.join(dist, CHUNK_MODULES), 'utf8')) as ChunkModules[];
const text = (file: string) => readFileSync(path.join(dist, file), 'utf8');
// The toast's code names its class prefix; no other part of antd-mobile does.
const TOAST_CODE = 'adm-toast';

test("the start-up script and the first route's pages hold no toast, and come in a few files", () => {
  const all = chunks();
  const byFile = new Map(all.map((chunk) => [chunk.file, chunk]));
  const holding = (module: string) => all.find((chunk) => chunk.modules.includes(module))!;
  const entries = all.filter((chunk) => chunk.isEntry);
  // Everything a start loads before its first page draws: the entry, and the sign-in page or the
  // home page (the board in the home's first tab comes as a chunk of its own), with their static imports.
  const reached = new Set<string>();
  const visit = (chunk: ChunkModules) => {
    if (reached.has(chunk.file)) return;
    reached.add(chunk.file);
    for (const file of chunk.imports) visit(byFile.get(file)!);
  };
  [
    ...entries,
    holding('src/pages/login_page/LoginPage.tsx'),
    holding('src/pages/home_page/HomePage.tsx'),
  ].forEach(visit);

  expect([...reached].filter((file) => text(file).includes(TOAST_CODE))).toEqual([]);
  // The toast is in the build, for the first toast to load.
  const emitted = all.filter((chunk) => existsSync(path.join(dist, chunk.file)));
  expect(emitted.filter((chunk) => text(chunk.file).includes(TOAST_CODE)).length).toBeGreaterThan(0);
  // The modules every start needs are folded into the entry instead of dozens of small files.
  for (const entry of entries) expect(entry.imports.length, entry.file).toBeLessThanOrEqual(3);
});
