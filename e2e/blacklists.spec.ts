import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { openAccountSecurity } from './support/home.ts';
import { signInFast } from './support/login.ts';
import { settled, shot, toast } from './support/pages.ts';
import { bodiesOf } from './support/standIn.ts';

/**
 * A uid that is not seeded yields undefined despite the `!`, and the error appears only where a
 * field of it is read.
 */
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
const LIN = user(10001);
const CHEN = user(10002);
const MA = user(10024);

/** Each list as the account page names it, with its title, its paths and 林晓雨's seeded rows. */
const LISTS = [
  {
    entry: '世界上的另一个我-黑名单列表',
    title: '黑名单-世界上的另一个我',
    paths: AnotherMeEndpoints.AnotherMeBlacklist,
    nicks: ['马文博', '钱雅琴'],
  },
  {
    entry: '聊天-黑名单列表',
    title: '黑名单-聊天',
    paths: ChatEndpoints.ChatBlacklist,
    nicks: ['钱雅琴', '赵一鸣', '马文博'],
  },
  {
    entry: '村口消费广场-黑名单列表',
    title: '黑名单-村口消费广场',
    paths: BoardEndpoints.CunkouBlacklist,
    nicks: ['钱雅琴', '马文博'],
  },
] as const;

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const blacklistPage = (page: Page) => pageOf(page, 'BlacklistPage');
/**
 * Scoped to the blacklist page, so rows mounted on other pages of the stack are not counted.
 */
const rows = (page: Page) => blacklistPage(page).getByTestId('blacklist-row');
const confirmDialog = (page: Page) => page.locator('.qv-confirm');
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** Opens one list from the account page and waits for its load. */
async function openList(page: Page, entry: string) {
  // The account page must be on top when this is called, which is why the loops below go back to
  // it after each list.
  await pageOf(page, 'AccountSettingPage').getByText(entry, { exact: true }).click();
  await expect(blacklistPage(page)).toBeVisible();
  await settled(page);
  await overlayGone(page);
}

/**
 * Presses both buttons twice on purpose: the second click must neither open another dialog nor
 * send another request. The single dialog is checked here, the number of requests by the removal
 * test. A name passed as `look` adds a screenshot.
 */
async function confirmRemoval(page: Page, row: Locator, look?: string) {
  await row.getByRole('button', { name: '移除' }).dblclick();
  const dialog = confirmDialog(page);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('请您确认', { exact: true })).toBeVisible();
  await expect(dialog.getByText('确定把对方移除黑名单吗', { exact: true })).toBeVisible();
  if (look) {
    // The dialog fades in, so the screenshot waits for full opacity.
    await expect(dialog.locator('.adm-center-popup-wrap > div')).toHaveCSS('opacity', '1');
    await shot(page, look);
  }
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(dialog).toHaveCount(0);
}

test.describe('blacklists', () => {
  test('each list from the account page: its title, its rows in server order, and a row opens the user', async ({
    page,
    standIn,
  }) => {
    await signInFast(page, LIN.phone);
    await openAccountSecurity(page);
    for (const [i, list] of LISTS.entries()) {
      await openList(page, list.entry);
      const shown = blacklistPage(page);
      await expect(shown.locator('.qv-appbar').getByText(list.title, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(list.nicks.length);
      for (const [n, nick] of list.nicks.entries()) {
        const row = rows(page).nth(n);
        await expect(row.locator('.qv-blacklist__nick')).toHaveText(nick);
        // The time itself is not pinned down; any text after the label passes.
        await expect(row.locator('.qv-blacklist__time')).toHaveText(/^添加时间：\S+/);
        await expect(row.locator('.qv-avatar')).toBeVisible();
        await expect(row.getByRole('button', { name: '移除' })).toHaveCSS('color', 'rgb(255, 82, 82)');
      }
      // Comparing the whole array proves that opening the list sent exactly one request, and the
      // null lastId that it asked from the start.
      expect(await bodiesOf(page.request, standIn, list.paths.listBlacklist.path)).toEqual([
        { lastId: null },
      ]);
      if (i === 1) await shot(page, 'blacklist-chat-rows.png');

      // A tap on the row, beside its button, opens that user's space.
      await rows(page).first().locator('.qv-blacklist__nick').click();
      // The list table holds names only, so the uid is looked up through the seed. The first match
      // is taken, so these names must be unique among the seeds.
      const uid = SEED_USERS.find((seed) => seed.record.nick === list.nicks[0])!.uid;
      await expect(page.locator(`[data-page="UserSpacePage"][data-uid="${uid}"]`)).toBeVisible();
      await settled(page);
      // The tap landed on the row, so no removal may have been sent.
      expect(await bodiesOf(page.request, standIn, list.paths.removeBlacklist.path)).toEqual([]);
      // Two steps back, from the user's space to the list and from there to the account page. The
      // wait between them lets the first move finish before the second begins.
      await page.goBack();
      await settled(page);
      await page.goBack();
      await expect(blacklistPage(page)).toHaveCount(0);
      await settled(page);
    }
  });

  test('"移除" takes each user off with one request per confirmation; the last leaves the empty state', async ({
    page,
    standIn,
  }) => {
    await signInFast(page, LIN.phone);
    await openAccountSecurity(page);
    const chat = LISTS[1];
    await openList(page, chat.entry);
    // A function rather than a value, so that each call reads the bodies recorded up to that
    // moment.
    const removals = () => bodiesOf(page.request, standIn, chat.paths.removeBlacklist.path);

    // The dialog's "关闭" keeps the row and sends nothing.
    await rows(page).first().getByRole('button', { name: '移除' }).click();
    await confirmDialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    expect(await removals()).toEqual([]);

    // Kept in the order of the rows, because the removals below are compared with this array in
    // sequence.
    const uids = chat.nicks.map((nick) => SEED_USERS.find((seed) => seed.record.nick === nick)!.uid);
    for (const [n, nick] of chat.nicks.entries()) {
      // The row is found by name and not by index, since the remaining rows move up after each
      // removal.
      await confirmRemoval(
        page,
        rows(page).filter({ hasText: nick }),
        n === 0 ? 'blacklist-confirm.png' : undefined,
      );
      await expect(toast(page, '操作成功')).toBeVisible();
      await expect(rows(page).filter({ hasText: nick })).toHaveCount(0);
      // With three rows, n = 0, 1, 2 leaves 2, 1 and 0.
      await expect(rows(page)).toHaveCount(chat.nicks.length - n - 1);
      await overlayGone(page);
      // The expected list grows by one uid per round: after the second removal it holds the first
      // two. A request doubled by the double click would make it longer and fail.
      expect(await removals()).toEqual(uids.slice(0, n + 1).map((targetUid) => ({ targetUid })));
    }
    await expect(blacklistPage(page).getByText('黑名单列表为空', { exact: true })).toBeVisible();
    // The toast of the last removal must be gone before the screenshot is taken.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await shot(page, 'blacklist-emptied.png');

    // The server forgot them: the list opens empty again.
    await page.goBack();
    await expect(blacklistPage(page)).toHaveCount(0);
    await settled(page);
    // Opening the list anew makes it ask the server, so the rows stay away because of stored data
    // and not just because this page had dropped them.
    await openList(page, chat.entry);
    await expect(toast(page, '没有更多黑名单~')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a user without blocks gets the toast and the empty state on every list', async ({ page }) => {
    await signInFast(page, CHEN.phone);
    await openAccountSecurity(page);
    for (const list of LISTS) {
      await openList(page, list.entry);
      await expect(
        blacklistPage(page).locator('.qv-appbar').getByText(list.title, { exact: true }),
      ).toBeVisible();
      await expect(toast(page, '没有更多黑名单~')).toBeVisible();
      await expect(blacklistPage(page).getByText('黑名单列表为空', { exact: true })).toBeVisible();
      if (list === LISTS[0]) await shot(page, 'blacklist-empty.png');
      // All three lists show the same toast, so one left over from this list would satisfy the
      // check for the next.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5_000 });
      await page.goBack();
      await expect(blacklistPage(page)).toHaveCount(0);
      await settled(page);
    }
  });

  test('an author taken off the another-me list shows in the feed again', async ({ page }) => {
    const post = page.getByRole('article').filter({ hasText: '跑团本周六早上七点徐家汇公园集合' });
    const openFeed = async () => {
      await page.evaluate(() => window.__e2e!.anotherMe.open());
      await expect(pageOf(page, 'AnotherFeedListPage')).toBeVisible();
      await settled(page);
      await overlayGone(page);
      // At least one post must be there before absence is checked; on a feed still loading, a
      // count of 0 would pass without meaning anything.
      await expect(page.getByRole('article').first()).toBeVisible();
    };
    await signInFast(page, LIN.phone);
    await page.evaluate(() => window.__e2e!.anotherMe.syncContacts());
    await openFeed();
    await expect(post).toHaveCount(0);
    // Leaves the feed so that it is opened afresh after the removal, instead of showing the posts
    // it already holds.
    await page.evaluate(() => window.__e2e!.Nav.popTo(1));
    await settled(page);

    await openAccountSecurity(page);
    await openList(page, LISTS[0].entry);
    await confirmRemoval(page, rows(page).filter({ hasText: MA.record.nick! }));
    await expect(toast(page, '操作成功')).toBeVisible();
    // The list started with two users, so 钱雅琴 stays blocked and only one author returns.
    await expect(rows(page)).toHaveCount(1);
    await page.evaluate(() => window.__e2e!.Nav.popTo(1));
    await settled(page);

    await openFeed();
    await expect(post).toBeVisible();
    await expect(post).toContainText(MA.record.nick!);
  });
});
