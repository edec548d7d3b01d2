import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { signedInWithSocket } from './support/session.ts';
import { settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

/**
 * The assertion hides a missing user: a uid absent from the seed gives undefined here and fails
 * only at the first property read.
 */
const byUid = (uid: number) => SEED_USERS.find((user) => user.uid === uid)!;
/** The viewer of most tests, born 1995-06-12. */
const LIN = byUid(10001);
/** Born 1992-03-08. */
const CHEN = byUid(10002);
/** Born on 林晓雨's day, posts for that day only, ads for everyone; 林晓雨 keeps her as "嘉禾（同学）". */
const JIAHE = byUid(10021);
/** Posts for everyone (twelve), ads for board users. */
const YUTONG = byUid(10022);
/** Everything kept to himself. */
const MINGXUAN = byUid(10023);

const FEED_LIST = AnotherMeEndpoints.Feed.listOnePersonFeed.path;
const AD_LIST = BoardEndpoints.Ad.listAdInForOnePerson.path;
const TRUST = ChatEndpoints.Trust.saveUserTrust.path;
const UNTRUST = ChatEndpoints.Trust.saveUserUnTrust.path;

/**
 * Several spaces can be in the document at once, so the last one in document order is taken as the
 * one on top. The other locators build on this.
 */
const space = (page: Page) => page.locator('[data-page="UserSpacePage"]').last();
const tabs = (page: Page) => space(page).getByRole('tab');
const scroller = (page: Page) => space(page).getByTestId('space-scroll');

/**
 * Returns only when the space carries the requested uid, its home tab is visible and the loading
 * overlay is gone, so callers can read tabs and rows at once. A load that is refused never gets
 * that far and must be opened through the hook directly.
 */
async function openSpace(page: Page, uid: number, showCunkuAdList = false): Promise<Locator> {
  await page.evaluate(([u, s]) => window.__e2e!.space.openSpace(u, s), [uid, showCunkuAdList] as const);
  await expect(space(page)).toHaveAttribute('data-uid', String(uid));
  await expect(space(page).getByTestId('space-home')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return space(page);
}

test.describe('tabs by the user’s choices', () => {
  // Each row gives the test name, the viewer, the owner of the space, the flag passed to
  // openSpace, and the expected tabs. The pairs of rows change one factor at a time: for JIAHE the
  // viewer's birthday decides the posts tab, for YUTONG the flag decides the ads tab.
  for (const [name, viewer, target, board, labels] of [
    [
      'posts for the same day, seen by one born that day',
      LIN,
      JIAHE,
      false,
      ['基本信息', 'TA的动态', 'TA的小广告'],
    ],
    ['posts for the same day, seen by one born on another', CHEN, JIAHE, false, ['基本信息', 'TA的小广告']],
    ['ads for board users, opened from the board', LIN, YUTONG, true, ['基本信息', 'TA的动态', 'TA的小广告']],
    ['ads for board users, opened from elsewhere', LIN, YUTONG, false, ['基本信息', 'TA的动态']],
    ['everything kept to himself', LIN, MINGXUAN, true, ['基本信息']],
    ['the own space', LIN, LIN, false, ['基本信息', '我的动态', '我的小广告']],
  ] as const) {
    test(name, async ({ page }) => {
      await signInFast(page, viewer.phone);
      await openSpace(page, target.uid, board);
      // Given an array, toHaveText checks the number and the order too, so an extra tab fails as
      // surely as a missing one. The spread turns the readonly tuple into a plain array.
      await expect(tabs(page)).toHaveText([...labels]);
    });
  }
});

test('from a post in the another-me feed the avatar opens a space without the ads kept to board users', async ({
  page,
  request,
  standIn,
}) => {
  const post = {
    id: 9101,
    uid: YUTONG.uid,
    nick: YUTONG.record.nick,
    sex: 2,
    content: '周末去爬山，山顶的云海太美了',
    time: Date.now(),
    sortNum: 99,
    auth: 1,
    images: [],
  };
  // Scripted before sign-in, so the reply is in place whenever the feed is first asked for. It
  // holds a single post, by YUTONG, whose ads are kept to board users.
  await script(request, standIn, AnotherMeEndpoints.Feed.listFeed.path, {
    body: JSON.stringify({ code: 0, msg: 'success', data: [post] }),
  });
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  const cell = page.getByRole('article').filter({ hasText: post.content });
  await cell.getByRole('button', { name: '头像' }).click();
  await expect(space(page)).toHaveAttribute('data-uid', String(YUTONG.uid));
  // The attribute shows which flag the feed passed on, and the tabs below show its effect: with
  // false, YUTONG's ads tab is missing.
  await expect(space(page)).toHaveAttribute('data-show-cunku-ad-list', 'false');
  await expect(tabs(page)).toHaveText(['基本信息', 'TA的动态']);
});

test('from a board card the author strip opens a space with the ads kept to board users', async ({
  page,
}) => {
  await signInFast(page, LIN.phone);
  const ad = 1041;
  await page.evaluate((id) => window.__e2e!.adCards.open([id], 'card'), ad);
  const card = page.locator(`[data-page="AdCardHarness"] [data-ad-id="${ad}"]`);
  await card.getByTestId('ad-author').click();
  // The same owner as a test from the feed could use, but entered from a board card: the flag is
  // true here and the ads tab appears.
  await expect(space(page)).toHaveAttribute('data-show-cunku-ad-list', 'true');
  await expect(tabs(page)).toHaveText(['基本信息', 'TA的动态', 'TA的小广告']);
  await tabs(page).getByText('TA的小广告').click();
  await expect(space(page).getByTestId('space-ad')).toHaveCount(2);
  // Another user's ads carry their state too; the list shows what the server sends.
  await expect(space(page).locator(`[data-testid="space-ad"][data-ad-id="${ad}"]`)).toBeVisible();
});

test('another user’s space: the remark over the nickname, the home rows, trust and the id copy', async ({
  page,
  context,
  request,
  standIn,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The contact book is synced before the push channel opens.
  await signedInWithSocket(page, request, standIn, LIN);
  const shown = await openSpace(page, JIAHE.uid);
  await expect(shown.getByTestId('space-name')).toHaveText('嘉禾（同学）');
  await expect(shown.getByTestId('space-nick')).toHaveText('(原昵称：许嘉禾)');
  await expect(shown.getByTestId('trust-score')).toHaveText('信任 1.2万');
  const home = shown.getByTestId('space-home');
  for (const [label, value] of [
    ['昵称', '许嘉禾'],
    ['Quorvane号', String(JIAHE.uid)],
    ['性别', '女'],
    ['注册时间', '-'],
  ]) {
    // The row is found by its label and only then checked for its value, so a value standing in
    // the wrong row does not pass.
    await expect(home.locator('.qv-my-text', { hasText: label })).toContainText(value);
  }
  await expect(shown.getByRole('button', { name: '发起聊天' })).toBeVisible();
  await expect(shown.getByRole('button', { name: '编辑通讯录' })).toBeVisible();
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await shot(page, 'space-other.png');

  await shown.getByRole('button', { name: `Quorvane号:${JIAHE.uid}` }).click();
  await expect(toast(page, '号码已复制到粘贴板')).toBeVisible();
  // Reads the real clipboard, which is why the permissions were granted at the start. Only the
  // number is copied, without the label shown on the button.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(JIAHE.uid));

  // The exact match is needed because "信任" is also part of "不信任"; a loose name would match both
  // buttons.
  await shown.getByRole('button', { name: '信任', exact: true }).click();
  await expect(toast(page, '提交审核成功')).toBeVisible();
  await expect(shown.getByRole('button', { name: '信任', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A second tap on the pressed button takes the trust back. The bodies below show it as action 0
  // after action 1, both sent to the same endpoint.
  await shown.getByRole('button', { name: '信任', exact: true }).click();
  await expect(shown.getByRole('button', { name: '信任', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(await bodiesOf(request, standIn, TRUST)).toEqual([
    { toUid: JIAHE.uid, action: 1 },
    { toUid: JIAHE.uid, action: 0 },
  ]);
});

test('the own space: no bottom bar, votes refused on the device, the settings icon once folded', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  const shown = await openSpace(page, LIN.uid);
  await expect(shown.getByTestId('space-name')).toHaveText(LIN.record.nick!);
  await expect(shown.getByTestId('space-bottom-bar')).toHaveCount(0);
  for (const vote of ['信任', '不信任']) {
    await shown.getByRole('button', { name: vote, exact: true }).click();
    await expect(toast(page, '本人不能评价自己的信用分')).toBeVisible();
    // Both votes give the same toast, so the first must be gone before the next tap; otherwise the
    // second check could pass on the toast left from the first.
    await expect(toast(page, '本人不能评价自己的信用分')).toBeHidden();
  }
  // Neither endpoint may have received anything: the toast alone would not show that the vote was
  // stopped before a request went out.
  expect([
    ...(await bodiesOf(request, standIn, TRUST)),
    ...(await bodiesOf(request, standIn, UNTRUST)),
  ]).toEqual([]);
  // Expanded, the page has no settings button; it appears further down, after the header has
  // folded.
  await expect(shown.getByRole('button', { name: '设置' })).toHaveCount(0);
  await settled(page);
  await shot(page, 'space-own-expanded.png');

  await tabs(page).nth(1).click();
  // A post must be there before scrolling, as an empty list may leave too little height to reach
  // 400 and fold the header.
  await expect(shown.getByTestId('space-post').first()).toBeVisible();
  await scroller(page).evaluate((element) => element.scrollTo({ top: 400 }));
  await expect(shown).toHaveAttribute('data-collapsed', 'true');
  await expect(shown.getByRole('heading', { name: LIN.record.nick! })).toBeVisible();
  await settled(page);
  await shot(page, 'space-own-collapsed.png');
  await shown.getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[data-page="SettingsPage"]')).toHaveAttribute('data-visibility-only', 'true');
});

test('posts page by the last sortNum to the end, as the post cell shows them', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  const shown = await openSpace(page, YUTONG.uid);
  await tabs(page).getByText('TA的动态').click();
  const posts = shown.getByTestId('space-post');
  await expect(posts).toHaveCount(10);
  await settled(page);
  await shot(page, 'space-feed-tab.png');
  // Read before scrolling, while the tenth post is still the last one held: its sortNum is the
  // cursor expected in the next request.
  const tenth = await posts.nth(9).getAttribute('data-sort-num');
  // The first scroll brings the two remaining posts, 10 + 2 = 12. The second asks for what follows
  // the twelfth, finds nothing and ends the list with the toast.
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(posts).toHaveCount(12);
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(toast(page, '没有更多动态啦~')).toBeVisible();
  await expect(shown.getByText('没有更多内容')).toBeVisible();
  const last = await posts.nth(11).getAttribute('data-sort-num');
  // Only the paging and birthday fields are kept, so other fields in the body do not affect the
  // comparison.
  const sent = (await bodiesOf(request, standIn, FEED_LIST)).map(
    ({ lastSortNum, targetUid, targetBirthday, birthday }) => ({
      lastSortNum,
      targetUid,
      targetBirthday,
      birthday,
    }),
  );
  // The owner's birthday goes in targetBirthday, while birthday itself stays null. These values
  // are the same on all three requests; only the cursor moves, from null to the tenth and then the
  // twelfth sortNum.
  const asked = { targetUid: YUTONG.uid, targetBirthday: YUTONG.record.birthday, birthday: null };
  expect(sent).toEqual([
    { ...asked, lastSortNum: null },
    { ...asked, lastSortNum: Number(tenth) },
    { ...asked, lastSortNum: Number(last) },
  ]);

  // Switching tabs keeps the posts held.
  await tabs(page).first().click();
  await tabs(page).getByText('TA的动态').click();
  await expect(posts).toHaveCount(12);
  // Still the three requests from before: coming back to the tab showed the held posts without
  // asking again.
  expect(await bodiesOf(request, standIn, FEED_LIST)).toHaveLength(3);
});

test('another user’s posts kept to herself: one toast and the empty state', async ({ page }) => {
  await signInFast(page, LIN.phone);
  const shown = await openSpace(page, JIAHE.uid);
  await tabs(page).getByText('TA的动态').click();
  await expect(toast(page, 'Ta还没有分享动态')).toBeVisible();
  // The toast uses the same words, so this check is limited to the feed list to prove that the
  // text also stays on the page.
  await expect(shown.getByTestId('space-feed').getByText('Ta还没有分享动态')).toBeVisible();
});

test('a space of one’s own without posts or ads says so in the own words', async ({ page }) => {
  await signInFast(page, MINGXUAN.phone);
  const shown = await openSpace(page, MINGXUAN.uid);
  await tabs(page).getByText('我的小广告').click();
  await expect(toast(page, '没有更多小广告')).toBeVisible();
  // The empty text in the list differs from the toast about there being no more ads, so both are
  // checked separately.
  await expect(shown.getByTestId('space-ads').getByText('您还没发布小广告 ~~')).toBeVisible();
  await settled(page);
  await shot(page, 'space-ads-empty.png');
  await tabs(page).getByText('我的动态').click();
  await expect(toast(page, '您还没有分享动态')).toBeVisible();
  await expect(shown.getByTestId('space-feed').getByText('您还没有分享动态')).toBeVisible();
});

test('own ads show their platform state; deleting one removes it', async ({ page, request, standIn }) => {
  await signInFast(page, LIN.phone);
  const shown = await openSpace(page, LIN.uid);
  await tabs(page).getByText('我的小广告').click();
  const ads = shown.getByTestId('space-ad');
  await expect(ads.first()).toBeVisible();
  // Taken from the page rather than written as a number. It must stay the same after the empty
  // second page and drop by one after the deletion.
  const count = await ads.count();
  await expect(ads.first()).toContainText('平台状态:展示中');
  await settled(page);
  await shot(page, 'space-ads-tab.png');

  // The end of the list asks for the page after the last card, which ends the list.
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(toast(page, '没有更多小广告')).toBeVisible();
  const lastShown = Number(await ads.last().getAttribute('data-sort-num'));
  await expect.poll(async () => (await bodiesOf(request, standIn, AD_LIST)).length).toBe(2);
  // Entry 1 is the second request, whose cursor must be the sortNum of the last card on screen.
  expect((await bodiesOf(request, standIn, AD_LIST))[1]).toMatchObject({
    targetUid: LIN.uid,
    lastSortNum: lastShown,
  });
  await expect(ads).toHaveCount(count);

  const first = ads.first();
  // The id is read before deleting, because `first` is resolved anew at each use and would point
  // to the following card once this one is gone.
  const adId = Number(await first.getAttribute('data-ad-id'));
  await first.getByRole('button', { name: '更多' }).click();
  await page.locator('.qv-ad-menu .adm-popover-menu-item').getByText('删除我的发布').click();
  await page.locator('.qv-confirm').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(shown.locator(`[data-ad-id="${adId}"]`)).toHaveCount(0);
  // Together with the check by id, this shows that exactly one card left the list.
  await expect(ads).toHaveCount(count - 1);
  expect(await bodiesOf(request, standIn, BoardEndpoints.Ad.deleteAd.path)).toEqual([{ adId }]);
  // Entry 0 is the opening request, which has no cursor yet.
  expect((await bodiesOf(request, standIn, AD_LIST))[0]).toMatchObject({
    targetUid: LIN.uid,
    lastSortNum: null,
  });
});

test('a refused load toasts "获取用户失败" with the message and leaves the empty state', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  // In place before the space opens, so that its load meets the refusal.
  await script(request, standIn, ChatEndpoints.ChatUser.searchUserInfo.path, {
    body: JSON.stringify({ code: 1, msg: '用户不存在', data: null }),
  });
  await page.evaluate(() => window.__e2e!.space.openSpace(99999));
  // The fixed text and the server's message are joined without a separator.
  await expect(toast(page, '获取用户失败用户不存在')).toBeVisible();
  await expect(space(page).getByTestId('space-empty')).toBeVisible();
  // Without a loaded user there are no choices to build tabs from, so not even the home tab is
  // offered.
  await expect(space(page).getByRole('tab')).toHaveCount(0);
});

test('a contact edit that saved loads the space again and keeps the tabs and the chosen one', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  const shown = await openSpace(page, YUTONG.uid);
  await tabs(page).getByText('TA的动态').click();
  await tabs(page).first().click();
  await shown.getByRole('button', { name: '加入通讯录' }).click();
  await expect(page.locator('.qv-contact-edit__body')).toBeVisible();
  // Popping with true hands the page below the result of a saved edit, without filling in the
  // form. That result is what makes the space load again.
  await page.evaluate(() => window.__e2e!.Nav.pop(true));
  // The reload starts after the pop and takes its time, so the second request is polled for before
  // the tabs are checked.
  await expect
    .poll(async () => (await bodiesOf(request, standIn, ChatEndpoints.ChatUser.searchUserInfo.path)).length)
    .toBe(2);
  await expect(tabs(page)).toHaveText(['基本信息', 'TA的动态']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  // The reload repeats the opening request unchanged, by uid and without a search key.
  expect(await bodiesOf(request, standIn, ChatEndpoints.ChatUser.searchUserInfo.path)).toEqual([
    { targetUid: YUTONG.uid, searchKey: null },
    { targetUid: YUTONG.uid, searchKey: null },
  ]);
});
