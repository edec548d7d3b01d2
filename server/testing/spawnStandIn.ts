import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

export interface SpawnedStandIn {
  child: ChildProcess;
  /** "http://127.0.0.1:<port>" */
  url: string;
}

/**
 * The stand-in server in a process of its own, on a free port, serving the built client of
 * `distDir`; resolves once it listens. Browser tests and benchmarks use it.
 */
export function spawnStandIn(distDir: string, { test = true } = {}): Promise<SpawnedStandIn> {
  return new Promise((resolve, reject) => {
    const args = [tsxCli, 'server/main.ts', '--port', '0', ...(test ? ['--test'] : [])];
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, QUORVANE_TEST: test ? '1' : '', QUORVANE_DIST: distDir },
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
