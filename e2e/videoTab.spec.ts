import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { pullDown, settled, toast } from './support/pages.ts';

const [LIN] = SEED_USERS;
const LIST = BoardEndpoints.Ad.listVideoAdInEs.path;
const SCREENS = 'test-results/screens';

interface ListedAd {
  id: number;
  sortNum: number;
  title: string;
}

/** The list requests so far, as their bodies went. */
const listBodies = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, LIST)).map(
    (entry) => JSON.parse(entry.body ?? '{}') as { lastSortNum: number | null; pageSize: number | null },
  );

/**
 * Queues replies for the list endpoint, each object being sent as a JSON body. A reply serves one
 * request: after a single queued empty page, the next request gets the normal list again.
 */
const answerWith = (request: APIRequestContext, standIn: StandIn, replies: object[]) =>
  request.post(`${standIn.url}/__test/script`, {
    data: { path: LIST, replies: replies.map((reply) => ({ body: JSON.stringify(reply) })) },
  });

const socketsOf = async (request: APIRequestContext, standIn: StandIn, uid: number) =>
  ((await (await request.get(`${standIn.url}/__test/push/sockets?uid=${uid}`)).json()) as { count: number })
    .count;

const tab = (page: Page) => page.locator('[data-page="SixVideoPage"]');
const scroller = (page: Page) => page.getByTestId('six-video-scroll');
const cards = (page: Page) => tab(page).getByRole('list', { name: '视频广告' }).getByRole('listitem');

/** Signs 林晓雨 in and opens the "精选" tab of her home. */
async function openVideoTab(page: Page): Promise<void> {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await page.getByRole('tab', { name: '精选' }).click();
  await expect(tab(page).getByRole('heading', { name: '精选' })).toBeVisible();
}

/** Waits until every cover shown on screen has been drawn. */
async function coversDrawn(page: Page): Promise<void> {
  // This also holds when there are no covers at all, so the cards are counted before it is called.
  await expect(tab(page).locator('.qv-six-video__cover:not(:has(img))')).toHaveCount(0);
}

test('the video tab shows its skeleton, then the grid, pages by the last sortNum eight at a time to the end, and a pull-down starts afresh', async ({
  page,
  request,
  standIn,
}) => {
  // The first page waits, so that the skeleton stays on screen meanwhile.
  await request.post(`${standIn.url}/__test/held`, { data: { path: LIST, replies: [{ delayMs: 1500 }] } });
  // Awaited from before the tab opens, so the reply cannot slip past. Comparing only the path
  // leaves a query string out of account.
  const firstReply = page.waitForResponse((response) => new URL(response.url()).pathname === LIST);
  await openVideoTab(page);
  await expect(tab(page).getByRole('status', { name: '正在加载...' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/video-tab-skeleton.png` });

  // The page's own reply is kept as the reference: its titles and sortNums are what the grid and
  // the next request are checked against.
  const first = ((await (await firstReply).json()) as { data: ListedAd[] }).data;
  expect(first).toHaveLength(8);
  await expect(cards(page)).toHaveCount(8);
  await expect(cards(page).first()).toContainText(first[0].title);
  await coversDrawn(page);
  await page.screenshot({ path: `${SCREENS}/video-tab-grid.png` });
  expect(await listBodies(request, standIn)).toEqual([
    expect.objectContaining({ lastSortNum: null, pageSize: 8 }),
  ]);

  // To the end of the grid, page after page, until an empty one.
  for (let pages = 2; pages <= 8; pages++) {
    // Scrolled again while polling: a scroll that lands as the last page settles asks for nothing.
    await expect
      .poll(async () => {
        // Scrolling is repeated inside the poll until the number of requests reaches the page
        // number.
        await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return (await listBodies(request, standIn)).length;
      })
      .toBeGreaterThanOrEqual(pages);
    if (await tab(page).locator('[data-load-state="noMore"]').count()) break;
    // The page must settle before the next round, so that the following scroll starts from the
    // full height of the grid.
    await expect(tab(page).locator('[data-load-state="loading"]')).toHaveCount(0);
  }
  const bodies = await listBodies(request, standIn);
  // The second request carries the sortNum of the eighth and last ad on the first page.
  expect(bodies[1]).toEqual(expect.objectContaining({ lastSortNum: first[7].sortNum, pageSize: 8 }));
  expect(bodies.every((body) => body.pageSize === 8)).toBe(true);
  await expect(toast(page, '没有更多数据')).toBeVisible();
  await expect(tab(page).locator('[data-load-state="noMore"]')).toBeVisible();
  const all = await cards(page).count();
  // More than three full pages, so the cursor has been passed on several times.
  expect(all).toBeGreaterThan(24);
  // One empty page ended the list; nothing more is asked however far one scrolls.
  expect(bodies).toHaveLength(Math.ceil(all / 8) + 1);
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.screenshot({ path: `${SCREENS}/video-tab-end.png` });
  // The extra scroll at the end left the number of requests unchanged.
  expect(await listBodies(request, standIn)).toHaveLength(bodies.length);

  // Back to the top first, since the pull must start where the list cannot scroll up any further.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await pullDown(page, cards(page).first());
  await expect(tab(page).getByText('刷新成功')).toBeVisible();
  await expect.poll(async () => (await listBodies(request, standIn)).length).toBe(bodies.length + 1);
  // The newest request has no cursor, so the refresh starts from the first page instead of
  // continuing after the last card.
  expect((await listBodies(request, standIn)).at(-1)).toEqual(
    expect.objectContaining({ lastSortNum: null, pageSize: 8 }),
  );
  // The refreshed page replaces the whole grid, leaving 8 cards, and the end mark goes with the
  // old list, so paging can begin again.
  await expect(cards(page)).toHaveCount(8);
  await expect(tab(page).locator('[data-load-state="noMore"]')).toHaveCount(0);
});

test('an empty first page shows the retry view without a toast, and a tap on it asks for the first page again', async ({
  page,
  request,
  standIn,
}) => {
  // Only one empty reply is queued, so the retry further down gets real ads.
  await answerWith(request, standIn, [{ code: 0, msg: 'success', data: [] }]);
  await openVideoTab(page);
  const empty = tab(page).getByText('列表为空，点击重试');
  await expect(empty).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/video-tab-empty.png` });

  await empty.click();
  await expect(cards(page)).toHaveCount(8);
  // Both requests are for the first page: the tap starts over and does not page on.
  expect(await listBodies(request, standIn)).toEqual([
    expect.objectContaining({ lastSortNum: null, pageSize: 8 }),
    expect.objectContaining({ lastSortNum: null, pageSize: 8 }),
  ]);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('a refused first page shows the server’s message and the retry view', async ({
  page,
  request,
  standIn,
}) => {
  // The refusal lies in the code of the JSON body, and its msg is the text expected in the toast.
  await answerWith(request, standIn, [{ code: 500, msg: '服务繁忙，请稍后再试', data: null }]);
  await openVideoTab(page);
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
  await expect(tab(page).getByText('列表为空，点击重试')).toBeVisible();
});

test('a card shows its cover, title, the author’s contact remark and views; a tap opens the ad’s page, asked to fetch the ad again', async ({
  page,
  request,
  standIn,
}) => {
  // Once the push channel is open, the contact book has been synced.
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await expect.poll(() => socketsOf(request, standIn, LIN.uid)).toBe(1);
  await page.getByRole('tab', { name: '精选' }).click();
  // The card is picked by its title, not by position, so the order of the list does not matter.
  const card = cards(page).filter({ hasText: '现煮奶茶 手剥芋泥 第二杯半价' });
  // This is the viewer's own remark for the author, which is why the contact book had to be synced
  // before the tab was opened.
  await expect(card.locator('.qv-six-video__nick')).toHaveText('静怡');
  await expect(card).toContainText('865次观看');
  await expect(card.getByLabel('视频')).toBeVisible();
  await expect(card.locator('img')).toHaveCount(1);
  // Another card whose ad has comments shows their count over its cover.
  await expect(
    tab(page)
      .getByLabel(/^\d+条评论$/)
      .first(),
  ).toBeVisible();

  await card.click();
  const detail = page.locator('[data-page="AdDetailPage"]');
  await expect(detail).toBeVisible();
  // The flag tells the page to load the ad itself instead of relying on what the card already
  // held.
  await expect(detail).toHaveAttribute('data-load-detail', 'true');
  await expect(detail).toHaveAttribute('data-ad-id', '1101');
});

test('a refused pull-down says "刷新失败" and the server’s message, and keeps the grid it showed', async ({
  page,
  request,
  standIn,
}) => {
  await openVideoTab(page);
  await expect(cards(page)).toHaveCount(8);
  await coversDrawn(page);
  // The texts of all cards are kept, so the later comparison notices a lost, added or reordered
  // card.
  const shown = await cards(page).allTextContents();
  // Queued only after the grid has loaded; any earlier, the first page would use up the refusal.
  await answerWith(request, standIn, [{ code: 500, msg: '网络开小差了', data: null }]);
  await pullDown(page, cards(page).first());
  await expect(tab(page).getByText('刷新失败')).toBeVisible();
  await expect(toast(page, '网络开小差了')).toBeVisible();
  expect(await cards(page).allTextContents()).toEqual(shown);
  // One request for the first page and one for the pull-down: the refusal is not retried by
  // itself.
  expect(await listBodies(request, standIn)).toHaveLength(2);
});
