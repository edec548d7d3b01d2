import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { bodiesOf } from './support/standIn.ts';

const [LIN] = SEED_USERS;
/** 陈子豪's ad, not among 林晓雨's favourites. */
const OTHER_AD = 1010;
/**
 * The author of `OTHER_AD`; blocking and reporting must carry this uid.
 */
const OTHER_UID = 10002;
/** One of 林晓雨's own ads. */
const OWN_AD = 1003;
const HAS = BoardEndpoints.FavorAd.hasAddFavorite.path;
const SAVE = BoardEndpoints.FavorAd.addOrRemoveFavoriteAd.path;
const BLOCK = BoardEndpoints.CunkouBlacklist.addBlacklist.path;
const SCREENS = 'test-results/screens';

const card = (page: Page, which: 'other-ad' | 'own-ad') => page.getByTestId(which);
const more = (page: Page, which: 'other-ad' | 'own-ad') =>
  card(page, which).getByRole('button', { name: '更多' });
/**
 * The single entries, not the popover: comparing them with an array of texts checks their number
 * and order too.
 */
const menu = (page: Page) => page.locator('.qv-ad-menu .adm-popover-menu-item');
const confirmDialog = (page: Page) => page.locator('.qv-confirm');

/** Holds the next answer of has-add-favorite back, so that the button's busy state can be seen. */
const holdCheck = (request: APIRequestContext, standIn: StandIn) =>
  request.post(`${standIn.url}/__test/held`, { data: { path: HAS, replies: [{ delayMs: 1200 }] } });

async function openCards(page: Page): Promise<void> {
  // Which card counts as the viewer's own depends on this uid, so a different account would make
  // the menus below meaningless.
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await page.evaluate(([other, own]) => window.__e2e!.favourites.openAdMenus(other, own), [OTHER_AD, OWN_AD]);
  await expect(more(page, 'other-ad')).toBeVisible();
  await expect(more(page, 'own-ad')).toBeVisible();
  await settled(page);
}

/** Closes the open menu by a tap beside it. */
async function dismissMenu(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '广告菜单测试页' }).click();
  await expect(menu(page)).toHaveCount(0);
}

test('another user’s ad: a spinner, then save, report and block; saving is asked again on the next opening', async ({
  page,
  request,
  standIn,
}) => {
  await openCards(page);
  // Must be set before the tap, or the check could be answered before the spinner is looked for.
  await holdCheck(request, standIn);
  await more(page, 'other-ad').click();
  await expect(more(page, 'other-ad')).toHaveAttribute('aria-busy', 'true');
  await expect(card(page, 'other-ad').locator('.qv-ad-more__spinner')).toBeVisible();
  await expect(menu(page)).toHaveText(['收藏小广告', '举报', '加入黑名单']);
  await expect(more(page, 'other-ad')).toHaveAttribute('aria-busy', 'false');
  // The menu opens under the button, within the screen.
  const button = (await more(page, 'other-ad').boundingBox())!;
  const list = (await page.locator('.qv-ad-menu .adm-popover-inner').boundingBox())!;
  expect(list.y).toBeGreaterThanOrEqual(button.y + button.height);
  expect(list.x + list.width).toBeLessThanOrEqual(375);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/ad-card-menu.png` });

  await menu(page).getByText('收藏小广告').click();
  await expect(toast(page, '添加收藏成功')).toBeVisible();
  // `action` 1 adds the favourite; the checks on opening send null there.
  expect(await bodiesOf(request, standIn, SAVE)).toEqual([{ adId: OTHER_AD, action: 1 }]);

  await more(page, 'other-ad').click();
  await expect(menu(page)).toHaveText(['取消收藏', '举报', '加入黑名单']);
  // Two openings, two checks: the answer of the first is not reused, which is how the label could
  // change to 取消收藏.
  expect(await bodiesOf(request, standIn, HAS)).toEqual([
    { adId: OTHER_AD, action: null },
    { adId: OTHER_AD, action: null },
  ]);

  await menu(page).getByText('加入黑名单').click();
  await expect(confirmDialog(page)).toContainText('确定把对方加入黑名单吗');
  await expect(confirmDialog(page)).toContainText('加入黑名单后，将屏蔽对方的小广告展示');
  // Opening the question sends nothing; the block is requested after 确定.
  expect(await bodiesOf(request, standIn, BLOCK)).toEqual([]);
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // The block names the author's uid, not the ad.
  expect(await bodiesOf(request, standIn, BLOCK)).toEqual([{ targetUid: OTHER_UID }]);
  // The card stays until the list is loaded again.
  await expect(card(page, 'other-ad')).toBeVisible();

  await more(page, 'other-ad').click();
  await menu(page).getByText('举报').click();
  const report = page.locator('[data-page="ReportAdPage"]');
  await expect(report.getByRole('heading', { name: '举报小广告' })).toBeVisible();
  // Opened for the card's ad, author and nickname.
  const opened = await page.evaluate(() => {
    // The report page is the top of the navigation stack. The JSON round trip drops functions and
    // undefined props, leaving plain data to compare.
    const { props } = window.__e2e!.Nav.stack.at(-1)!.element as { props: Record<string, unknown> };
    return JSON.parse(JSON.stringify(props)) as Record<string, unknown>;
  });
  expect(opened).toEqual({ adId: OTHER_AD, adUid: OTHER_UID, adNick: '陈子豪' });
});

test('two quick taps on the more button make one check and open one menu', async ({
  page,
  request,
  standIn,
}) => {
  await openCards(page);
  await holdCheck(request, standIn);
  await more(page, 'other-ad').click();
  // This tap lands while the first check is still held back, so it must be ignored rather than
  // start a second check or close the menu.
  await more(page, 'other-ad').click();
  await expect(menu(page)).toHaveText(['收藏小广告', '举报', '加入黑名单']);
  await expect(page.locator('.qv-ad-menu')).toHaveCount(1);
  expect(await bodiesOf(request, standIn, HAS)).toHaveLength(1);
});

test('the viewer’s own ad offers deleting, which asks first and then hands the ad to the list', async ({
  page,
}) => {
  await openCards(page);
  await more(page, 'own-ad').click();
  // No report and no block on one's own ad.
  await expect(menu(page)).toHaveText(['收藏小广告', '删除我的发布']);
  await menu(page).getByText('删除我的发布').click();
  await expect(confirmDialog(page)).toContainText('确定删除该条小广告?');
  await confirmDialog(page).getByRole('button', { name: '关闭' }).click();
  // The dialog must be gone before the menu is opened again, as the second pass uses the same
  // locators.
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('deleted-ads')).toHaveText('');

  await more(page, 'own-ad').click();
  await menu(page).getByText('删除我的发布').click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  // The whole text is compared, so an ad handed over twice would fail here.
  await expect(page.getByTestId('deleted-ads')).toHaveText(String(OWN_AD));

  await more(page, 'own-ad').click();
  // The harness keeps the card after the deletion, and its menu must still open with both entries.
  await expect(menu(page)).toHaveCount(2);
  await dismissMenu(page);
});
