/**
 * A chat room with 10,000 cards, all of them cached on the device, in the e2e build (it needs
 * the test hooks to open the room): the time to its first screen of cards, the script time per
 * frame and the DOM size while scrolling up through the whole history (older pages arrive as the
 * top is reached), the JS heap after a collection with every card held, and again after the room
 * is closed, beside the heap before it was opened (after one whole warm-up pass).
 */
import type { CDPSession, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { skipIntro, openLoginPage } from '../e2e/support/login.ts';
import { BenchReport, median, ms } from './runner.ts';
import { buildClient, startBrowserBench } from './support/browser.ts';

const CARDS = 10_000;
/** Two seeded users who never talked: their room holds only the bench's cards. */
const A = SEED_USERS.find((user) => user.uid === 10003)!;
const B = SEED_USERS.find((user) => user.uid === 10004)!;
const OPENS = 7;
/** Pixels scrolled up per frame while scrolling. */
const STEP = 80;
const SCROLL_FRAMES = 600;

const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
const count = (value: number) => String(Math.round(value));

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Closes the open room and waits until its page has left. */
async function closeRoom(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await page.waitForFunction(() => !document.querySelector('[data-testid="room-message-list"]'));
  await page.waitForTimeout(500);
}

/**
 * Scrolls up `frames` frames, `step` pixels each; or, with `untilEnd`, until the list says
 * there is no more, jumping to the top each frame. Gives the frames run and the most nodes seen.
 */
function scrollUp(page: Page, plan: { frames: number; step: number; untilEnd: boolean }) {
  return page.evaluate(async ({ frames, step, untilEnd }) => {
    // No named inner functions: the bench's own compiler would wrap them in a helper the page lacks.
    const scroller = document.querySelector<HTMLElement>(
      '[data-testid="room-message-list"] [data-virtuoso-scroller]',
    )!;
    let most = 0;
    let run = 0;
    for (; ; run++) {
      if (run % 10 === 0 || (!untilEnd && run === frames)) {
        const walker = document.createTreeWalker(document.body);
        let n = 0;
        while (walker.nextNode()) n++;
        most = Math.max(most, n);
      }
      if (untilEnd ? document.querySelector('[data-load-state="noMore"]') : run >= frames) break;
      if (untilEnd) scroller.scrollTo(0, 0);
      else scroller.scrollBy(0, -step);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (run > 100_000) throw new Error('the history never ended');
    }
    return { frames: run, most };
  }, plan);
}

const report = new BenchReport(
  `chat room: ${CARDS.toLocaleString('en')} cached cards, e2e build, no throttle`,
);
const bench = await startBrowserBench(process.env.BENCH_DIST || (await buildClient('e2e')));
let opens: number[] = [];
let perFrame = 0;
let mostNodes = 0;
let fullNodes = 0;
let heapBefore = 0;
let heapOpen = 0;
let heapAfter = 0;
try {
  const seeded = await fetch(`${bench.standIn.url}/__test/chat/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uids: [A.uid, B.uid], count: CARDS, prefix: '历史消息第' }),
  });
  const { roomId } = (await seeded.json()) as { roomId: number };
  const context = await bench.newContext();
  const page = await context.newPage();
  await skipIntro(page);
  await openLoginPage(page);
  await page.evaluate((phone) => window.__e2e!.login.signInFast(phone), A.phone);
  await page.waitForSelector('[data-route="/home-page"]');
  const cached = await page.evaluate((id) => window.__e2e!.chatRoom.fillCache(id), roomId);
  if (cached !== CARDS) throw new Error(`cached ${cached} cards, not ${CARDS}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(1000);

  // The first opens warm the browser up; the rest are timed.
  for (let i = 0; i < OPENS + 2; i++) {
    const took = await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomTimed(uid), B.uid);
    if (i >= 2) opens.push(took);
    await closeRoom(page);
  }

  // One whole pass first, so that what the first pass compiles and caches for good (code,
  // fonts, pictures) is in the heap before as well as after; a leak grows on every pass.
  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomTimed(uid), B.uid);
  await scrollUp(page, { frames: 0, step: 0, untilEnd: true });
  await closeRoom(page);
  heapBefore = await heapAfterCollection(cdp);
  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomTimed(uid), B.uid);
  await page.waitForTimeout(500);
  const scriptBefore = await scriptSeconds(cdp);
  const scrolled = await scrollUp(page, { frames: SCROLL_FRAMES, step: STEP, untilEnd: false });
  perFrame = (((await scriptSeconds(cdp)) - scriptBefore) * 1000) / scrolled.frames;
  mostNodes = scrolled.most;
  const loaded = await scrollUp(page, { frames: 0, step: 0, untilEnd: true });
  fullNodes = loaded.most;
  report.note(
    `scrolled ${scrolled.frames} frames at ${STEP} px; then ${loaded.frames} frames to the oldest card`,
  );
  heapOpen = await heapAfterCollection(cdp);
  await closeRoom(page);
  heapAfter = await heapAfterCollection(cdp);
  await context.close();
} finally {
  await bench.close();
}

report.table(
  ['figure', 'value'],
  [
    ['first screen (median of ' + opens.length + ')', ms(median(opens))],
    ['first screen (slowest)', ms(Math.max(...opens))],
    ['script per frame while scrolling (mean)', ms(perFrame)],
    ['DOM nodes while scrolling (most)', count(mostNodes)],
    ['DOM nodes while loading to the oldest card (most)', count(fullNodes)],
    ['JS heap before opening', mib(heapBefore)],
    [`JS heap with the room open, ${CARDS.toLocaleString('en')} cards held`, mib(heapOpen)],
    ['JS heap after closing', mib(heapAfter)],
  ],
);
report.budget('first screen (median)', median(opens), 150, ms);
report.budget('script per frame while scrolling', perFrame, 10, ms);
report.budget('DOM nodes while scrolling', Math.max(mostNodes, fullNodes), 1399, count);
report.budget('JS heap with the room open', heapOpen, 60 * 1024 * 1024, mib);
report.budget('JS heap after closing, over before opening', heapAfter, heapBefore * 1.1, mib);
report.finish();
