import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { showChatTab } from './support/home.ts';
import { openLoginPage, signInFast } from './support/login.ts';
import { pauseSoon, settled, toast } from './support/pages.ts';

/**
 * Taken by position, so whichever user stands first in the seed list is the one signed in here.
 */
const [LIN] = SEED_USERS;
const UNREAD = ChatEndpoints.ChatRoom.getAllChatUnread.path;
const CLEAR_UNREAD = ChatEndpoints.ChatRoom.clearAllChatUnread.path;
const REFRESH_ROOMS = ChatEndpoints.ChatRoom.refreshUserRoom.path;
const GROUPS = ContactEndpoints.ContactBookGroup.listContactBookGroup.path;
const CONTACTS = ContactEndpoints.ContactBook.listUserContacts.path;
const APP_INIT = AccountEndpoints.Version.appInit.path;
const LOOK_UP = ContactEndpoints.CityPick.getLocationByLatLng.path;
const LIST_ADS = BoardEndpoints.Ad.listAdInEs.path;
/**
 * The socket's opening request shows up in the same log as the other calls, which lets a test
 * check its place among them.
 */
const SOCKET = '/mp/push/ws/notify';
const SCREENS = 'test-results/screens';

/**
 * The log is filtered by prefix, so a request with a query string counts, and so would one to a
 * longer path that begins with the same text.
 */
const countOf = async (request: APIRequestContext, standIn: StandIn, path: string) =>
  (await standIn.requests(request, path)).length;

/**
 * Asks the server how many sockets it holds open for the user, so it also notices a socket that
 * has been closed, which a count of requests could not.
 */
const socketsOf = async (request: APIRequestContext, standIn: StandIn, uid: number) =>
  ((await (await request.get(`${standIn.url}/__test/push/sockets?uid=${uid}`)).json()) as { count: number })
    .count;

/** The next `times` answers of `path` carry `data`. */
const script = (request: APIRequestContext, standIn: StandIn, path: string, data: unknown, times = 1) =>
  request.post(`${standIn.url}/__test/script`, {
    data: {
      path,
      replies: Array.from({ length: times }, () => ({
        body: JSON.stringify({ code: 0, msg: 'success', data }),
      })),
    },
  });

/** The board's first-page loads so far (the board loads its own first page when it opens). */
const firstPageLoads = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, LIST_ADS))
    .map((entry) => JSON.parse(entry.body!) as Record<string, unknown>)
    .filter((body) => body.lastSortNum === null);

/**
 * The answer's sent field gives the number of sockets the message reached; it is 0 when the user
 * has none open.
 */
const push = (request: APIRequestContext, standIn: StandIn, uid: number, message: object) =>
  request.post(`${standIn.url}/__test/push/inject`, { data: { uid, message } });

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Signs 林晓雨 in and waits until the start of the run has opened her push channel. */
async function signedInHome(page: Page, request: APIRequestContext, standIn: StandIn) {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  // A push injected before the socket is open would reach nobody, so tests that push, and tests
  // that count the requests of the start, go on only from here.
  await expect.poll(() => socketsOf(request, standIn, LIN.uid)).toBe(1);
  await settled(page);
}

test('empty storage lands on the sign-in page and asks for no unread count', async ({
  page,
  request,
  standIn,
}) => {
  await openLoginPage(page);
  expect(await countOf(request, standIn, UNREAD)).toBe(0);
  expect(await countOf(request, standIn, CLEAR_UNREAD)).toBe(0);
});

test('a signed-in user sees the four tabs; the run syncs groups, then contacts, opens the socket and checks for updates 1.5 s later', async ({
  page,
  request,
  standIn,
}) => {
  // The clock is installed before the app loads, so that the timer of the update check runs on it.
  await page.clock.install();
  // The contacts answer waits for its release, so that the clock stands still before the update check is timed.
  await request.post(`${standIn.url}/__test/held`, {
    data: { path: CONTACTS, replies: [{ untilReleased: true }] },
  });
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  for (const label of ['消费广场', '精选', '聊天', '我的']) await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, '消费广场')).toHaveAttribute('aria-selected', 'true');
  // Once this request has arrived the run is stopped at its held answer, and the steps after
  // contacts cannot have begun.
  await expect.poll(() => countOf(request, standIn, CONTACTS)).toBeGreaterThan(0);
  await pauseSoon(page, 10);
  // Releasing is tried again until the server reports one answer let go. A single call might come
  // before the answer is there to be released.
  await expect
    .poll(async () => {
      const reply = await request.post(`${standIn.url}/__test/held/release`, { data: { path: CONTACTS } });
      return ((await reply.json()) as { released: number }).released;
    })
    .toBe(1);
  // The socket opens while the clock stands still, so nothing of the 1.5 s has passed when the
  // stepping begins.
  await expect.poll(() => socketsOf(request, standIn, LIN.uid)).toBe(1);
  expect(await countOf(request, standIn, APP_INIT)).toBe(0);
  // 1499 ms must bring no request and one more must bring it, which fixes the delay at 1500 ms
  // exactly.
  await page.clock.runFor(1499);
  expect(await countOf(request, standIn, APP_INIT)).toBe(0);
  await page.clock.runFor(1);
  await expect.poll(() => countOf(request, standIn, APP_INIT)).toBe(1);

  // Query strings are cut off so that a URL can equal its bare path, and requests to other paths
  // are dropped.
  const order = (await standIn.requests(request))
    .map((entry) => entry.url.split('?')[0])
    .filter((path) => [GROUPS, CONTACTS, SOCKET, APP_INIT].includes(path));
  // Repeats in a row count as one: groups, contacts, contacts, socket, init passes. A path that
  // comes back after a different one stays in the list and fails the check.
  expect(order.filter((path, i) => path !== order[i - 1])).toEqual([GROUPS, CONTACTS, SOCKET, APP_INIT]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/home-board-tab.png` });
});

test('"聊天" clears the unread count, each "精选" tap fetches it, and a count of 3 shows a dot without a number', async ({
  page,
  request,
  standIn,
}) => {
  await signedInHome(page, request, standIn);
  // The start of the home page fetches the count once by itself. Waiting for that keeps it from
  // using up one of the answers scripted below.
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(1);

  await tab(page, '聊天').click();
  await expect.poll(() => countOf(request, standIn, CLEAR_UNREAD)).toBe(1);
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await expect(page.getByRole('status', { name: '有未读消息' })).toHaveCount(0);
  await expect(page.locator('.qv-room-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/home-chat-tab.png` });
  // The tab is already selected, and tapping it clears the count again, so the call hangs on the
  // tap and not on a change of tab.
  await tab(page, '聊天').click();
  await expect.poll(() => countOf(request, standIn, CLEAR_UNREAD)).toBe(2);

  // Two answers, one for each of the two taps that follow.
  await script(request, standIn, UNREAD, { unreadNum: 3 }, 2);
  await tab(page, '精选').click();
  await tab(page, '精选').click();
  // One fetch from the start and one from each tap make three, which also shows that the two taps
  // on 聊天 fetched nothing.
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(3);
  const dot = page.getByRole('status', { name: '有未读消息' });
  await expect(dot).toBeVisible();
  await expect(dot).toHaveText('');
  expect(await countOf(request, standIn, CLEAR_UNREAD)).toBe(2);
  await page.getByRole('tablist').screenshot({ path: `${SCREENS}/home-chat-badge.png` });
});

test('a type-2 push fetches the unread count and refreshes the rooms; a type-5 push sends nothing', async ({
  page,
  request,
  standIn,
}) => {
  await signedInHome(page, request, standIn);
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(1);
  // The start may already have refreshed the rooms, so the push is measured against this number
  // and not against zero.
  const roomsBefore = await countOf(request, standIn, REFRESH_ROOMS);

  // Frames arrive in order: once the type-2 push's requests are in, the type-5 one was handled.
  await push(request, standIn, LIN.uid, { type: 5, toUid: LIN.uid, data: {} });
  await push(request, standIn, LIN.uid, {
    type: 2,
    toUid: LIN.uid,
    data: { newMsg: { roomId: 1, msg: '在吗' } },
  });
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(2);
  await expect.poll(() => countOf(request, standIn, REFRESH_ROOMS)).toBe(roomsBefore + 1);
  // The poll above stops as soon as it sees 2. Read again after the room refresh has arrived, the
  // count would show a further fetch, such as one from the type-5 push.
  expect(await countOf(request, standIn, UNREAD)).toBe(2);
});

test('after the login expires the socket is closed and a push to the old user reaches nobody', async ({
  page,
  request,
  standIn,
}) => {
  await signedInHome(page, request, standIn);
  // The next request answers code 2, which signs the user out.
  await request.post(`${standIn.url}/__test/tokens/revoke`, { data: { uid: LIN.uid } });
  // This tab fetches the unread count on a tap, and that is the request that meets the revoked
  // token.
  await tab(page, '精选').click();
  await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  await expect.poll(() => socketsOf(request, standIn, LIN.uid)).toBe(0);
  await settled(page);
  // Both numbers are taken after the sign-out, because the tap's refused request is in the log
  // too.
  const unreadBefore = await countOf(request, standIn, UNREAD);
  const roomsBefore = await countOf(request, standIn, REFRESH_ROOMS);
  const sent = await push(request, standIn, LIN.uid, {
    type: 2,
    toUid: LIN.uid,
    data: { newMsg: { roomId: 1, msg: '在吗' } },
  });
  expect(((await sent.json()) as { sent: number }).sent).toBe(0);
  // What a type-2 push would ask for, given the time it takes on an open channel.
  await page.waitForTimeout(500);
  // Compared only after the pause above, since an unchanged count read at once would say little.
  expect(await countOf(request, standIn, UNREAD)).toBe(unreadBefore);
  expect(await countOf(request, standIn, REFRESH_ROOMS)).toBe(roomsBefore);
});

/** Signs in with the page clock installed and lets the bar's 5 s pass. */
async function barShown(page: Page, request: APIRequestContext, standIn: StandIn) {
  await page.clock.install();
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  const bar = page.getByRole('region', { name: '切换到您所在的城市' });
  await expect(tab(page, '消费广场')).toBeVisible();
  // Read before the clock is moved, so a bar shown from the start would fail here.
  expect(await bar.count()).toBe(0);
  // Jumps straight to the bar's moment instead of waiting 5 s of real time.
  await page.clock.fastForward(5000);
  await expect(bar).toBeVisible();
  // The socket and the board's first load are awaited as well, so that requests counted after this
  // helper come from the test's own steps.
  await expect.poll(() => socketsOf(request, standIn, LIN.uid)).toBe(1);
  // The board's own opening load.
  await expect.poll(async () => (await firstPageLoads(request, standIn)).length).toBe(1);
  return bar;
}

test.describe('the city bar', () => {
  // Permission and position are set for the whole group, so pressing 设置 raises no browser prompt.
  // The test at (0, 0) puts its own position in place.
  test.use({ geolocation: { longitude: 116.4, latitude: 39.9 }, permissions: ['geolocation'] });

  test('shows after 5 s; "设置" looks up the raw position and filters the board by its three areas', async ({
    page,
    request,
    standIn,
  }) => {
    const bar = await barShown(page, request, standIn);
    await page.screenshot({ path: `${SCREENS}/home-city-bar.png` });
    await bar.getByRole('button', { name: '设置' }).click();
    await expect(bar).toHaveCount(0);
    // The first load is the board's opening one; the second is caused by the new area.
    await expect.poll(async () => (await firstPageLoads(request, standIn)).length).toBe(2);
    const [lookUp] = await standIn.requests(request, LOOK_UP);
    // The look-up carries the same numbers the browser was given, with no shift or rounding.
    expect(JSON.parse(lookUp.body!)).toMatchObject({ lng: 116.4, lat: 39.9 });
    const [, ads] = await firstPageLoads(request, standIn);
    // The province is compared by value, while the city code and the county fields are checked
    // only for being there with the right type.
    expect(ads).toMatchObject({
      areaProvinceCode: 110000000000,
      areaProvinceName: '北京市',
      areaCityCode: expect.any(Number),
      areaCountyCode: expect.any(Number),
      areaCountyName: expect.any(String),
    });
  });

  test('a look-up without city and county filters by the province alone', async ({
    page,
    request,
    standIn,
  }) => {
    // Scripted before sign-in, and still unused when the bar is pressed, because only pressing 设置
    // asks for the look-up.
    await script(request, standIn, LOOK_UP, { areaProvinceCode: 11, areaProvinceName: '北京市' });
    const bar = await barShown(page, request, standIn);
    await bar.getByRole('button', { name: '设置' }).click();
    await expect.poll(async () => (await firstPageLoads(request, standIn)).length).toBe(2);
    const [, ads] = await firstPageLoads(request, standIn);
    // Null is compared strictly here: a field left out of the request would fail as much as one
    // with a value in it.
    expect(ads).toMatchObject({
      areaProvinceCode: 11,
      areaCityCode: null,
      areaCityName: null,
      areaCountyCode: null,
      areaCountyName: null,
    });
  });

  test('at (0, 0) "设置" says the position is not in China and asks nothing', async ({
    page,
    context,
    request,
    standIn,
  }) => {
    // Set before sign-in, so there is no moment at which the page could read the group's position
    // instead.
    await context.setGeolocation({ longitude: 0, latitude: 0 });
    const bar = await barShown(page, request, standIn);
    await bar.getByRole('button', { name: '设置' }).click();
    await expect(toast(page, '您的位置貌似没在国内')).toBeVisible();
    // The toast has shown by now, so the press has been handled and a look-up would be expected in
    // the log if one had been sent.
    expect(await countOf(request, standIn, LOOK_UP)).toBe(0);
    // The one load is the opening one, so the board was not loaded again.
    expect(await firstPageLoads(request, standIn)).toHaveLength(1);
  });

  test('"关闭" hides the bar for the home page\'s life, across tabs', async ({ page, request, standIn }) => {
    const bar = await barShown(page, request, standIn);
    await bar.getByRole('button', { name: '关闭' }).click();
    await expect(bar).toHaveCount(0);
    await tab(page, '聊天').click();
    // Twelve times the bar's own delay, passed on another tab, so a timer started anew would have
    // brought it back.
    await page.clock.fastForward(60_000);
    await tab(page, '消费广场').click();
    await expect(bar).toHaveCount(0);
    expect(await countOf(request, standIn, LOOK_UP)).toBe(0);
  });
});

test('a tab once shown stays mounted: the chat tab keeps its rows and scroll offset across tabs', async ({
  page,
  request,
  standIn,
}) => {
  // A short screen, so that her rooms do not all fit.
  await page.setViewportSize({ width: 375, height: 560 });
  await signedInHome(page, request, standIn);
  await showChatTab(page);
  const chat = page.locator('[data-home-tab="2"]');
  await expect(chat.locator('.qv-room-row').first()).toBeVisible();
  const rows = await chat.locator('.qv-room-row').count();
  // Taken after the tab has loaded, as the number that must not grow when the tab is shown again.
  const refreshes = await countOf(request, standIn, REFRESH_ROOMS);
  // The tab's own scrolling box: the slot, or the first box in it that scrolls.
  const scroller = async () =>
    chat.evaluateHandle((slot) => {
      // The slot itself comes first, then its descendants in document order. A box has to allow
      // scrolling and be taller inside than out, because one with nothing to scroll would keep its
      // offset at 0.
      const boxes = [slot, ...Array.from(slot.querySelectorAll<HTMLElement>('*'))];
      return boxes.find(
        (box) => /auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight,
      )!;
    });
  // The box is looked up again for each use, so if the tab were built anew the new box would be
  // measured and not the old, detached one.
  await (await scroller()).evaluate((box) => box.scrollTo(0, 160));
  // The browser limits the offset to what the content allows, so it may be less than 160 and is
  // read back. It must be above 0, or a lost offset would compare as equal.
  const offset = await (await scroller()).evaluate((box) => box.scrollTop);
  expect(offset).toBeGreaterThan(0);

  await tab(page, '精选').click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeHidden();
  await tab(page, '聊天').click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  expect(await (await scroller()).evaluate((box) => box.scrollTop)).toBe(offset);
  expect(await chat.locator('.qv-room-row').count()).toBe(rows);
  // A tab made afresh would have refreshed its rooms again.
  expect(await countOf(request, standIn, REFRESH_ROOMS)).toBe(refreshes);
});

test('a change of the screen metrics makes the count follow the tab once more', async ({
  page,
  request,
  standIn,
}) => {
  await signedInHome(page, request, standIn);
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(1);
  // No tab is tapped here: the new size alone takes the count from 1 to 2.
  await page.setViewportSize({ width: 390, height: 812 });
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(2);
  await tab(page, '我的').click();
  // The tap on 我的 adds the third fetch to the one from the start and the one from the resize.
  await expect.poll(() => countOf(request, standIn, UNREAD)).toBe(3);
  await expect(page.locator('[data-page="MyUserInfoPage"]')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/home-my-tab.png` });
});

test("switching tabs and back keeps the video tab's loaded cards and scroll offset", async ({
  page,
  request,
  standIn,
}) => {
  const LIST_VIDEOS = BoardEndpoints.Ad.listVideoAdInEs.path;
  await signedInHome(page, request, standIn);
  await tab(page, '精选').click();
  const videos = page.locator('[data-page="SixVideoPage"]');
  const cards = videos.getByRole('listitem');
  // Waits for the cards to be in before scrolling, since an empty list has no height to scroll
  // through.
  await expect(cards).toHaveCount(8);
  const scroller = page.getByTestId('six-video-scroll');
  await scroller.evaluate((box) => box.scrollTo(0, 150));
  // Read back rather than taken as 150, because short content stops earlier, and checked against 0
  // so that the later comparison can fail.
  const offset = await scroller.evaluate((box) => box.scrollTop);
  expect(offset).toBeGreaterThan(0);
  const titles = await videos.locator('.qv-six-video__title').allInnerTexts();
  // Taken once the cards are loaded; a list built anew would have to ask again and raise it.
  const loads = await countOf(request, standIn, LIST_VIDEOS);

  await tab(page, '聊天').click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  // A removed tab would pass as hidden too, so it is the offset, titles and load count below that
  // show the tab was kept.
  await expect(videos).toBeHidden();
  await tab(page, '精选').click();
  await expect(videos).toBeVisible();
  // The locator finds the box afresh, so a rebuilt one would report an offset of 0 here.
  expect(await scroller.evaluate((box) => box.scrollTop)).toBe(offset);
  expect(await videos.locator('.qv-six-video__title').allInnerTexts()).toEqual(titles);
  expect(await countOf(request, standIn, LIST_VIDEOS)).toBe(loads);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/home-video-tab.png` });
});
