/**
 * Media intake in Chromium: nine 4000 × 3000 camera-sized pictures compressed to their small
 * and big copies one after the other, beside decoding the same pictures alone; and 50 MB
 * through the file store as a Blob, beside the same through whole byte arrays. Memory is the
 * resident size of the browser's page and GPU processes, sampled while each step runs, above
 * what they held before it.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { BenchReport, median, ms } from './runner.ts';
import { buildClient, startBrowserBench } from './support/browser.ts';
import { skipIntro } from '../e2e/support/login.ts';
import type { PictureRecipe } from '../src/testing/e2e/mediaHooks.tsx';

const RUNS = 3;
const PICTURES: PictureRecipe[] = Array.from({ length: 9 }, (_, i) => ({
  name: `IMG_${i}.jpg`,
  width: 4000,
  height: 3000,
  type: 'image/jpeg',
}));
const FILE_MB = 50;

function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
}

/** The resident bytes of the page and GPU processes. */
async function residentBytes(cdp: CDPSession): Promise<number> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let total = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer' && type !== 'GPU') continue;
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // A process that ended meanwhile.
    }
  }
  return total;
}

/** Runs `step` while sampling memory; its result and the peak above the resident size before it. */
async function withPeak<T>(cdp: CDPSession, step: () => Promise<T>): Promise<{ result: T; peak: number }> {
  const before = await residentBytes(cdp);
  let peak = before;
  const sampler = { running: true };
  const sampling = (async () => {
    while (sampler.running) {
      peak = Math.max(peak, await residentBytes(cdp));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  try {
    const result = await step();
    return { result, peak: Math.max(0, peak - before) };
  } finally {
    sampler.running = false;
    await sampling;
  }
}

const hooks = (page: Page) => page.evaluateHandle(() => window.__e2e!.media);

const report = new BenchReport(
  'media intake: nine 4000 × 3000 pictures, 50 MB through the file store (Chromium)',
);
const bench = await startBrowserBench(process.env.BENCH_DIST || (await buildClient('e2e')));
const compress: { ms: number; peak: number }[] = [];
const decode: number[] = [];
const blobTrips: { write: number; read: number; peak: number }[] = [];
const byteTrips: { write: number; read: number; peak: number }[] = [];
try {
  const context = await bench.newContext();
  const page = await context.newPage();
  const cdp = await bench.browser.newBrowserCDPSession();
  await skipIntro(page);
  await page.goto('/');
  await page.waitForFunction(() => (window.__e2e?.Nav.depth ?? 0) > 0);
  await page.waitForLoadState('networkidle');
  const media = await hooks(page);
  await media.evaluate((m) => m.grantPermissions());
  for (let run = 0; run < RUNS; run++) {
    await media.evaluate((m, specs) => m.queuePictures(specs), PICTURES);
    const { result, peak } = await withPeak(cdp, () => media.evaluate((m) => m.compressQueued()));
    if (result < 0) throw new Error('the pictures were not compressed');
    compress.push({ ms: result, peak });
    decode.push(await media.evaluate((m, specs) => m.decodeOnly(specs), PICTURES));
    await media.evaluate((m, mb) => m.prepareLargeFile(mb), FILE_MB);
    for (const [asBytes, into] of [
      [false, blobTrips],
      [true, byteTrips],
    ] as const) {
      const trip = await withPeak(cdp, () =>
        media.evaluate((m, bytes) => m.fileStoreRoundTrip(bytes), asBytes),
      );
      into.push({ write: trip.result.writeMs, read: trip.result.readMs, peak: trip.peak });
    }
    await media.evaluate((m) => m.dropLargeFile());
  }
  await context.close();
} finally {
  await bench.close();
}

report.table(
  [
    'run',
    'compress 9',
    'decode 9 (ref)',
    'peak above start',
    'blob write',
    'blob read',
    'blob peak',
    'bytes write (ref)',
    'bytes read (ref)',
    'bytes peak (ref)',
  ],
  compress.map((c, i) => [
    String(i + 1),
    ms(c.ms),
    ms(decode[i]),
    mib(c.peak),
    ms(blobTrips[i].write),
    ms(blobTrips[i].read),
    mib(blobTrips[i].peak),
    ms(byteTrips[i].write),
    ms(byteTrips[i].read),
    mib(byteTrips[i].peak),
  ]),
);
const compressMs = median(compress.map((c) => c.ms));
const decodeMs = median(decode);
const compressPeak = median(compress.map((c) => c.peak));
const blobPeak = median(blobTrips.map((t) => t.peak));
const bytePeak = median(byteTrips.map((t) => t.peak));
const blobRead = median(blobTrips.map((t) => t.read));
report.note(
  `\nmedians: compress ${ms(compressMs)} (${(compressMs / 9).toFixed(0)} ms a picture) against decode ${ms(decodeMs)}; ` +
    `peak ${mib(compressPeak)}; 50 MB blob round trip peak ${mib(blobPeak)} against ${mib(bytePeak)} through byte arrays`,
);
// One picture decoded at a time: a 4000 × 3000 bitmap is 46 MiB, so nine held at once would pass 400 MiB.
report.budget('compression peak above start', compressPeak, 200 * 1024 * 1024, mib);
// Each picture is decoded twice (once per copy) and written twice as WebP.
report.budget('compress 9 against decoding them alone', compressMs / decodeMs, 16);
// Through byte arrays the read alone makes a 50 MB copy; a Blob is handed on as stored.
report.budget('50 MB blob round trip peak', blobPeak, 25 * 1024 * 1024, mib);
report.budget('blob read (no copy of the bytes)', blobRead, 200, ms);
report.finish();
