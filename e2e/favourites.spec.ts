/*
 * Checks the favourites page against a seeded server: paging, the end of the list, pull-down
 * refresh, the empty view and a refused page. `openFavourites` signs in and wraps the toast
 * function before the page opens, so toasts from the first load are recorded too. Waits for a
 * reply are set up before the action that causes it, and the request bodies then show which row
 * each page was keyed by.
 */
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { pullDown, settled, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const byUid = (uid: number) => SEED_USERS.find((user) => user.uid === uid)!;
/** Seeded with 25 favourites, the tenth of an ad that is gone. */
const HUANG = byUid(10009);
/** Seeded without favourites. */
const WANG = byUid(10003);
const LIST = BoardEndpoints.FavorAd.listAdInFavorite.path;
const SCREENS = 'test-results/screens';
const EMPTY = '还没有收藏小广告 ~~';

interface FavouriteRow {
  favorId: number;
  addTime: string | null;
  ad: { id: number; title: string } | null;
}

const body = (page: Page) => page.getByTestId('favor-body');
const rows = (page: Page) => page.locator('.qv-favor-row');
/**
 * Call this before the action that sends the request and await it afterwards; a reply that has
 * already arrived is not seen. Only the path is compared, so host and query do not matter.
 */
const listReply = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === LIST);

/** Signs `user` in, records the toasts shown from then on, and opens the favourites page. */
async function openFavourites(page: Page, user: { uid: number; phone: string }): Promise<void> {
  expect(await signInFast(page, user.phone)).toBe(user.uid);
  // Keeps the original function, bound to its object, and passes each call on, so toasts still
  // appear. Empty texts are passed on but not recorded. The list lives on `window`, so a page
  // reload would lose it.
  await page.evaluate(() => {
    const util = window.__e2e!.ToastUtil;
    const shown: string[] = [];
    const show = util.showToast.bind(util);
    util.showToast = (text) => {
      if (text) shown.push(text);
      show(text);
    };
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
  });
  await page.evaluate(() => window.__e2e!.favourites.openFavourites());
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

/** Scrolls the list to its end and waits for the next list reply. */
async function nextPage(page: Page): Promise<FavouriteRow[]> {
  // Starts listening before the scroll, since a quick reply could otherwise be missed. A refused
  // reply has no `data`, and the result is then undefined.
  const reply = listReply(page);
  await body(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  return ((await (await reply).json()) as { data: FavouriteRow[] }).data;
}

test('25 favourites in pages of 10: keyed by the last row, a gone ad counted but not shown, the end told, and a pull-down starts afresh', async ({
  page,
  request,
  standIn,
}) => {
  // The page sends a null `pageSize` and leaves the size to the server, so it is set here, before
  // the first request.
  await request.post(`${standIn.url}/__test/page-size`, { data: { favourites: 10 } });
  const firstReply = listReply(page);
  await openFavourites(page, HUANG);
  const first = ((await (await firstReply).json()) as { data: FavouriteRow[] }).data;
  expect(first).toHaveLength(10);
  // Only the tenth row has no ad: the server still returns it, so ten rows arrive and nine are
  // shown.
  expect(first.map((row) => row.ad === null)).toEqual(first.map((_, index) => index === 9));
  await expect(rows(page)).toHaveCount(9);
  await expect(rows(page).first()).toContainText(first[0].ad!.title);
  await expect(rows(page).first()).toContainText(`收藏时间：${first[0].addTime}`);
  // The pictures on screen have been drawn.
  await expect(
    rows(page)
      .nth(0)
      .or(rows(page).nth(1))
      .getByText(/^\d+%$/),
  ).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/favourites-list.png` });

  // 9 + 10 = 19 rows, then 5 more make 24 of the 25 favourites. The short page of 5 does not end
  // the list; the empty reply after it does.
  expect((await nextPage(page)).map((row) => row.favorId)).toHaveLength(10);
  await expect(rows(page)).toHaveCount(19);
  expect((await nextPage(page)).map((row) => row.favorId)).toHaveLength(5);
  await expect(rows(page)).toHaveCount(24);
  expect(await nextPage(page)).toEqual([]);
  await expect(toast(page, '没有更多收藏')).toBeVisible();
  const footer = page.locator('[data-load-state="noMore"]');
  await expect(footer).toHaveText('没有更多内容');
  await footer.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/favourites-end.png` });

  const sent = await bodiesOf(request, standIn, LIST);
  // The second request is keyed by the tenth row, the one whose ad is gone. Taking the last
  // visible row instead would fetch that favourite again.
  expect(sent.slice(0, 2)).toEqual([
    { lastFavorId: null, pageSize: null },
    { lastFavorId: first[9].favorId, pageSize: null },
  ]);
  // Pages of 10, 10, 5 and 0 rows, with no request after the empty one.
  expect(sent).toHaveLength(4);
  expect(await shownToasts(page)).toEqual(['没有更多收藏']);

  // The refresh's reply waits: meanwhile the rows are gone and the empty view stands.
  await request.post(`${standIn.url}/__test/held`, { data: { path: LIST, replies: [{ delayMs: 1500 }] } });
  await body(page).evaluate((element) => element.scrollTo({ top: 0 }));
  // Set up before the pull, while the delayed reply gives the checks below 1.5 seconds to see the
  // emptied list.
  const refreshed = listReply(page);
  await pullDown(page, body(page));
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await refreshed;
  await expect(rows(page)).toHaveCount(9);
  await expect(page.getByText(EMPTY)).toHaveCount(0);
  expect((await bodiesOf(request, standIn, LIST)).at(-1)).toEqual({ lastFavorId: null, pageSize: null });
  // The end was forgotten: the list pages again.
  expect(await nextPage(page)).toHaveLength(10);
});

test('a user without favourites sees the empty view and no toast', async ({ page }) => {
  const reply = listReply(page);
  await openFavourites(page, WANG);
  expect(((await (await reply).json()) as { data: unknown[] }).data).toEqual([]);
  // The empty view also shows while a refresh is loading, so its text alone does not prove that
  // loading is over.
  await expect(body(page)).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByText(EMPTY)).toBeVisible();
  expect(await shownToasts(page)).toEqual([]);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/favourites-empty.png` });
});

test('a refused later page shows the failed footer and waits for a tap instead of asking again', async ({
  page,
  request,
  standIn,
}) => {
  await request.post(`${standIn.url}/__test/page-size`, { data: { favourites: 10 } });
  await openFavourites(page, HUANG);
  await expect(rows(page)).toHaveCount(9);
  // Set after the first page is on screen, so the refusal goes to the second request. Any code
  // other than the success code 0 would do the same job only if the page treats it so; 7 is the
  // one tested.
  await script(request, standIn, LIST, { body: JSON.stringify({ code: 7, msg: '服务繁忙，请稍后再试' }) });
  expect(await nextPage(page)).toBeUndefined();
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
  const failed = page.locator('[data-load-state="failed"]');
  await expect(failed).toHaveText('加载失败');
  await expect(rows(page)).toHaveCount(9);
  // Still two requests, although the list is at its end: the failed state stops automatic paging.
  expect(await bodiesOf(request, standIn, LIST)).toHaveLength(2);

  const again = listReply(page);
  await failed.click();
  await again;
  await expect(rows(page)).toHaveCount(19);
  // The retry carries a key, so it asks for the same later page again instead of starting over,
  // and 9 + 10 rows are shown.
  expect((await bodiesOf(request, standIn, LIST)).at(-1)).toEqual({
    lastFavorId: expect.any(Number),
    pageSize: null,
  });
});
