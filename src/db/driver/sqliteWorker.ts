/**
 * The database worker: sqlite-wasm on the `opfs-sahpool` VFS, whose synchronous file handles
 * exist only in workers. Every request arrives as one message and is answered by one; a batch
 * runs here as one transaction. When the pool cannot be had (no OPFS, or another tab of the
 * app holds it), the worker serves an in-memory database instead and says so.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { quietFailedSteps, SqliteEngine, type Sqlite3 } from './SqliteEngine.ts';
import type { WorkerOpened, WorkerReply, WorkerRequest, WorkerResults } from './workerProtocol.ts';

/** The worker's own scope, as far as it is used (the app compiles against the DOM library). */
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(reply: WorkerReply): void;
};

/** The pool's name and folder in OPFS; only one connection at a time may hold it. */
const POOL_OPTIONS = {
  name: 'quorvane-sahpool',
  directory: '.quorvane-sahpool',
  // A failed try must neither delete the pool's files nor stay cached as failed (the second
  // option is documented by the package but missing from its type declarations).
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};
/**
 * Waits before the next try to take the pool. A page that reloads may start before the
 * worker of the page it replaces has let the pool go; another tab holding it never lets go.
 */
const RETRY_DELAYS_MS = [50, 150, 300, 500];

let sqlite3: Promise<Sqlite3> | null = null;
let engine: SqliteEngine | null = null;

function loadSqlite3(): Promise<Sqlite3> {
  sqlite3 ??= sqlite3InitModule().then(quietFailedSteps, (error: unknown) => {
    sqlite3 = null;
    throw error;
  });
  return sqlite3;
}

function isMissingOpfs(error: unknown): boolean {
  return String(error).includes('Missing required OPFS APIs');
}

async function openFile(fileName: string): Promise<WorkerOpened> {
  const api = await loadSqlite3();
  engine?.close();
  engine = null;
  let reason = '';
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await api.installOpfsSAHPoolVfs(POOL_OPTIONS);
      engine = new SqliteEngine(api, new pool.OpfsSAHPoolDb(`/${fileName}`));
      return { persistent: true };
    } catch (error) {
      reason = String(error);
      if (isMissingOpfs(error) || attempt >= RETRY_DELAYS_MS.length) break;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[attempt]));
    }
  }
  engine = new SqliteEngine(api, new api.oo1.DB(':memory:', 'c'));
  return { persistent: false, reason };
}

function open(): SqliteEngine {
  if (!engine) throw new Error('the database is not open');
  return engine;
}

async function handle(request: WorkerRequest): Promise<WorkerResults[keyof WorkerResults]> {
  switch (request.op) {
    case 'open':
      return openFile(request.fileName);
    case 'run':
      return open().run(request.sql, request.params);
    case 'query':
      return open().query(request.sql, request.params);
    case 'transaction':
      open().transaction(request.statements);
      return null;
    case 'repeat':
      open().repeat(request.sql, request.rows);
      return null;
    case 'close':
      engine?.close();
      engine = null;
      return null;
  }
}

// Requests are handled one after another in arrival order, as one connection serves them.
let queue: Promise<unknown> = Promise.resolve();

scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, value: await handle(request) };
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      reply = { id: request.id, ok: false, error: { name: e.name, message: e.message } };
    }
    // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a worker's postMessage has no target origin
    scope.postMessage(reply);
  });
});
