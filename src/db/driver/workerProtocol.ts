import type { RunResult, SqlRow, SqlStatement, SqlValue } from './SqlDriver.ts';

/** What the page asks the database worker; each request crosses the boundary as one message. */
export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'run'; sql: string; params?: readonly SqlValue[] }
  | { id: number; op: 'query'; sql: string; params?: readonly SqlValue[] }
  | { id: number; op: 'transaction'; statements: readonly SqlStatement[] }
  | { id: number; op: 'repeat'; sql: string; rows: readonly (readonly SqlValue[])[] }
  | { id: number; op: 'close' };

/** The outcome of opening: on OPFS, or in memory with the reason OPFS could not be used. */
export interface WorkerOpened {
  persistent: boolean;
  reason?: string;
}

export interface WorkerResults {
  open: WorkerOpened;
  run: RunResult;
  query: SqlRow[];
  transaction: null;
  repeat: null;
  close: null;
}

export type WorkerReply =
  | { id: number; ok: true; value: WorkerResults[keyof WorkerResults] }
  | { id: number; ok: false; error: { name: string; message: string } };
