/**
 * Runs every benchmark file of this folder (or those named on the command line, e.g.
 * `npm run bench -- converter`), each in its own Node process so that one file's heap and
 * compiled code do not colour another's figures. Exits non-zero when any file missed a budget.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const SHARED = new Set(['index.ts', 'runner.ts']);

const wanted = process.argv.slice(2).map((name) => basename(name, '.ts'));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.ts') && !SHARED.has(name))
  .filter((name) => wanted.length === 0 || wanted.includes(basename(name, '.ts')))
  .sort();

if (files.length === 0) {
  process.stderr.write(`no benchmark file matches ${wanted.join(' ')}\n`);
  process.exit(2);
}

const failed: string[] = [];
for (const file of files) {
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, file)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  process.stderr.write(`\nbudgets missed in: ${failed.join(', ')}\n`);
  process.exit(1);
}
