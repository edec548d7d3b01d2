import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled } from './support/pages.ts';

const { Feed, LikeEvent } = AnotherMeEndpoints;
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
/** Born 1995-06-12; the stand-in's community of that day holds 25 posts she may see. */
const LIN = user(10001);
/** No birthday yet. */
const ZHENG = user(10012);

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const cells = (page: Page) => page.getByRole('article');
const cell = (page: Page, text: string) => cells(page).filter({ hasText: text });
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const shot = (page: Page | Locator, name: string) => page.screenshot({ path: test.info().outputPath(name) });

/** The bodies the stand-in received at `path`, without the signature fields. */
async function bodiesOf(request: APIRequestContext, standIn: StandIn, path: string) {
  return (await standIn.requests(request, path)).map((r) => {
    const { sign: _sign, signVer: _signVer, ...body } = JSON.parse(r.body ?? '{}') as Record<string, unknown>;
    return body;
  });
}

async function script(request: APIRequestContext, standIn: StandIn, path: string, ...replies: object[]) {
  await request.post(`${standIn.url}/__test/script`, { data: { path, replies } });
}

const listReply = (data: unknown) => ({ body: JSON.stringify({ code: 0, msg: 'success', data }) });

/** Signs in and opens the community's page as the My tab will, with the contact book copied. */
async function openFeed(page: Page, phone: string): Promise<void> {
  await signInFast(page, phone);
  await page.evaluate(() => window.__e2e!.anotherMe.syncContacts());
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
  await settled(page);
}

/** Scrolls the list to its end once, so that the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('feed-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

async function menuOf(page: Page, target: Locator, entry: string): Promise<void> {
  await target.getByRole('button', { name: '更多' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: entry }).click();
}

test('a user without a birthday: the prompt, the editor, a save, and then the feed', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, ZHENG.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  const prompt = page.locator('[data-page="MyBirthDayPage"]');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('-探索并分享同龄人的多彩生活，共同编织人生的精彩篇章')).toBeVisible();
  await settled(page);
  await expect(prompt.locator('img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'gate-prompt.png');

  // Back from the editor without a save: still the prompt, nothing fetched again.
  await prompt.getByRole('button', { name: '输入您的生日，解锁‘世界上的另一个我’' }).click();
  await expect(page.getByRole('button', { name: '全部保存' })).toBeVisible();
  await overlayGone(page);
  const fetchesBefore = (await standIn.requests(request, AccountEndpoints.UserInfo.getMyUserInfo.path))
    .length;
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '全部保存' })).toHaveCount(0);
  await expect(prompt).toBeVisible();
  expect((await standIn.requests(request, AccountEndpoints.UserInfo.getMyUserInfo.path)).length).toBe(
    fetchesBefore,
  );

  await prompt.getByRole('button', { name: '输入您的生日，解锁‘世界上的另一个我’' }).click();
  await overlayGone(page);
  const birthdayRow = page.getByRole('button').filter({ hasText: '* 生日' }).last();
  await birthdayRow.click();
  const panel = page.locator('.qv-birthday');
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: '全部保存' }).click();
  await expect(toast(page, '提交审核成功')).toBeVisible();
  const [sent] = await bodiesOf(request, standIn, AccountEndpoints.UserInfo.updateUserInfoForAnotherMe.path);
  expect(Object.keys(sent)).toHaveLength(47);

  // The editor closes after its wait; the record is fetched again and the gate opens.
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible({ timeout: 5_000 });
  await expect(prompt).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.anotherMe.birthday())).not.toBeNull();
  const listed = await bodiesOf(request, standIn, Feed.listFeed.path);
  expect(listed.at(-1)).toMatchObject({
    birthday: await page.evaluate(() => window.__e2e!.anotherMe.birthday()),
  });
});

test('the feed pages by the last sortNum and ends with its toast', async ({ page, request, standIn }) => {
  await openFeed(page, LIN.phone);
  await expect(cells(page)).toHaveCount(10);
  const [first] = await bodiesOf(request, standIn, Feed.listFeed.path);
  expect(first).toMatchObject({ lastSortNum: null, pageSize: null, birthday: 19950612, schoolId: null });

  // Names as the viewer knows them: her own, a contact's remark, and the server's otherwise.
  await expect(cell(page, '今天是项目上线后的第一个周末').getByTestId('feed-author')).toHaveText('林晓雨');
  await expect(cell(page, '做了八种草莓甜品').getByTestId('feed-author')).toHaveText('梦琪');
  await expect(cell(page, '千岛湖').getByTestId('feed-author')).toHaveText('吴佳慧');

  // Long texts are cut, emoji codes are pictures.
  const long = cell(page, '九十岁的老奶奶');
  await expect(long).toContainText('......查看全文');
  await expect(page.locator('img.qv-emoji').first()).toBeVisible();

  const tenthSortNum = Number(await page.locator('.qv-feed-card').nth(9).getAttribute('data-sort-num'));
  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(20);
  expect((await bodiesOf(request, standIn, Feed.listFeed.path))[1]).toMatchObject({
    lastSortNum: tenthSortNum,
    birthday: 19950612,
  });

  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(25);
  await scrollToEnd(page);
  await expect(toast(page, '没有更多动态啦~')).toBeVisible();
  await expect(page.locator('[data-load-state="noMore"]')).toHaveText('没有更多内容');
  const all = await bodiesOf(request, standIn, Feed.listFeed.path);
  expect(all).toHaveLength(4);
  await shot(page, 'feed-end.png');
});
