import { DebugConsole } from '../../utils/DebugConsole.ts';
import { memorySqlOpener } from './MemorySqlDriver.ts';
import type {
  OpenedDriver,
  RunResult,
  SqlDriver,
  SqlDriverOpener,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './SqlDriver.ts';
import type { WorkerReply, WorkerRequest, WorkerResults } from './workerProtocol.ts';

/** Shown once per run when the data of this run cannot be kept on the device. */
export const MEMORY_FALLBACK_NOTICE = '本地存储不可用，本次使用的数据不会保存在本机';

type Op = WorkerRequest['op'];
type Payload<O extends Op> = Omit<Extract<WorkerRequest, { op: O }>, 'id' | 'op'>;

/** The page's end of the database worker: one request, one message, one reply. */
class WorkerChannel {
  private readonly worker: Worker;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private nextId = 1;
  /** Set once the worker has failed as a whole (it did not load); every later call fails too. */
  private broken: Error | null = null;

  constructor(private readonly onBroken: () => void) {
    this.worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
      type: 'module',
      name: 'quorvane-sqlite',
    });
    this.worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => this.settle(event.data));
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(new Error(`the database worker failed: ${event.message || 'it did not load'}`));
    });
    this.worker.addEventListener('messageerror', () =>
      this.fail(new Error('the database worker sent an unreadable reply')),
    );
  }

  call<O extends Op>(op: O, payload: Payload<O>): Promise<WorkerResults[O]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<WorkerResults[O]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a worker's postMessage has no target origin
      this.worker.postMessage({ id, op, ...payload } as WorkerRequest);
    });
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) {
      waiting.resolve(reply.value);
    } else {
      const error = new Error(reply.error.message);
      error.name = reply.error.name;
      waiting.reject(error);
    }
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
    this.onBroken();
  }
}

/** The browser's driver: every call is one message to the worker that holds the connection. */
export class WorkerSqlDriver implements SqlDriver {
  constructor(private readonly channel: WorkerChannel) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.channel.call('run', { sql, params });
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.channel.call('query', { sql, params });
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    await this.channel.call('transaction', { statements });
  }

  /** One statement per parameter row in one transaction, without the app's layers (benchmark). */
  async repeat(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    await this.channel.call('repeat', { sql, rows });
  }

  async close(): Promise<void> {
    await this.channel.call('close', {});
  }
}

let channel: WorkerChannel | null = null;
let noticeShown = false;

function showFallbackNotice(reason: string): void {
  DebugConsole.print(`database in memory: ${reason}`);
  if (noticeShown) return;
  noticeShown = true;
  // Loaded only when needed: the toast brings the UI toolkit, which the database otherwise does without.
  void import('../../framework/ToastUtil.ts').then(({ ToastUtil }) =>
    ToastUtil.showToast(MEMORY_FALLBACK_NOTICE),
  );
}

/**
 * The browser's database: the file in OPFS through the worker (one worker for the run). When
 * OPFS cannot be had the worker serves memory; when the worker itself cannot run, memory on
 * this thread stands in. Either way the user is told once, and the app goes on.
 */
export const workerSqlOpener: SqlDriverOpener = {
  async open(fileName: string): Promise<OpenedDriver> {
    let current = channel;
    if (!current) {
      const created: WorkerChannel = new WorkerChannel(() => {
        if (channel === created) channel = null;
      });
      channel = current = created;
    }
    let opened;
    try {
      opened = await current.call('open', { fileName });
    } catch (error) {
      showFallbackNotice(String(error));
      return memorySqlOpener.open(fileName);
    }
    if (!opened.persistent) showFallbackNotice(opened.reason ?? 'OPFS is not available');
    return { driver: new WorkerSqlDriver(current), persistent: opened.persistent };
  },
};
