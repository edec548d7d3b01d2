/**
 * Cold start of the production build in Chromium at 4x CPU throttle: from navigation to an
 * interactive home route (its page drawn, and a task run after the next frame), first
 * contentful paint, the long tasks on the way, the script the first route loads (gzip), and
 * the JS heap after a collection. Each run uses a fresh context with the cache off.
 */
import { gzipSync } from 'node:zlib';
import { BenchReport, median, ms } from './runner.ts';
import { buildClient, startBrowserBench } from './support/browser.ts';

const RUNS = 7;
/** Cold starts not measured: the browser process itself warms up (fonts, its own caches). */
const WARMUPS = 2;
const CPU_THROTTLE = 4;
const HOME_ROUTE = '/home-page';

interface StartupRun {
  interactiveMs: number;
  fcpMs: number;
  longTasks: number[];
  scriptGzipBytes: number;
  heapBytes: number;
}

declare global {
  interface Window {
    __startup?: { longTasks: number[]; interactiveAt?: number };
  }
}

/** Runs in the page before its own scripts: notes long tasks and the moment home is usable. */
function watchStartup(homeRoute: string): void {
  const state: { longTasks: number[]; interactiveAt?: number } = { longTasks: [] };
  window.__startup = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const page = document.querySelector(`.qv-page[data-route="${homeRoute}"]`);
    if (!page || page.childElementCount === 0 || page.querySelector('.qv-page-loading')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (state.interactiveAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldStart(bench: Awaited<ReturnType<typeof startBrowserBench>>): Promise<StartupRun> {
  const context = await bench.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript(watchStartup, HOME_ROUTE);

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
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    longTasks: window.__startup!.longTasks,
  }));
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...measured, scriptGzipBytes, heapBytes: usedSize };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

const report = new BenchReport(`start-up: production build, ${CPU_THROTTLE}x CPU throttle, cold`);
// BENCH_DIST measures another build (an earlier commit's, say) instead of building this one.
const bench = await startBrowserBench(process.env.BENCH_DIST || (await buildClient('production')));
const runs: StartupRun[] = [];
try {
  for (let i = 0; i < WARMUPS; i++) await coldStart(bench);
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(bench));
} finally {
  await bench.close();
}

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
const interactive = median(runs.map((run) => run.interactiveMs));
const script = median(runs.map((run) => run.scriptGzipBytes));
const heap = median(runs.map((run) => run.heapBytes));
report.note(
  `\nmedians: interactive ${ms(interactive)}, FCP ${ms(median(runs.map((run) => run.fcpMs)))}, ` +
    `script ${kb(script)}, heap ${mib(heap)}`,
);
report.budget('interactive home (median)', interactive, 1000, ms);
report.budget('first-route script, gzip', script, 250 * 1024, kb);
report.budget('JS heap after a collection', heap, 20 * 1024 * 1024, mib);
report.finish();
