import { Capacitor } from '@capacitor/core';
import { facility } from '../../platform/facility.ts';
import { memorySqlOpener } from './MemorySqlDriver.ts';
import type { SqlDriverOpener } from './SqlDriver.ts';

/**
 * Each platform's driver loads when first opened: the web build leaves the Android plugin out
 * of its first chunk, and Node (tests, benchmarks) never loads the worker's page side.
 */
const capacitorSqlOpener: SqlDriverOpener = {
  async open(fileName) {
    const { capacitorSqlOpener: opener } = await import('./CapacitorSqlDriver.ts');
    return opener.open(fileName);
  },
};

const browserSqlOpener: SqlDriverOpener = {
  async open(fileName) {
    const { workerSqlOpener } = await import('./WorkerSqlDriver.ts');
    return workerSqlOpener.open(fileName);
  },
};

/**
 * The database of this run: the Capacitor plugin on the native platform, the OPFS worker in
 * a browser, memory where there are no workers (Node tests); tests put their own in with `use`.
 */
export const SqlDriverFacility = facility<SqlDriverOpener>(() => {
  if (Capacitor.isNativePlatform()) return capacitorSqlOpener;
  if (typeof Worker !== 'undefined') return browserSqlOpener;
  return memorySqlOpener;
});
