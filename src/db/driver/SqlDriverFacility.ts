import { Capacitor } from '@capacitor/core';
import { facility } from '../../platform/facility.ts';
import type { SqlDriverOpener } from './SqlDriver.ts';

/**
 * Each platform's driver loads when first opened: the first chunk of the web build holds
 * neither the Android plugin nor the SQLite engine, and Node (tests, benchmarks) never loads
 * the worker's page side.
 */
function loadedOnOpen(load: () => Promise<SqlDriverOpener>): SqlDriverOpener {
  return { open: async (fileName) => (await load()).open(fileName) };
}

const capacitorSqlOpener = loadedOnOpen(
  async () => (await import('./CapacitorSqlDriver.ts')).capacitorSqlOpener,
);
const browserSqlOpener = loadedOnOpen(async () => (await import('./WorkerSqlDriver.ts')).workerSqlOpener);
const memorySqlOpener = loadedOnOpen(async () => (await import('./MemorySqlDriver.ts')).memorySqlOpener);

/**
 * The database of this run: the Capacitor plugin on the native platform, the OPFS worker in
 * a browser, memory where there are no workers (Node tests); tests put their own in with `use`.
 */
export const SqlDriverFacility = facility<SqlDriverOpener>(() => {
  if (Capacitor.isNativePlatform()) return capacitorSqlOpener;
  if (typeof Worker !== 'undefined') return browserSqlOpener;
  return memorySqlOpener;
});
