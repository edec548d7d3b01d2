/*
 * Tests the notice bells and the notice centre on two sides, feed and board, which share their
 * markup but have separate counters and endpoints. Counters and scripted replies are set on the
 * `standIn` server before the sign-in, then the test opens the bell and compares badges and cards
 * with the requests the server logged. The counters are stored under LIN's uid, so the tests must
 * sign in as LIN to see them. Paging is checked by reading the key off the last card and finding
 * it again in the next request.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { postPage, settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const [LIN] = SEED_USERS;
/**
 * Paths come from the app's own endpoint catalogue, so a changed path is followed here too. `FEED`
 * and `BOARD` use the same three keys, which lets the checks for both sides read alike.
 */
const FEED = {
  clear: AnotherMeEndpoints.Unread.clearUnread.path,
  comments: AnotherMeEndpoints.AlertMsg.listCommentMsg.path,
  likes: AnotherMeEndpoints.AlertMsg.listLikeMsg.path,
};
const BOARD = {
  clear: BoardEndpoints.UnreadAd.clearUnread.path,
  comments: BoardEndpoints.AlertMsgAd.listCommentMsg.path,
  likes: BoardEndpoints.AlertMsgAd.listLikeMsg.path,
};
const GET_AD = BoardEndpoints.Ad.getAd.path;

/**
 * The names differ by side: the feed counts likes in `feedLikeUnread`, the board in
 * `commentLikeUnread`. The record is open, so the compiler does not catch a misspelt counter.
 */
type Counters = Record<string, number>;

const setCounters = (
  request: APIRequestContext,
  standIn: StandIn,
  side: 'feed' | 'board',
  counters: Counters,
) => request.post(`${standIn.url}/__test/notice-counters`, { data: { side, uid: LIN.uid, counters } });

const centre = (page: Page) => page.locator('[data-page="AlertPage"]');
const bell = (page: Page, side: 'feed' | 'board') => page.locator(`.qv-notice-bell[data-side="${side}"]`);
/**
 * Kept apart from the bell, because the badge leaves the page when its count is gone while the
 * bell itself stays.
 */
const bellBadge = (page: Page, side: 'feed' | 'board') => bell(page, side).locator('.adm-badge-content');
/**
 * `hasText` matches a part of the text, so a tab is still found when a badge adds digits to its
 * label.
 */
const tab = (page: Page, name: string) => centre(page).locator('.adm-tabs-tab').filter({ hasText: name });
const tabBadge = (page: Page, name: string) => tab(page, name).locator('.adm-badge-content');
/**
 * Both tabs draw the same card class, so the list's test id is what keeps comment cards and like
 * cards apart.
 */
const cards = (page: Page, list: 'comment-notices' | 'like-notices') =>
  centre(page).getByTestId(list).locator('.qv-notice-card');

/** The clear requests' `types`, in order. */
async function clearTypes(
  request: APIRequestContext,
  standIn: StandIn,
  path: string,
): Promise<(string | null)[]> {
  // The parameter is kept whole: clearing two kinds gives one string such as
  // 'COMMENT_UNREAD,FEED_LIKE_UNREAD', and a request without it gives null.
  return (await standIn.requests(request, path)).map((entry) =>
    new URL(entry.url, standIn.url).searchParams.get('types'),
  );
}

/**
 * Goes through the app's hook instead of tapping through the pages, and needs a signed-in user
 * first.
 */
async function openFeedList(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
}

/** Signs 林晓雨 in; the board, the first tab, shows its bell. */
async function signInToBoard(page: Page): Promise<void> {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await expect(bell(page, 'board')).toBeVisible();
}

async function back(page: Page): Promise<void> {
  // Waits until the centre has left the page, so that the checks that follow meet the bell beneath
  // and not a page on its way out.
  await centre(page).getByRole('button', { name: '返回' }).click();
  await expect(centre(page)).toHaveCount(0);
}

/** Scrolls the shown tab to its end, so that its next page is asked for. */
async function scrollToEnd(page: Page, tabName: 'comments' | 'likes'): Promise<void> {
  // Each tab's page is its own scroll box, so the box is scrolled and not the window. The first
  // page of rows must be drawn before this, or there is nothing to scroll.
  await centre(page)
    .locator(`.qv-notice-page[data-tab="${tabName}"]`)
    .evaluate((box) => box.scrollTo(0, box.scrollHeight));
}

/** Waits until the tab's page has slid fully into view. */
async function slidIn(page: Page, tabName: 'comments' | 'likes'): Promise<void> {
  const box = centre(page).locator(`.qv-notice-page[data-tab="${tabName}"]`);
  // An x of 0 means the page is flush with the left edge. A page without a box gives -1, which
  // keeps the poll going, and rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await box.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Waits for the menu's title before tapping, and for the title to go afterwards, so that the next
 * tap does not land on a closing sheet.
 */
async function menuEntry(page: Page, card: Locator, entry: string): Promise<void> {
  await card.click();
  const sheet = page.locator('.qv-sheet');
  await expect(sheet.getByText('操作')).toBeVisible();
  await sheet.getByText(entry, { exact: true }).click();
  await expect(page.locator('.qv-sheet__title')).toHaveCount(0);
}

test.describe('the feed bell and notice centre', () => {
  test('the bell shows 12; opening the centre clears ALL_UNREAD, the bell goes and the tab badges stay', async ({
    page,
    request,
    standIn,
  }) => {
    // The bell's 12 is the sum of 5 and 7, but it is a counter of its own. With three different
    // numbers, a badge that reads the wrong counter shows up.
    await setCounters(request, standIn, 'feed', { allUnread: 12, commentUnread: 5, feedLikeUnread: 7 });
    await signInFast(page, LIN.phone);
    await openFeedList(page);
    await expect(bellBadge(page, 'feed')).toHaveText('12');
    await expect(bell(page, 'feed')).toHaveAttribute('title', '消息中心');
    await settled(page);
    await shot(page.locator('.qv-appbar').first(), 'feed-bell.png');

    await bell(page, 'feed').click();
    await expect(centre(page).getByRole('heading', { name: '世界上的另一个我-消息' })).toBeVisible();
    // The app sends this clear by itself after the centre opens, so the log is polled. It names
    // the bell's counter alone, which is why the tabs below still show 5 and 7.
    await expect.poll(() => clearTypes(request, standIn, FEED.clear)).toEqual(['ALL_UNREAD']);
    await expect(tabBadge(page, '评论消息')).toHaveText('5');
    await expect(tabBadge(page, '点赞消息')).toHaveText('7');
    await expect(cards(page, 'comment-notices').first()).toBeVisible();
    await settled(page);
    await shot(page, 'feed-centre.png');

    await back(page);
    // The bell is checked before its badge: a missing bell would also give a badge count of 0.
    await expect(bell(page, 'feed')).toBeVisible();
    await expect(bellBadge(page, 'feed')).toHaveCount(0);
  });

  test('"清空未读数" clears both tab badges and leaves the bell; opening without a count sends no clear', async ({
    page,
    request,
    standIn,
  }) => {
    await setCounters(request, standIn, 'feed', { allUnread: 12, commentUnread: 5, feedLikeUnread: 7 });
    // The server refuses the clear on opening, so the bell keeps its count.
    await script(request, standIn, FEED.clear, {
      body: JSON.stringify({ code: 1, msg: '稍后再试', data: false }),
    });
    await signInFast(page, LIN.phone);
    await openFeedList(page);
    await bell(page, 'feed').click();
    await expect(tabBadge(page, '评论消息')).toHaveText('5');
    // The refused clear is logged too. Waiting for it before the tap below fixes the order of the
    // two entries compared later.
    await expect.poll(() => clearTypes(request, standIn, FEED.clear)).toEqual(['ALL_UNREAD']);

    await centre(page).getByRole('button', { name: '清空未读数' }).click();
    await expect(tabBadge(page, '评论消息')).toHaveCount(0);
    await expect(tabBadge(page, '点赞消息')).toHaveCount(0);
    // One tap clears both tabs with a single request that joins the two kinds with a comma.
    expect(await clearTypes(request, standIn, FEED.clear)).toEqual([
      'ALL_UNREAD',
      'COMMENT_UNREAD,FEED_LIKE_UNREAD',
    ]);
    await back(page);
    // Clearing the tabs does not touch the bell's own counter: it still reads 12 although both tab
    // badges are gone.
    await expect(bellBadge(page, 'feed')).toHaveText('12');
  });

  test('pages by the last comment sortNum and the last like id, 20 a page, comments with biz 1', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, LIN.phone);
    await openFeedList(page);
    await bell(page, 'feed').click();
    await expect(cards(page, 'comment-notices')).toHaveCount(20);
    // Read before scrolling, since afterwards the last card belongs to the second page. The
    // attribute is text, and `Number` makes it comparable with the number in the JSON body.
    const lastSortNum = Number(await cards(page, 'comment-notices').last().getAttribute('data-paging-key'));
    await scrollToEnd(page, 'comments');
    await expect.poll(async () => (await bodiesOf(request, standIn, FEED.comments)).length).toBe(2);
    // The whole log is compared, so a repeated or misordered request fails too. The opening sends
    // null as its key, the scroll the key of the last card.
    expect(await bodiesOf(request, standIn, FEED.comments)).toEqual([
      { lastSortNum: null, pageSize: 20, biz: 1 },
      { lastSortNum, pageSize: 20, biz: 1 },
    ]);
    // The rows of the second page have been added; how many there are is left open.
    await expect(cards(page, 'comment-notices')).not.toHaveCount(20);
    // A notice whose comment the server left out still shows, and the list keys past it.
    await expect(cards(page, 'comment-notices').filter({ hasText: /^-/ }).first()).toBeAttached();

    // Picks a notice that carries a quoted comment, wherever it stands in the list.
    const parented = cards(page, 'comment-notices')
      .filter({ has: page.getByTestId('notice-quote') })
      .first();
    await parented.scrollIntoViewIfNeeded();
    await settled(page);
    await shot(parented, 'feed-comment-with-parent.png');

    await tab(page, '点赞消息').click();
    // The pages slide sideways on a tab change, so the test waits before scrolling or taking
    // pictures.
    await slidIn(page, 'likes');
    await expect(cards(page, 'like-notices')).toHaveCount(20);
    const likeCard = cards(page, 'like-notices').first();
    // The first card may be of either kind, so both wordings pass here. The next two checks
    // require both kinds to occur in the list.
    await expect(likeCard.getByTestId('notice-liked')).toHaveText(/^点赞了(我的动态|我的评论)$/);
    await expect(cards(page, 'like-notices').getByText('点赞了我的动态').first()).toBeVisible();
    await expect(cards(page, 'like-notices').getByText('点赞了我的评论').first()).toBeAttached();
    await settled(page);
    await shot(likeCard, 'feed-like-card.png');
    const lastId = Number(await cards(page, 'like-notices').last().getAttribute('data-paging-key'));
    await scrollToEnd(page, 'likes');
    await expect.poll(async () => (await bodiesOf(request, standIn, FEED.likes)).length).toBe(2);
    // Likes page by id where comments page by `sortNum`, and their body carries no `biz`.
    expect(await bodiesOf(request, standIn, FEED.likes)).toEqual([
      { lastId: null, pageSize: 20 },
      { lastId, pageSize: 20 },
    ]);
    // Back on the first tab, its rows are still there.
    await tab(page, '评论消息').click();
    await expect(cards(page, 'comment-notices').first()).toBeVisible();
    // Still two: coming back to the tab drew the rows it already had and did not load them again.
    expect(await bodiesOf(request, standIn, FEED.comments)).toHaveLength(2);
  });

  test('the skeleton while the first page is out; an empty one toasts, shows the empty text, asks nothing more', async ({
    page,
    request,
    standIn,
  }) => {
    // Code 0 with an empty list is a success without rows, not a failure. Both lists get it, and
    // the comments get 1500 ms of delay so that the skeleton can be seen.
    const empty = { body: JSON.stringify({ code: 0, msg: 'success', data: [] }) };
    await script(request, standIn, FEED.comments, { ...empty, delayMs: 1500 });
    await script(request, standIn, FEED.likes, empty);
    await signInFast(page, LIN.phone);
    await openFeedList(page);
    await bell(page, 'feed').click();
    await expect(centre(page).getByTestId('shimmer-row').first()).toBeVisible();
    // While the reply is out the list is not known to be empty, so the empty text must not show
    // beside the skeleton.
    await expect(centre(page).getByText('评论消息为空')).toHaveCount(0);
    await expect(toast(page, '没有更多评论消息')).toBeVisible();
    await expect(centre(page).getByText('评论消息为空')).toBeVisible();
    await settled(page);
    await shot(page, 'feed-comments-empty.png');
    await tab(page, '点赞消息').click();
    await expect(toast(page, '还没有点赞消息')).toBeVisible();
    await expect(centre(page).getByText('点赞消息为空')).toBeVisible();
    await slidIn(page, 'likes');
    await settled(page);
    await shot(page, 'feed-likes-empty.png');
    // Taps on the empty views and the way back to a tab load nothing.
    await centre(page).getByText('点赞消息为空').click();
    await tab(page, '评论消息').click();
    await centre(page).getByText('评论消息为空').click();
    await settled(page);
    // One request for each list: an empty first page ends the paging, and neither taps nor tab
    // changes start it again.
    expect(await bodiesOf(request, standIn, FEED.comments)).toHaveLength(1);
    expect(await bodiesOf(request, standIn, FEED.likes)).toHaveLength(1);
  });

  test('"图文详情" on a post notice opens the post; "复制评论" copies; the actor entry names "TA"', async ({
    page,
    context,
  }) => {
    // The browser must be allowed to use the clipboard, or `readText` below would reject.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInFast(page, LIN.phone);
    await openFeedList(page);
    await bell(page, 'feed').click();
    const first = cards(page, 'comment-notices').first();
    await expect(first).toBeVisible();
    await first.click();
    const sheet = page.locator('.qv-sheet');
    // Given an array, `toHaveText` checks the number of entries and their order as well as their
    // wording.
    await expect(sheet.locator('.adm-action-sheet-button-item-name')).toHaveText([
      '图文详情',
      '复制评论',
      'TA的主页',
      '取消',
    ]);
    await sheet.getByText('复制评论', { exact: true }).click();
    await expect(toast(page, '复制内容到粘贴板')).toBeVisible();
    await expect(page.locator('.qv-sheet__title')).toHaveCount(0);
    // The comment's text is not fixed in the test: whatever landed on the clipboard has to be
    // found on the card it came from.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.length).toBeGreaterThan(0);
    await expect(first.getByText(copied)).toBeVisible();

    // Copying closed the sheet, so the menu is opened anew for this entry.
    await menuEntry(page, first, '图文详情');
    await expect(postPage(page)).toBeVisible();
  });
});

test.describe('the board bell and notice centre', () => {
  test('its clear leaves the feed alone; a deleted ad refuses "图文详情" and sends nothing', async ({
    page,
    request,
    standIn,
  }) => {
    // The two sides get different numbers, 9, 4 and 5 against 3, 2 and 1, so a badge that reads
    // the other side's counter is noticed.
    await setCounters(request, standIn, 'board', { allUnread: 9, commentUnread: 4, commentLikeUnread: 5 });
    await setCounters(request, standIn, 'feed', { allUnread: 3, commentUnread: 2, feedLikeUnread: 1 });
    await signInToBoard(page);
    await expect(bellBadge(page, 'board')).toHaveText('9');
    await settled(page);
    await shot(page.locator('[data-slot="ad-all-unread"]').locator('..'), 'board-bell.png');

    await bell(page, 'board').click();
    await expect(centre(page).getByRole('heading', { name: '消费广场-消息' })).toBeVisible();
    await expect.poll(() => clearTypes(request, standIn, BOARD.clear)).toEqual(['ALL_UNREAD']);
    await expect(tabBadge(page, '评论消息')).toHaveText('4');
    await expect(tabBadge(page, '点赞消息')).toHaveText('5');
    await expect(cards(page, 'comment-notices').first()).toBeVisible();
    // The answered comments' labels are drawn, not only their authors' avatars.
    await expect(centre(page).getByTestId('notice-quote').first()).toHaveText(/\S/);
    await settled(page);
    await shot(page, 'board-centre.png');

    await centre(page).getByRole('button', { name: '清空未读数' }).click();
    await expect(tabBadge(page, '评论消息')).toHaveCount(0);
    await expect(tabBadge(page, '点赞消息')).toHaveCount(0);
    // The board's second kind is COMMENT_LIKE_UNREAD, where the feed sends FEED_LIKE_UNREAD.
    expect(await clearTypes(request, standIn, BOARD.clear)).toEqual([
      'ALL_UNREAD',
      'COMMENT_UNREAD,COMMENT_LIKE_UNREAD',
    ]);

    // The newest like notice is of 林晓雨's ad itself: no quoted comment.
    await tab(page, '点赞消息').click();
    await slidIn(page, 'likes');
    const ownAd = cards(page, 'like-notices').first();
    await expect(ownAd.getByTestId('notice-liked')).toHaveText('点赞了我的信息');
    await expect(ownAd.getByTestId('notice-quote')).toHaveCount(0);
    await settled(page);
    await shot(ownAd, 'board-like-ad-card.png');
    // Then likes of comments on an ad she took down since.
    const gone = cards(page, 'like-notices').filter({ hasText: '原文：转租 浦东一室户 押一付一' }).first();
    await expect(gone.getByTestId('notice-liked')).toHaveText('点赞了我的评论');
    await settled(page);
    await shot(gone, 'board-like-card.png');
    await menuEntry(page, gone, '图文详情');
    await expect(toast(page, '原文不存在或已删除')).toBeVisible();
    // The refusal comes without asking for the ad, so the toast cannot depend on a reply to such a
    // request.
    expect(await standIn.requests(request, GET_AD)).toHaveLength(0);
    await back(page);

    await openFeedList(page);
    // By now the board's bell and tabs have been cleared. The feed still shows its 3, 2 and 1, and
    // its own clear goes out when its centre opens.
    await expect(bellBadge(page, 'feed')).toHaveText('3');
    await bell(page, 'feed').click();
    await expect(tabBadge(page, '评论消息')).toHaveText('2');
    await expect(tabBadge(page, '点赞消息')).toHaveText('1');
    await expect.poll(() => clearTypes(request, standIn, FEED.clear)).toEqual(['ALL_UNREAD']);
  });

  test('a notice on a live ad opens the ad; the board pages its lists as the feed does', async ({
    page,
    request,
    standIn,
  }) => {
    await signInToBoard(page);
    await bell(page, 'board').click();
    await expect(cards(page, 'comment-notices')).toHaveCount(20);
    const lastSortNum = Number(await cards(page, 'comment-notices').last().getAttribute('data-paging-key'));
    await scrollToEnd(page, 'comments');
    await expect.poll(async () => (await bodiesOf(request, standIn, BOARD.comments)).length).toBe(2);
    // Index 0 is the request sent on opening, index 1 the one caused by the scroll.
    expect((await bodiesOf(request, standIn, BOARD.comments))[1]).toEqual({
      lastSortNum,
      pageSize: 20,
      biz: 1,
    });

    const live = cards(page, 'comment-notices').filter({ hasText: '原文：周末儿童创意美术 招两名' }).first();
    await live.scrollIntoViewIfNeeded();
    await menuEntry(page, live, '图文详情');
    await expect(page.locator('[data-page="AdDetailPage"]')).toBeVisible();
    // A live ad is fetched once, in contrast to the deleted ad above, which causes no request.
    expect(await standIn.requests(request, GET_AD)).toHaveLength(1);
  });
});
