import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { preferenceKey, signInFast } from './support/login.ts';
import { settled, sheetUp, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

/**
 * The second seed user is skipped. `LIN` signs in by default, and `WANG` is the other account for
 * the sign-out test.
 */
const [LIN, , WANG] = SEED_USERS;
/**
 * Taken from the app's own endpoint catalogue, so waiting, scripting and reading bodies all follow
 * the path the app calls.
 */
const LIST = BoardEndpoints.Ad.listAdInEs.path;
const SAVED_FILTER = preferenceKey('_category_page_search_param');
const SCREENS = 'test-results/screens';
/**
 * Code 0 with an empty array is a load that succeeded and found nothing, not a failed one.
 */
const EMPTY_PAGE = { body: JSON.stringify({ code: 0, msg: 'success', data: [] }) };
/**
 * The keys are those Playwright's geolocation option takes; the list request carries the same
 * values as `lng` and `lat`.
 */
const WEST_LAKE = { longitude: 120.1301, latitude: 30.2594 };

const board = (page: Page) => page.locator('[data-page="CategoryPage2"]');
const menuRow = (page: Page) => board(page).getByRole('navigation', { name: '筛选' });
const list = (page: Page) => board(page).getByTestId('ad-list');
const frames = (page: Page) => board(page).getByTestId('ad-frame');
const chips = (page: Page) => board(page).getByRole('group', { name: '行业' });
/**
 * Sought on the whole page rather than under the board, so the locator holds wherever the sheet is
 * mounted. The industry and area pickers both match it.
 */
const sheet = (page: Page) => page.locator('.qv-pick-sheet');
const listBodies = (request: APIRequestContext, standIn: StandIn) => bodiesOf(request, standIn, LIST);
/** The first pages asked for (the list asks for further pages by itself as it fills the screen). */
const firstPages = async (request: APIRequestContext, standIn: StandIn) =>
  (await listBodies(request, standIn)).filter((body) => body.lastSortNum === null);
/**
 * The callback runs in the browser and can't see this module's constants, so the key is passed in.
 * The result is null when no filter is saved.
 */
const savedFilter = (page: Page) => page.evaluate((key) => localStorage.getItem(key), SAVED_FILTER);

/** Signs `user` in and waits for the board's first list reply. */
async function openBoard(page: Page, user = LIN) {
  // The wait is set up before the sign-in, because a reply that came during it would otherwise be
  // missed. A second call in the same test waits for a new reply, not the earlier one.
  const firstReply = page.waitForResponse((response) => new URL(response.url()).pathname === LIST);
  expect(await signInFast(page, user.phone)).toBe(user.uid);
  await firstReply;
  await expect(board(page)).toBeVisible();
}

/** The list's next answer waits until `releaseList`. */
const holdList = (request: APIRequestContext, standIn: StandIn) =>
  request.post(`${standIn.url}/__test/held`, { data: { path: LIST, replies: [{ untilReleased: true }] } });

/** Sends the held list answer, once it has come to wait. */
async function releaseList(request: APIRequestContext, standIn: StandIn) {
  // A release before the request has arrived frees nothing, so the call is repeated until it
  // reports one released answer.
  await expect
    .poll(async () => {
      const reply = await request.post(`${standIn.url}/__test/held/release`, { data: { path: LIST } });
      return ((await reply.json()) as { released: number }).released;
    })
    .toBe(1);
}

/** `count` first pages were asked for, and the last one's reply is drawn. */
async function listLoaded(page: Page, request: APIRequestContext, standIn: StandIn, count: number) {
  // The count runs from the start of the test and must match exactly: with 2 expected, a third
  // first page fails the wait. The request is recorded before its reply is drawn, hence the
  // skeleton check after it.
  await expect.poll(async () => (await firstPages(request, standIn)).length).toBe(count);
  await expect(list(page)).not.toHaveAttribute('data-view', 'skeleton');
}

/** The list's own scrolling box. */
const scroller = (page: Page): Locator => board(page).getByTestId('ad-list-scroller');

test('a first opening with no match toasts "没有更多数据" and shows the retry view; a filter change with no match shows no toast', async ({
  page,
  request,
  standIn,
}) => {
  // Two empty answers are queued before the sign-in: the opening load takes the first and the sort
  // change the second.
  await script(request, standIn, LIST, EMPTY_PAGE, EMPTY_PAGE);
  await openBoard(page);
  await expect(toast(page, '没有更多数据')).toBeVisible();
  await expect(board(page).getByText('信息为空，点击重试')).toBeVisible();
  // The opening toast has to be gone before the sort changes, or the later check for no toast
  // could meet this one.
  await expect(toast(page, '没有更多数据')).toBeHidden();

  await menuRow(page).getByRole('button', { name: '排序' }).click();
  await page.getByText('最新', { exact: true }).click();
  await listLoaded(page, request, standIn, 2);
  await expect(board(page).getByText('信息为空，点击重试')).toBeVisible();
  // Checked once the second load is counted and the retry view stands, so the empty answer has had
  // its chance to raise a toast.
  await expect(toast(page, '没有更多数据')).toHaveCount(0);
  expect((await firstPages(request, standIn))[1]).toMatchObject({ sortType: 2, lastSortNum: null });
});

test('the chip "餐饮/丽人" filters level 1 only and is kept across a reload, without the sort chosen before it', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  await settled(page);
  await expect(frames(page).first()).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/board-at-rest.png` });

  // A sort is chosen first so that its absence after the reload means something: the request
  // before the reload has `sortType` 2, the one after it null.
  await menuRow(page).getByRole('button', { name: '排序' }).click();
  await page.getByText('最新', { exact: true }).click();
  await listLoaded(page, request, standIn, 2);
  await chips(page).getByRole('button', { name: '餐饮/丽人' }).click();
  await listLoaded(page, request, standIn, 3);
  // Index 2 is the chip's request, after the opening (0) and the sort (1). The sort still applies
  // here, and the null lower levels show that the chip sets level 1 alone.
  expect((await firstPages(request, standIn))[2]).toMatchObject({
    cateLevel1: 3,
    cateLevelTitle1: '餐饮/丽人',
    cateLevel2: null,
    cateLevel3: null,
    cateLevelTitle2: null,
    cateLevelTitle3: null,
    sortType: 2,
    lastSortNum: null,
  });
  // The button keeps its accessible name while its visible text follows the choice, so it is found
  // by the one and checked by the other.
  await expect(menuRow(page).getByRole('button', { name: '选择行业' })).toHaveText('餐饮/丽人');
  expect(JSON.parse((await savedFilter(page))!)).toMatchObject({ cateLevel1: 3, keyWord: null });

  await page.reload();
  await listLoaded(page, request, standIn, 4);
  await expect(chips(page).getByRole('button', { name: '餐饮/丽人' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect((await firstPages(request, standIn))[3]).toMatchObject({
    cateLevel1: 3,
    sortType: null,
    lat: null,
    lng: null,
    lastSortNum: null,
  });
});

test('"全部行业" and "全国" without a sort remove the saved filter', async ({ page, request, standIn }) => {
  await openBoard(page);
  await expect(frames(page).first()).toBeVisible();
  await chips(page).getByRole('button', { name: '餐饮/丽人' }).click();
  await listLoaded(page, request, standIn, 2);
  // Makes sure there is a saved filter to remove; without it the null at the end would prove
  // nothing.
  expect(await savedFilter(page)).not.toBeNull();

  await menuRow(page).getByRole('button', { name: '选择行业' }).click();
  await sheetUp(sheet(page));
  await page.screenshot({ path: `${SCREENS}/board-industry-sheet.png` });
  await sheet(page).getByRole('button', { name: '全部行业' }).click();
  await listLoaded(page, request, standIn, 3);
  // With no industry chosen the label falls back to the general word instead of repeating the
  // sheet's entry.
  await expect(menuRow(page).getByRole('button', { name: '选择行业' })).toHaveText('行业');
  await expect(sheet(page)).toBeHidden();

  await board(page).getByRole('button', { name: '选择地区' }).click();
  await sheetUp(sheet(page));
  await page.screenshot({ path: `${SCREENS}/board-area-sheet.png` });
  await sheet(page).getByRole('button', { name: '全国' }).click();
  await listLoaded(page, request, standIn, 4);
  await expect(board(page).getByRole('button', { name: '选择地区' })).toHaveText('全国');
  // Index 3 follows the opening, the chip, the cleared industry and the whole country, in that
  // order.
  const last = (await firstPages(request, standIn))[3];
  expect(last).toMatchObject({
    cateLevel1: null,
    cateLevelTitle1: null,
    areaProvinceCode: null,
    sortType: null,
  });
  // Polled because the request count says nothing about when the app writes to storage.
  await expect.poll(() => savedFilter(page)).toBeNull();
});

test('an empty search sends keyWord "" and keeps the overlay until its load has ended', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  // Held only after the opening load has been answered, so the hold falls on the search's request.
  await holdList(request, standIn);
  const search = board(page).getByRole('searchbox', { name: '搜索小广告' });
  await search.click();
  await search.press('Enter');
  // The answer can't arrive before `releaseList`, so the overlay can be checked without racing the
  // reply.
  await expect(page.getByTestId('loading-overlay').getByRole('status')).toHaveText('正在加载...');
  await releaseList(request, standIn);
  await listLoaded(page, request, standIn, 2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The empty string is distinct from null here: `toMatchObject` would reject a null `keyWord`.
  expect((await firstPages(request, standIn))[1]).toMatchObject({ keyWord: '', lastSortNum: null });

  await search.fill('保洁');
  await search.press('Enter');
  await listLoaded(page, request, standIn, 3);
  expect((await firstPages(request, standIn))[2]).toMatchObject({ keyWord: '保洁' });
});

test.describe('with a position', () => {
  // Applies to this block alone. The permission is granted along with the position, since a page
  // may not read the one without the other.
  test.use({ geolocation: WEST_LAKE, permissions: ['geolocation'] });

  test('"由近到远" sends sortType 3 with the position, taken afresh; "最新" sends 2 without one', async ({
    page,
    context,
    request,
    standIn,
  }) => {
    await openBoard(page);
    await expect(frames(page).first()).toBeVisible();
    await menuRow(page).getByRole('button', { name: '排序' }).click();
    await expect(page.getByText('由近到远', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/board-sort-menu.png` });
    await page.getByText('由近到远', { exact: true }).click();
    await listLoaded(page, request, standIn, 2);
    expect((await firstPages(request, standIn))[1]).toMatchObject({
      sortType: 3,
      lng: WEST_LAKE.longitude,
      lat: WEST_LAKE.latitude,
      lastSortNum: null,
    });
    // The nearest ads come with their distances.
    await expect(
      board(page)
        .getByText(/^\d+(\.\d)?(m|km)$/)
        .first(),
    ).toBeVisible();

    // The position moves while the page stays open, and the same sort is picked again. A
    // remembered position would send 120.1301 instead of 121.4737.
    await context.setGeolocation({ longitude: 121.4737, latitude: 31.2304 });
    await menuRow(page).getByRole('button', { name: '排序' }).click();
    await page.getByText('由近到远', { exact: true }).click();
    await listLoaded(page, request, standIn, 3);
    expect((await firstPages(request, standIn))[2]).toMatchObject({
      sortType: 3,
      lng: 121.4737,
      lat: 31.2304,
    });

    await menuRow(page).getByRole('button', { name: '排序' }).click();
    await page.getByText('最新', { exact: true }).click();
    await listLoaded(page, request, standIn, 4);
    // The nulls show that the position from the two earlier loads isn't carried into a sort that
    // has no use for it.
    expect((await firstPages(request, standIn))[3]).toMatchObject({ sortType: 2, lng: null, lat: null });
  });
});

test('an industry chosen while a load runs ends with only its ads, no mixed pages', async ({
  page,
  request,
  standIn,
}) => {
  // The first page of the unfiltered board comes late, after the industry has been chosen.
  await holdList(request, standIn);
  // One entry for each list reply, in the order they were read: the industry its request asked for
  // and the sort numbers of the ads it brought.
  const replies: { cateLevel1: unknown; sortNums: number[] }[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== LIST) return;
    // The industry is read from the request, which ties each reply to the filter it was sent for.
    // A request without a body gives `undefined`, which matches neither null nor 3.
    const sent = JSON.parse(response.request().postData() ?? '{}') as { cateLevel1: unknown };
    const { data } = (await response.json()) as { data: { sortNum: number }[] };
    replies.push({ cateLevel1: sent.cateLevel1, sortNums: data.map((ad) => ad.sortNum) });
  });
  // `openBoard` can't be used here: it waits for the first list reply, which is held until the
  // industry has been chosen, so the test would get no further.
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await expect(list(page)).toHaveAttribute('data-view', 'skeleton');
  await expect.poll(async () => (await listBodies(request, standIn)).length).toBe(1);

  await menuRow(page).getByRole('button', { name: '选择行业' }).click();
  await sheetUp(sheet(page));
  await sheet(page)
    .getByRole('tabpanel')
    .first()
    .getByRole('button', { name: '维修安装', exact: true })
    .click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toBeHidden();
  // No reply has come yet, so the choice did fall within the running load.
  expect(replies).toEqual([]);
  // The industry's first page waits for the running one rather than going out beside it.
  expect(await listBodies(request, standIn)).toHaveLength(1);
  await releaseList(request, standIn);
  await expect(frames(page).first()).toBeVisible();
  // The industry's first page is asked for once the held one is back, which is thrown away.
  await expect.poll(() => replies.map((reply) => reply.cateLevel1).slice(0, 2)).toEqual([null, 3]);

  const [first] = await listBodies(request, standIn);
  expect(first).toMatchObject({ cateLevel1: null, lastSortNum: null });
  // Sort numbers serve as the ads' identity. This set gathers those from the industry's replies,
  // further pages included.
  const matching = new Set(
    replies.filter((reply) => reply.cateLevel1 === 3).flatMap((reply) => reply.sortNums),
  );
  // Ads that only the discarded page brought. If it held 9, 8, 7 and the industry's replies 8, 5,
  // this gives 9, 7. It must not be empty, or the check for mixed pages below would pass with
  // nothing to find.
  const oldOnly = replies[0].sortNums.filter((sortNum) => !matching.has(sortNum));
  expect(oldOnly.length).toBeGreaterThan(0);
  const shown = await frames(page).evaluateAll((rows) =>
    rows.map((row) => Number(row.getAttribute('data-sort-num'))),
  );
  // The list starts with the industry page's first ad, so nothing from the discarded page stands
  // above it.
  expect(shown[0]).toBe(replies[1].sortNums[0]);
  expect(shown.filter((sortNum) => !matching.has(sortNum))).toEqual([]);
  // Every page after the first carries the industry too.
  const later = (await listBodies(request, standIn)).slice(1);
  // `every` is true for an empty array, but the poll above has already seen a reply for the
  // industry, so at least one body is left after the slice.
  expect(later.every((body) => body.cateLevel1 === 3)).toBe(true);
});

test('"小红娘" hands the matchmaking page with the login token to the outside browser', async ({
  page,
  standIn,
}) => {
  await openBoard(page);
  // Recording starts before the tap, so that the launch is there to be read afterwards.
  await page.evaluate(() => window.__e2e!.platform.recordLaunches());
  await menuRow(page).getByRole('button', { name: '小红娘' }).click();
  const token = await page.evaluate((key) => localStorage.getItem(key), preferenceKey('user.token'));
  // A missing token would turn into the text "null" in the expected address below, so it is ruled
  // out first.
  expect(token).toBeTruthy();
  // Comparing the whole array also shows that the page was opened once. The token is
  // percent-encoded, as it is part of a query.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.platform.launched().opened))
    .toEqual([`${standIn.url}/pages/xiangqin/xiangqin-home?token=${encodeURIComponent(token!)}`]);
});

test('the more menu opens the publish form and the favourites page', async ({ page }) => {
  await openBoard(page);
  await expect(frames(page).first()).toBeVisible();
  await board(page).getByRole('button', { name: '更多' }).click();
  await expect(page.getByText('我的收藏')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/board-more-menu.png` });
  await page.getByText('发布视频').click();
  const form = page.locator('[data-page="PublishAdPage"]');
  await expect(form).toHaveAttribute('data-kind', 'video');
  await expect(form.getByText('发布视频', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The page move has to finish before the menu is opened again on the board beneath.
  await settled(page);
  await board(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('我的收藏').click();
  await expect(page.locator('[data-page="MyFavorPage"]')).toBeVisible();
});

test('the filter row hides while scrolling down and returns on an upward scroll; back-to-top returns to the top', async ({
  page,
  request,
  standIn,
}) => {
  await openBoard(page);
  await expect(frames(page).first()).toBeVisible();
  // The detail cards are tall enough for the list to scroll far.
  await menuRow(page).getByRole('button', { name: '切换布局' }).click();
  await expect(list(page)).toHaveAttribute('data-layout', 'Card');
  const backToTop = board(page).getByRole('button', { name: '回到顶部' });

  await scroller(page).evaluate((box) => box.scrollTo(0, 400));
  await expect(menuRow(page)).toBeVisible();
  // The row is still there at 400 and gone from the page at 1400, so a short scroll down does not
  // hide it.
  await scroller(page).evaluate((box) => box.scrollTo(0, 1400));
  await expect(menuRow(page)).toHaveCount(0);
  await expect(backToTop).toBeVisible();

  // A step of 100 pixels upward brings the row back while the list is still far from its top.
  await scroller(page).evaluate((box) => box.scrollTo(0, 1300));
  await expect(menuRow(page)).toBeVisible();
  await backToTop.click();
  // Polled, as the list may take a moment to travel up.
  await expect.poll(() => scroller(page).evaluate((box) => box.scrollTop)).toBe(0);
  expect((await listBodies(request, standIn)).length).toBeGreaterThanOrEqual(1);
});

test('after a sign-out the next account starts on a clean board', async ({ page, request, standIn }) => {
  await openBoard(page);
  await expect(frames(page).first()).toBeVisible();
  await chips(page).getByRole('button', { name: '餐饮/丽人' }).click();
  await listLoaded(page, request, standIn, 2);
  // The layout is changed as well as the filter, so that two separate choices could leak into the
  // next account.
  await menuRow(page).getByRole('button', { name: '切换布局' }).click();
  expect(await savedFilter(page)).not.toBeNull();

  // The next request answers code 2, which signs her out.
  await request.post(`${standIn.url}/__test/tokens/revoke`, { data: { uid: LIN.uid } });
  // Opening another tab makes the app send a request, which meets the revoked token.
  await page.getByRole('tab', { name: '精选' }).click();
  await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  expect(await savedFilter(page)).toBeNull();

  await openBoard(page, WANG);
  await expect(frames(page).first()).toBeVisible();
  // The latest first page is taken from the end, so the check doesn't depend on how many loads
  // came before the second sign-in.
  expect((await firstPages(request, standIn)).at(-1)).toMatchObject({
    cateLevel1: null,
    cateLevelTitle1: null,
  });
  // The first account had switched to the other layout, so this shows the choice did not outlast
  // her session.
  await expect(list(page)).toHaveAttribute('data-layout', 'ListItem');
  await expect(chips(page).getByRole('button', { name: '全部行业' })).toHaveAttribute('aria-pressed', 'true');
  await expect(menuRow(page).getByRole('button', { name: '选择行业' })).toHaveText('行业');
});
