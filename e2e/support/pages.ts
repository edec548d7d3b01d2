import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLoginPage } from './login.ts';

/** Waits until no page is coming or going, so that screenshots show settled pages. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.qv-page:not(.qv-page--shown)')).toHaveCount(0);
}

/** A finger on the touch screen: `touch` puts it down, moves it or lifts it at (x, y). */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    touch: (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] }),
    done: () => cdp.detach(),
  };
}

/** Drags `target` down from its top with a finger, as a user pulls a list to refresh it. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const { touch, done } = await finger(page);
  await touch('touchStart', x, y);
  for (let i = 1; i <= 15; i++) await touch('touchMove', x, y + i * 15);
  await touch('touchEnd', x, y);
  await done();
}

/** A bottom sheet has come up: it stands on the bottom edge and nothing in it moves any more. */
export async function sheetUp(sheet: Locator): Promise<void> {
  // The first opening of a run may wait for the local database.
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      sheet.evaluate((el) => ({
        moving: el.getAnimations({ subtree: true }).length,
        bottom: el.getBoundingClientRect().bottom - window.innerHeight,
      })),
    )
    .toEqual({ moving: 0, bottom: 0 });
}

/** The toast that shows exactly `text`. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true });

/** A screenshot among the test's own output, to look at after the run. */
export const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: test.info().outputPath(name) });

export const postPage = (page: Page) => page.locator('[data-page="FeedViewPage"]');
export const adPage = (page: Page) => page.locator('[data-page="AdDetailPage"]');

/**
 * Pauses the page's clock `ahead` ms past its time. A busy machine may pass that time before the
 * pause reaches the page; it is then tried again.
 */
export async function pauseSoon(page: Page, ahead = 250): Promise<void> {
  for (;;) {
    const at = await page.evaluate((by) => Date.now() + by, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('past')) throw error;
    }
  }
}

/** The demo index's rows, one per entry. */
export const demoRows = (page: Page) => page.locator('[data-page="IndexTestPage"]').getByRole('button');

/**
 * The sign-in page in developer mode, then the demo index through its "测试页面" button, at rest
 * with its 22 entries. `first` runs on the sign-in page before anything else (a sign-in, say).
 */
export async function openDemoIndex(page: Page, first?: () => Promise<unknown>): Promise<void> {
  await openLoginPage(page);
  await first?.();
  await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
  await page.getByRole('button', { name: '切换为短信登录' }).click();
  await page.getByRole('button', { name: '测试页面', exact: true }).click();
  await demoIndexAtRest(page);
}

/** The demo index shown with its 22 entries, at rest. */
export async function demoIndexAtRest(page: Page): Promise<void> {
  await expect(demoRows(page)).toHaveCount(22);
  await settled(page);
}

/** The demo index, then its entry `row`, whose page `pageName` is returned once shown and at rest. */
export async function openDemoEntry(page: Page, row: number, pageName: string): Promise<Locator> {
  await openDemoIndex(page);
  return openDemoRow(page, row, pageName);
}

/** The shown demo index's entry `row`, whose page `pageName` is returned once shown and at rest. */
export async function openDemoRow(page: Page, row: number, pageName: string): Promise<Locator> {
  await demoRows(page).nth(row).click();
  const opened = page.locator(`[data-page="${pageName}"]`);
  await expect(opened).toBeVisible();
  await settled(page);
  return opened;
}
