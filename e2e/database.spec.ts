import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openLoginPage, signInPageAlone } from './support/login.ts';

const NOTICE = '本地存储不可用，本次使用的数据不会保存在本机';

/**
 * The database hooks of the e2e build (src/testing/e2e/dbHooks.ts). The tests run them signed
 * out, on the sign-in page alone, so no page of the app reads or writes these tables meanwhile
 * (a signed-in home page would refresh its rooms).
 */
const db = {
  clear: (page: Page) => page.evaluate(() => window.__e2e!.db.clear()),
  write: (page: Page, tag: string) => page.evaluate((t) => window.__e2e!.db.writeSample(t), tag),
  addDraft: (page: Page, title: string) => page.evaluate((t) => window.__e2e!.db.addDraft(t), title),
  read: (page: Page) => page.evaluate(() => window.__e2e!.db.read()),
};

test('rooms, cards and a draft written through the access objects survive a reload', async ({ page }) => {
  await openLoginPage(page);
  await db.clear(page);
  const written = await db.write(page, '甲');
  const before = await db.read(page);
  expect(before).toEqual({ persistent: true, ...written });
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  await page.reload();
  await signInPageAlone(page);
  expect(await db.read(page)).toEqual({ persistent: true, ...written });
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('a second tab shares the data or runs on memory with its notice, and the first tab keeps working', async ({
  page,
  context,
}) => {
  await openLoginPage(page);
  await db.clear(page);
  const written = await db.write(page, '乙');

  const second = await context.newPage();
  const errors: Error[] = [];
  second.on('pageerror', (error) => errors.push(error));
  await openLoginPage(second);
  const seen = await db.read(second);
  if (seen.persistent) {
    expect(seen).toEqual({ persistent: true, ...written });
  } else {
    // The pool is held by the first tab: this tab works on memory and says so once.
    expect(seen).toEqual({ persistent: false, rooms: [], cards: [], drafts: [] });
    await expect(second.getByText(NOTICE)).toBeVisible();
    await second.screenshot({ path: 'test-results/screens/database-memory-notice.png' });
    const own = await db.write(second, '丙');
    expect(await db.read(second)).toEqual({ persistent: false, ...own });
  }
  expect(errors).toEqual([]);

  await db.addDraft(page, '第一个标签页的新草稿');
  const first = await db.read(page);
  expect(first.persistent).toBe(true);
  expect(first.rooms).toEqual(written.rooms);
  expect(first.drafts).toHaveLength(2);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await second.close();
});
