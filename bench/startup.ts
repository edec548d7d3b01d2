/**
 * Cold start of the production build in Chromium at 4x CPU throttle, twice: a signed-in user
 * opening the app (to an interactive home page showing its first tab, with the seeded data) and
 * a visitor (to an interactive sign-in page). Interactive means that content is drawn and a task
 * ran after the next frame. Also first contentful paint, the long tasks on the way, the script
 * loaded until then (gzip), and the JS heap after a collection. Each run uses a fresh context
 * with the cache off.
 */
import { gzipSync } from 'node:zlib';
import type { BrowserContextOptions, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { fillSmsSignIn, preferenceKey } from '../e2e/support/login.ts';
import { BenchReport, median, ms } from './runner.ts';
import { buildClient, startBrowserBench, type BrowserBench } from './support/browser.ts';

const RUNS = 7;
/** Cold starts not measured: the browser process itself warms up (fonts, its own caches). */
const WARMUPS = 2;
const CPU_THROTTLE = 4;
type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

interface Start {
  name: string;
  /** The element that, once drawn with content, makes the start usable. */
  ready: string;
  /** What the browser holds before the start: the stored entries of the preferences. */
  storage: StorageState;
}

interface StartupRun {
  interactiveMs: number;
  fcpMs: number;
  longTasks: number[];
  scriptGzipBytes: number;
  heapBytes: number;
}

/**
 * What the page notes about its own start, in milliseconds: the long tasks' durations, and the
 * times since it began loading at which it became usable and first painted.
 */
interface StartupState {
  longTasks: number[];
  interactiveAt?: number;
  fcpAt?: number;
}

declare global {
  interface Window {
    __startup?: StartupState;
  }
}

/**
 * Runs in the page before its own scripts: notes long tasks, the first contentful paint and
 * the moment the element `ready` (the home's selected tab, or the sign-in page) is drawn with
 * content and nothing in it is still loading.
 */
function watchStartup(ready: string): void {
  const state: StartupState = { longTasks: [] };
  window.__startup = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // The paint is reported once its frame is presented, which may be after the page is usable.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) state.fcpAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    const shown = document.querySelector(ready);
    if (!shown || shown.childElementCount === 0 || shown.querySelector('.qv-page-loading')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (state.interactiveAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldStart(bench: BrowserBench, start: Start): Promise<StartupRun> {
  const context = await bench.newContext(start.storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript(watchStartup, start.ready);

  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).byteLength));
    }
  });

  await page.goto('/');
  await page.waitForFunction(() => window.__startup?.interactiveAt !== undefined, null, { timeout: 30_000 });
  const measured = await page.evaluate(() => ({
    interactiveMs: window.__startup!.interactiveAt!,
    longTasks: [...window.__startup!.longTasks],
  }));
  // Scripts that come after the page is usable are not part of its start.
  page.removeAllListeners('response');
  await page.waitForFunction(() => window.__startup?.fcpAt !== undefined, null, { timeout: 30_000 });
  const fcpMs = await page.evaluate(() => window.__startup!.fcpAt!);
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...measured, fcpMs, scriptGzipBytes, heapBytes: usedSize };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/**
 * Signs a seeded user in once through the production build's sign-in page, which a visitor's
 * start opens, by SMS code as a person would, and gives what the browser then holds, so that the
 * signed-in starts begin from a real login.
 */
async function signedInStorage(bench: BrowserBench, visitor: StorageState): Promise<StorageState> {
  const context = await bench.newContext(visitor);
  const page: Page = await context.newPage();
  const phone = SEED_USERS[0].phone;
  await page.goto('/');
  await fillSmsSignIn(page, phone, async () => {
    const picture = await fetch(`${bench.standIn.url}/__test/captcha?areaNum=86&phone=${phone}`);
    return ((await picture.json()) as { code: string }).code;
  });
  const storage = await context.storageState();
  await context.close();
  return storage;
}

function withEntries(origin: string, entries: Record<string, string>): StorageState {
  const localStorage = Object.entries(entries).map(([name, value]) => ({ name, value }));
  return { cookies: [], origins: [{ origin, localStorage }] };
}

const report = new BenchReport(`start-up: production build, ${CPU_THROTTLE}x CPU throttle, cold`);
// BENCH_DIST measures another build (an earlier commit's, say) instead of building this one.
const bench = await startBrowserBench(process.env.BENCH_DIST || (await buildClient('production')));
const medians = new Map<string, { interactive: number; script: number; heap: number }>();
try {
  // The first-run intro has been seen: it is shown once, over the sign-in page.
  const visitor = withEntries(bench.standIn.url, { [preferenceKey('app_info_page_show')]: '1' });
  const starts: Start[] = [
    {
      name: 'signed in, home',
      ready: '.qv-page[data-route="/home-page"] .qv-home__tab--shown',
      storage: await signedInStorage(bench, visitor),
    },
    { name: 'visitor, sign-in page', ready: '.qv-page[data-route="/login-page"]', storage: visitor },
  ];
  for (const start of starts) {
    for (let i = 0; i < WARMUPS; i++) await coldStart(bench, start);
    const runs: StartupRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(bench, start));
    report.note(`\n${start.name}:`);
    report.table(
      ['run', 'interactive', 'FCP', 'long tasks', 'longest', 'script (gzip)', 'heap'],
      runs.map((run, i) => [
        String(i + 1),
        ms(run.interactiveMs),
        ms(run.fcpMs),
        String(run.longTasks.length),
        ms(Math.max(0, ...run.longTasks)),
        kb(run.scriptGzipBytes),
        mib(run.heapBytes),
      ]),
    );
    const found = {
      interactive: median(runs.map((run) => run.interactiveMs)),
      script: median(runs.map((run) => run.scriptGzipBytes)),
      heap: median(runs.map((run) => run.heapBytes)),
    };
    medians.set(start.name, found);
    report.note(
      `medians: interactive ${ms(found.interactive)}, FCP ${ms(median(runs.map((run) => run.fcpMs)))}, ` +
        `script ${kb(found.script)}, heap ${mib(found.heap)}`,
    );
  }
} finally {
  await bench.close();
}

for (const [name, found] of medians) {
  report.budget(`${name}: interactive (median)`, found.interactive, 1000, ms);
  report.budget(`${name}: script until then, gzip`, found.script, 250 * 1024, kb);
  report.budget(`${name}: JS heap after a collection`, found.heap, 20 * 1024 * 1024, mib);
}
report.finish();
