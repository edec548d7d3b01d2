/**
 * Cost of `ChatCardDao.batchUpdate` of 1,000 cards (the access object with its statement
 * building, its chunked delete, the kept-deleted rule and one transaction) against a raw
 * prepared-statement insert loop in one transaction on the same sqlite-wasm build: in Node on
 * the memory driver, and in Chromium in the database worker on OPFS (the e2e build served by
 * the stand-in server). Each round starts from an empty table.
 */
import { buildClient, startBrowserBench } from './support/browser.ts';
import { ChatCardDao } from '../src/db/dao/ChatCardDao.ts';
import { DatabaseHelper, TABLES } from '../src/db/DatabaseHelper.ts';
import { loadSqlite3, MemorySqlDriver } from '../src/db/driver/MemorySqlDriver.ts';
import { benchCards, rawCardInsert } from '../src/db/testing/benchCards.ts';
import { timeAlternatingAsync } from '../src/testing/benchTiming.ts';
import { BenchReport, ms, ratio } from './runner.ts';

const COUNT = 1_000;
const RUNS = 41;
/** The access object may take at most this many times the raw loop. */
const BUDGET = 1.2;

async function inNode(): Promise<{ dao: number; raw: number }> {
  // Node has no workers: the driver facility gives the memory driver.
  const db = await new DatabaseHelper().db;
  if (!(db instanceof MemorySqlDriver)) throw new Error('expected the memory driver in Node');
  const records = benchCards(COUNT);

  // The reference: the same package, its own connection with the same table, no app code.
  const sqlite3 = await loadSqlite3();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  const chatCard = TABLES.find((table) => table.name === 'chat_card')!;
  for (const sql of [chatCard.create, ...chatCard.indexes]) raw.exec(sql);
  const { sql, rows } = rawCardInsert(records);
  const insert = raw.prepare(sql);

  const result = await timeAlternatingAsync(
    {
      dao: {
        reset: async () => void (await db.run('delete from chat_card')),
        run: () => new ChatCardDao().batchUpdate(records),
      },
      raw: {
        reset: () => void raw.exec('delete from chat_card'),
        run: () =>
          raw.transaction(() => {
            for (const row of rows) insert.bind(row).stepReset();
          }),
      },
    },
    RUNS,
  );
  insert.finalize();
  raw.close();
  await DatabaseHelper.close();
  return result;
}

interface BrowserFigures {
  dao: number;
  raw: number;
  persistent: boolean | null;
}

async function inChromium(): Promise<BrowserFigures> {
  // The benchmark's hooks come with the test build.
  const bench = await startBrowserBench(await buildClient('e2e'));
  try {
    const context = await bench.newContext();
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('heading', { name: '消息' }).waitFor();
    return await page.evaluate(([count, runs]) => window.__e2e!.db.benchBatchUpdate(count, runs), [
      COUNT,
      RUNS,
    ] as const);
  } finally {
    await bench.close();
  }
}

const report = new BenchReport(`local database: ChatCardDao.batchUpdate of ${COUNT} cards`);
const node = await inNode();
const browser = await inChromium();
if (browser.persistent !== true) report.note('warning: the browser run did not get OPFS and ran on memory');
report.table(
  ['where', 'batchUpdate', 'raw loop', 'ratio'],
  [
    ['Node, memory', ms(node.dao), ms(node.raw), ratio(node.dao / node.raw)],
    ['Chromium, worker on OPFS', ms(browser.dao), ms(browser.raw), ratio(browser.dao / browser.raw)],
  ],
);
report.budget('Node: batchUpdate / raw loop', node.dao / node.raw, BUDGET);
report.budget('Chromium: batchUpdate / raw loop', browser.dao / browser.raw, BUDGET);
report.finish();
