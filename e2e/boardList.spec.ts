import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { AD_PAGE_DEFAULT } from '../server/domain/board/adSearch.ts';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { finger, pauseSoon, settled } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const [LIN] = SEED_USERS;
const LIST_ADS = BoardEndpoints.Ad.listAdInEs.path;
const UNREAD = BoardEndpoints.UnreadAd.getUnread.path;
/** One of 林晓雨's own ads, on the board's first page. */
const OWN_AD = 1003;
const SCREENS = 'test-results/screens';

const board = (page: Page) => page.locator('[data-page="CategoryPage2"]');
const list = (page: Page) => board(page).getByTestId('ad-list');
const scroller = (page: Page) => list(page).locator('.qv-ad-list__scroller');
const frames = (page: Page) => list(page).getByTestId('ad-frame');
/**
 * Looked up inside the list because the quick bar is the list's own first row: it scrolls away
 * with the ads and is taken out of the page when far off.
 */
const quickBar = (page: Page) => list(page).getByTestId('quick-bar');
const chipRow = (page: Page) => quickBar(page).getByTestId('quick-bar-chips');
const pager = (page: Page) => quickBar(page).getByTestId('banner-pager');
const footer = (page: Page) => list(page).getByTestId('ad-list-footer');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/${name}.png` });

/**
 * The fields these tests read from a list request. A null `lastSortNum` asks for the top of the
 * list, and a null category level means no filter at that level.
 */
interface ListBody {
  lastSortNum: number | null;
  cateLevel1: number | null;
  cateLevel2: number | null;
  cateLevel3: number | null;
}
/**
 * The cast only gives the recorded bodies a type; nothing checks their shape at run time.
 */
const listBodies = async (request: APIRequestContext, standIn: StandIn) =>
  (await bodiesOf(request, standIn, LIST_ADS)) as unknown as ListBody[];

/** A list answer of the stand-in's own form, after `delayMs`. */
const listReply = (data: unknown[], delayMs = 0) => ({
  body: JSON.stringify({ code: 0, msg: 'success', data }),
  delayMs,
});

/** Stands in for the outside site, so that the web view loads something of its own. */
async function fakeSite(page: Page): Promise<void> {
  // The pattern covers any path on that host, so both banner addresses get this page without
  // reaching the network.
  await page.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>村口活动</title><h1>村口活动</h1>' }),
  );
}

/** Signs 林晓雨 in; the board is the first tab and shows its first page of ads. */
async function openBoard(page: Page): Promise<void> {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await expect(list(page)).toHaveAttribute('data-view', 'list');
  await expect(frames(page).first()).toBeVisible();
  // Measurements and screenshots that follow need the page at rest.
  await settled(page);
}

/** Scrolls the list itself to `top` (or its end), as a finger would. */
async function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  // Sets the offset in one jump with no easing. The browser clamps `scrollTop`, so giving it the
  // full `scrollHeight` lands on the last possible offset.
  await scroller(page).evaluate((box, to) => {
    box.scrollTop = to === 'end' ? box.scrollHeight : to;
  }, top);
}

/** Swipes `target` sideways by `dx` with a finger. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // Starts half the distance before the middle so the swipe is centred on the target. For a box
  // from 0 to 360 and `dx` -200, the finger goes from 280 to 80.
  const x = Math.round(box.x + box.width / 2 - dx / 2);
  const { touch, done } = await finger(page);
  await touch('touchStart', x, y);
  // Ten even steps, 20 pixels each for a swipe of 200, so the page sees a moving finger rather
  // than a single leap.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + Math.round((dx * i) / 10), y);
  await touch('touchEnd', x + dx, y);
  await done();
}

test('the skeleton while the first answer is out, the retry view after an empty one, and a retry from the top', async ({
  page,
  request,
  standIn,
}) => {
  await script(request, standIn, LIST_ADS, listReply([], 1500));
  // `openBoard` would fail here, since it waits for the list view and this first answer leads to
  // the empty one.
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await expect(list(page)).toHaveAttribute('data-view', 'skeleton');
  await expect(list(page).getByTestId('shimmer-row').first()).toBeVisible();
  await settled(page);
  await shot(page, 'board-skeleton');

  const retry = list(page).getByText('信息为空，点击重试');
  await expect(retry).toBeVisible();
  await expect(list(page)).toHaveAttribute('data-view', 'empty');
  // The empty view takes the place of the whole list, quick bar included.
  await expect(quickBar(page)).toHaveCount(0);
  // Allows up to 4 s for the toast to go, so that it isn't in the screenshot.
  await expect(toast(page, '没有更多数据')).toHaveCount(0, { timeout: 4000 });
  await shot(page, 'board-retry');

  await retry.click();
  await expect(frames(page).first()).toBeVisible();
  await expect(quickBar(page)).toBeVisible();
  const bodies = await listBodies(request, standIn);
  // One request for the opening and one for the retry; the null in the second shows it starts from
  // the top.
  expect(bodies).toHaveLength(2);
  expect(bodies[1].lastSortNum).toBeNull();
});

test('the next page carries the last ad’s sortNum; a short list ends with the toast and the no-more footer', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  // Row 0 is the quick bar, so the first page's last ad is row AD_PAGE_DEFAULT; its arrival on
  // the screen asks for the next page, and it stays drawn while that page comes.
  const lastOfFirst = list(page).locator(`[data-index="${AD_PAGE_DEFAULT}"]`).getByTestId('ad-frame');
  // A row far below isn't in the page at all, so each try scrolls 300 pixels further until the
  // wanted one is drawn.
  await expect
    .poll(async () => {
      await scroller(page).evaluate((box) => box.scrollBy(0, 300));
      return lastOfFirst.count();
    })
    .toBe(1);
  // Read while the row is still drawn; further scrolling may take it out of the page.
  const lastSortNum = Number(await lastOfFirst.getAttribute('data-sort-num'));
  await expect.poll(async () => (await listBodies(request, standIn)).length).toBe(2);
  const bodies = await listBodies(request, standIn);
  expect(bodies.map((body) => body.lastSortNum)).toEqual([null, lastSortNum]);
  // The second page follows the first.
  await expect
    .poll(async () => {
      await scroller(page).evaluate((box) => box.scrollBy(0, 300));
      return list(page)
        .locator(`[data-index="${AD_PAGE_DEFAULT + 1}"]`)
        .count();
    })
    .toBe(1);

  // Used cars: two ads, so the list's end shows at once and asks after them.
  await scrollListTo(page, 0);
  // The chips sit in the first row, which is why the list was brought back to the top before this
  // tap.
  await chipRow(page).getByRole('button', { name: '二手车' }).click();
  await expect(toast(page, '没有更多数据')).toBeVisible();
  await expect(frames(page)).toHaveCount(2);
  await expect(footer(page).getByText('没有更多内容')).toBeVisible();
  // Counted from the end, because the scrolling above may have asked for more pages than the two
  // already checked.
  const used = (await listBodies(request, standIn)).slice(-2);
  expect(used.map((body) => body.cateLevel1)).toEqual([18, 18]);
  expect(used[0].lastSortNum).toBeNull();
  const shownSortNums = await frames(page).evaluateAll((shown) =>
    shown.map((frame) => Number(frame.dataset.sortNum)),
  );
  // Both ads are drawn, so the last frame on screen is the last ad of the list, and the follow-up
  // request must carry its number.
  expect(used[1].lastSortNum).toBe(shownSortNums.at(-1));
  await expect(chipRow(page).getByRole('button', { name: '二手车' })).toHaveAttribute('aria-pressed', 'true');
});

test('a pull-down fetches the board’s unread counts and loads the list again from the top', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  // The sign-in may already have fetched the counts, so the pull is measured against this number
  // and not against zero.
  const unreadBefore = (await standIn.requests(request, UNREAD)).length;
  // A list whose first page fills the screen asks for no second one by itself.
  expect(await listBodies(request, standIn)).toHaveLength(1);
  // The header says what a release would do, then the list loads again.
  const box = (await frames(page).first().boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // The finger goes down 20 pixels below the first ad's top edge, within the ad and clear of the
  // quick bar.
  const y = Math.round(box.y + 20);
  const { touch, done } = await finger(page);
  await touch('touchStart', x, y);
  // Two short moves pull the list only 30 pixels, not far enough for a release to refresh, so the
  // header shows its first wording.
  await touch('touchMove', x, y + 10);
  await touch('touchMove', x, y + 30);
  await expect(list(page).getByText('下拉刷新')).toBeVisible();
  // Carries on from 45 to 225 pixels in steps of 15, which passes the point where the wording
  // changes. Both wordings are checked with the finger still down.
  for (let i = 3; i <= 15; i++) await touch('touchMove', x, y + i * 15);
  await expect(list(page).getByText('释放以刷新')).toBeVisible();
  await shot(page, 'board-pull');
  await touch('touchEnd', x, y);
  await done();
  // Exactly one more fetch: a single pull must not ask for the counts twice.
  await expect.poll(async () => (await standIn.requests(request, UNREAD)).length).toBe(unreadBefore + 1);
  await expect.poll(async () => (await listBodies(request, standIn)).length).toBe(2);
  expect((await listBodies(request, standIn)).at(-1)!.lastSortNum).toBeNull();
  await expect(frames(page).first()).toBeVisible();
  await expect(quickBar(page)).toBeVisible();
});

test('banners move on every 5 s, wrapping after the last; the chips and banners as they look', async ({
  page,
}) => {
  // Installed before the page loads, so the rotation's timer runs on the controlled clock from the
  // start.
  await page.clock.install();
  await openBoard(page);
  await expect(pager(page).getByTestId('banner-page')).toHaveCount(3);
  await expect(pager(page).getByTestId('banner-dots').getByRole('tab')).toHaveCount(3);
  await expect(pager(page).locator('img')).toHaveCount(3);
  // From here on time moves only through `runFor`, so no banner changes between two checks.
  await pauseSoon(page, 200);
  // The rotation may have moved on before the clock was paused, so the expected positions are
  // counted from wherever it stands.
  const start = Number(await pager(page).getAttribute('data-banner-index'));
  const seen: number[] = [];
  for (let i = 0; i < 3; i++) {
    await page.clock.runFor(5000);
    // The remainder by 3 gives the wrap: starting from 2, the three steps show 0, 1 and 2.
    await expect(pager(page)).toHaveAttribute('data-banner-index', String((start + i + 1) % 3));
    seen.push(Number(await pager(page).getAttribute('data-banner-index')));
  }
  expect(seen).toEqual([1, 2, 0].map((step) => (start + step) % 3));
  await expect(pager(page).getByRole('tab', { selected: true })).toHaveCount(1);
  // The slide has come to rest on its banner.
  await expect
    .poll(() =>
      pager(page).evaluate((box) => {
        // `m41` is the track's horizontal shift in pixels. At rest on banner 2 with a width of 360
        // it is -720, and adding 2 * 360 gives 0; a slide still under way gives something else.
        const track = box.querySelector('.qv-quick-bar__track')!;
        const moved = new DOMMatrix(getComputedStyle(track).transform).m41;
        return Math.round(moved + Number(box.dataset.bannerIndex) * box.clientWidth);
      }),
    )
    .toBe(0);
  await quickBar(page).screenshot({ path: `${SCREENS}/board-quick-bar.png` });
});

test('a banner tap opens the web view for a web address, with https for a bare domain, and nothing else', async ({
  page,
}) => {
  await fakeSite(page);
  // The rotation stands still, so that the taps meet the banners the swipes chose.
  await page.clock.install();
  await openBoard(page);
  await pauseSoon(page, 200);
  // The depth of the app's page stack tells whether a tap opened a page, even when the screen
  // looks the same.
  const stack = () => page.evaluate(() => window.__e2e!.Nav.stack.length);
  const home = await stack();
  const shown = Number(await pager(page).getAttribute('data-banner-index'));
  // Steps the rotation on to the first banner: from 1 it runs 10 s, which is two moves, 1 to 2 and
  // 2 to 0.
  if (shown > 0) await page.clock.runFor(5000 * (3 - shown));
  await expect(pager(page)).toHaveAttribute('data-banner-index', '0');
  await pager(page).click();
  // Page moves wait on the paused clock: each step lets a little time pass, well below a rotation.
  const pass = () => page.clock.runFor(600);
  await pass();
  // The topmost page shown. A locator is looked up afresh at each use, so this one also serves for
  // the second web view further down.
  const web = page.locator('.qv-page--shown').last();
  await expect(web.getByTestId('webview-host')).toHaveText('www.example.com');
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://www.example.com/board/opening');
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await pass();
  // The web view must be off the stack before the swipes, or they would not reach the banners.
  await expect.poll(stack).toBe(home);
  await settled(page);

  // Swipes set the page: on to the last banner, which is no web address.
  await swipe(page, pager(page), -200);
  await expect(pager(page)).toHaveAttribute('data-banner-index', '1');
  await swipe(page, pager(page), -200);
  await expect(pager(page)).toHaveAttribute('data-banner-index', '2');
  // Nothing is checked right after this tap; the stack depth at the end of the test shows that it
  // opened no page.
  await pager(page).click();
  await pass();

  await swipe(page, pager(page), 200);
  await expect(pager(page)).toHaveAttribute('data-banner-index', '1');
  await pager(page).click();
  await pass();
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    'https://www.example.com/board/cleaning?from=banner',
  );
  // One page over the home: the tap on the last banner opened none.
  expect(await stack()).toBe(home + 1);
});

test('the layout switch redraws every card in the other design without a request', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  await shot(page, 'board-titles');
  const rows = await frames(page).count();
  // Each drawn frame holds one title row, so the two counts agree; the same comparison is made for
  // the cards after the switch.
  await expect(list(page).getByTestId('ad-row')).toHaveCount(rows);
  const before = (await listBodies(request, standIn)).length;

  const layout = board(page).getByRole('button', { name: '切换布局' });
  await layout.click();
  await expect(list(page)).toHaveAttribute('data-layout', 'Card');
  await expect(list(page).getByTestId('ad-row')).toHaveCount(0);
  // Counted again because the cards are taller than the title rows, so a different number may be
  // drawn.
  const cards = await frames(page).count();
  await expect(list(page).getByTestId('ad-card')).toHaveCount(cards);
  await shot(page, 'board-details');

  await layout.click();
  await expect(list(page)).toHaveAttribute('data-layout', 'ListItem');
  await expect(list(page).getByTestId('ad-card')).toHaveCount(0);
  // Two switches have been made by now and neither has asked for the list.
  expect((await listBodies(request, standIn)).length).toBe(before);
});

test('back-to-top eases the list to the top over 300 ms, and a finger on the way stops it where it stands', async ({
  page,
}) => {
  await page.clock.install();
  await openBoard(page);
  // The detail cards are tall enough for the list to scroll far.
  await board(page).getByRole('button', { name: '切换布局' }).click();
  await expect(list(page)).toHaveAttribute('data-layout', 'Card');
  const backToTop = board(page).getByRole('button', { name: '回到顶部' });
  const offset = () => scroller(page).evaluate((box) => box.scrollTop);
  await pauseSoon(page, 200);

  await scrollListTo(page, 1400);
  await expect(backToTop).toBeVisible();
  await backToTop.click();
  // A third of the way through the 300 ms, so the offset must lie strictly between the start and
  // the top. A plain jump would already be at 0.
  await page.clock.runFor(100);
  const midway = await offset();
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(1400);
  // Brings the total to 400 ms, past the end of the easing.
  await page.clock.runFor(300);
  await expect.poll(offset).toBe(0);

  await scrollListTo(page, 1400);
  await expect(backToTop).toBeVisible();
  await backToTop.click();
  await page.clock.runFor(100);
  // The touch alone has to stop the easing; no movement of the finger is sent.
  await scroller(page).dispatchEvent('touchstart');
  const stopped = await offset();
  expect(stopped).toBeGreaterThan(0);
  // Only about 200 ms of the easing were left, so 500 ms would have carried the list to the top
  // had it still been running.
  await page.clock.runFor(500);
  expect(await offset()).toBe(stopped);
});

test('deleting one’s own ad from the card menu toasts and takes it off the list without a reload', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  await board(page).getByRole('button', { name: '切换布局' }).click();
  await expect(list(page)).toHaveAttribute('data-layout', 'Card');
  const own = list(page).locator(`[data-ad-id="${OWN_AD}"]`);
  // The list measures the taller cards as they come and may draw a row afresh meanwhile.
  await expect(async () => {
    // The short timeouts let an attempt that met a replaced row fail quickly, and `toPass` then
    // starts both steps again on the new one.
    await own.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(own).toBeInViewport({ timeout: 1000 });
  }).toPass();
  // Taken after the scrolling, which may itself load pages, so that only requests made by the
  // deletion would change the count.
  const before = (await listBodies(request, standIn)).length;
  await own.getByRole('button', { name: '更多' }).click();
  await page.locator('.qv-ad-menu .adm-popover-menu-item').getByText('删除我的发布').click();
  await page.locator('.qv-confirm').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(own).toHaveCount(0);
  await expect(frames(page).first()).toBeVisible();
  expect((await listBodies(request, standIn)).length).toBe(before);
});

test('the chip row keeps its place when the quick bar leaves the screen and comes back', async ({ page }) => {
  await openBoard(page);
  await chipRow(page).evaluate((row) => {
    row.scrollLeft = 150;
  });
  // The browser clamps the offset to what the row can scroll, so reading 150 back shows the chips
  // are wide enough for the test.
  await expect.poll(() => chipRow(page).evaluate((row) => row.scrollLeft)).toBe(150);
  // Far enough down that the first row is no longer drawn.
  await expect
    .poll(async () => {
      // Repeated because the list may grow as further pages arrive, which moves its end further
      // down.
      await scrollListTo(page, 'end');
      return quickBar(page).count();
    })
    .toBe(0);
  await scrollListTo(page, 0);
  await expect(quickBar(page)).toBeVisible();
  // The row was out of the page in between, and a new element starts at offset 0, so 150 means the
  // list has put the place back.
  await expect.poll(() => chipRow(page).evaluate((row) => row.scrollLeft)).toBe(150);
});

test('a list of 10,000 ads draws only the rows near the screen, wherever it stands', async ({
  page,
  request,
  standIn,
}) => {
  // Each ad's sort number is 60,000 below the one before it, so the numbers fall down the list and
  // tell how deep a drawn row lies.
  const many = Array.from({ length: 10_000 }, (_, index) => ({
    id: 500_000 + index,
    uid: 10002,
    nick: '陈子豪',
    title: `第${index + 1}条小广告`,
    desc: '测试用的小广告',
    sortNum: 1_800_000_000_000 - index * 60_000,
    areaProvinceName: '浙江省',
    areaCityName: '杭州市',
    areaCountyName: '西湖区',
    cateName1: '便民服务',
  }));
  // Queued before the sign-in, as the opening load is the one that has to receive all 10,000 ads.
  await script(request, standIn, LIST_ADS, listReply(many));
  await openBoard(page);
  const drawn = () => frames(page).count();
  expect(await drawn()).toBeLessThan(30);
  await scroller(page).evaluate((box) => box.scrollTo(0, box.scrollHeight / 2));
  // Halfway is around ad 5,000. Being below the number at index 4000, which is 1,800,000,000,000 -
  // 240,000,000, means the first drawn ad lies beyond that index, with room for row heights that
  // are only estimated.
  await expect
    .poll(async () => Number(await frames(page).first().getAttribute('data-sort-num')))
    .toBeLessThan(many[4000].sortNum);
  expect(await drawn()).toBeLessThan(30);
  await expect(frames(page).first()).toBeVisible();
  // Counts the elements of the whole document, so rows left behind outside the frames would show
  // up as well.
  expect(await page.locator('*').count()).toBeLessThan(1500);
});
