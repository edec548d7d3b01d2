import { Capacitor } from '@capacitor/core';
import { facility } from '../../platform/facility.ts';
import { memorySqlOpener } from './MemorySqlDriver.ts';
import type { SqlDriverOpener } from './SqlDriver.ts';
import { workerSqlOpener } from './WorkerSqlDriver.ts';

/** The Android driver loads only on Android, so the web build leaves the plugin out of its first chunk. */
const capacitorSqlOpener: SqlDriverOpener = {
  async open(fileName) {
    const { capacitorSqlOpener: opener } = await import('./CapacitorSqlDriver.ts');
    return opener.open(fileName);
  },
};

/**
 * The database of this run: the Capacitor plugin on the native platform, the OPFS worker in
 * a browser, memory where there are no workers (Node tests); tests put their own in with `use`.
 */
export const SqlDriverFacility = facility<SqlDriverOpener>(() => {
  if (Capacitor.isNativePlatform()) return capacitorSqlOpener;
  if (typeof Worker !== 'undefined') return workerSqlOpener;
  return memorySqlOpener;
});
