import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { pullDown, settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const { Feed, LikeEvent } = AnotherMeEndpoints;
/**
 * The `!` only quiets the type checker: a uid missing from the seeds gives undefined here and
 * fails later, where a test reads its phone.
 */
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
/** Born 1995-06-12; the stand-in's community of that day holds 25 posts she may see. */
const LIN = user(10001);
/** No birthday yet. */
const ZHENG = user(10012);

/**
 * Used to assert that the invitation is absent after a refused refresh. The empty-state test
 * spells the same text out itself, so a changed wording must be changed in both places, or the
 * absence check would pass without proving anything.
 */
const EMPTY_INVITATION = '~~ 快来成为首位发布图文动态的小伙伴，与全球同日诞生的朋友们共享你的独特生活瞬间 ~~';
const cells = (page: Page) => page.getByRole('article');
/**
 * Matches by substring, so the text must occur in one loaded post only: a click or a text
 * assertion on a locator with several matches fails in Playwright's strict mode.
 */
const cell = (page: Page, text: string) => cells(page).filter({ hasText: text });
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/**
 * Wraps data in the success envelope, code 0. The parameter is unknown because the like test sends
 * a bare false through it, while refusals with code 1 are written out where they are needed.
 */
const listReply = (data: unknown) => ({ body: JSON.stringify({ code: 0, msg: 'success', data }) });

/** Signs in and opens the community's page as the My tab will, with the contact book copied. */
async function openFeed(page: Page, phone: string): Promise<void> {
  await signInFast(page, phone);
  // Contacts are copied before the page opens, because the paging test expects an author under the
  // viewer's own remark.
  await page.evaluate(() => window.__e2e!.anotherMe.syncContacts());
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
  await settled(page);
}

/** Scrolls the list to its end once, so that the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  // The height is read at the moment of the call, so one call reaches the end of the posts loaded
  // so far. Callers wait for the new count before scrolling again; otherwise the second scroll
  // would aim at the old end.
  await page.getByTestId('feed-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

/** Signs in 郑思远, who has no birthday, and opens the another-me page on its prompt. */
async function openPrompt(page: Page): Promise<Locator> {
  await signInFast(page, ZHENG.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  const prompt = page.locator('[data-page="MyBirthDayPage"]');
  await expect(prompt).toBeVisible();
  // A locator is resolved anew on each use, so callers can go on using it after the prompt has
  // gone, for instance to assert a count of 0.
  return prompt;
}

/**
 * Looks for the button inside the given post but for the entry in the whole page, so no other
 * popover menu may be open at the time.
 */
async function menuOf(page: Page, target: Locator, entry: string): Promise<void> {
  await target.getByRole('button', { name: '更多' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: entry }).click();
}

test('a user without a birthday: the prompt, the editor, a save, and then the feed', async ({
  page,
  request,
  standIn,
}) => {
  const prompt = await openPrompt(page);
  await expect(prompt.getByText('-探索并分享同龄人的多彩生活，共同编织人生的精彩篇章')).toBeVisible();
  await settled(page);
  // Visible text does not mean the picture has loaded; waiting for `complete` keeps the screenshot
  // from catching a half-loaded image.
  await expect(prompt.locator('img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'gate-prompt.png');

  // Back from the editor without a save: still the prompt, nothing fetched again.
  await prompt.getByRole('button', { name: '输入您的生日，解锁‘世界上的另一个我’' }).click();
  await expect(page.getByRole('button', { name: '全部保存' })).toBeVisible();
  // The count below must include whatever the editor requested while opening. Taken earlier, it
  // could miss a late request, which would then look like a fetch caused by going back.
  await overlayGone(page);
  const fetchesBefore = (await standIn.requests(request, AccountEndpoints.UserInfo.getMyUserInfo.path))
    .length;
  // Takes the match that comes last in the document, which is the one that closes the editor; the
  // next assertion confirms it.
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
  // Confirms the date the picker starts on without choosing one, so the test knows no fixed
  // birthday and later asks the client for the value.
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: '全部保存' }).click();
  await expect(toast(page, '提交审核成功')).toBeVisible();
  const [sent] = await bodiesOf(request, standIn, AccountEndpoints.UserInfo.updateUserInfoForAnotherMe.path);
  // The save carries 47 keys although only the birthday was touched here. A field added to or
  // dropped from that body changes this number.
  expect(Object.keys(sent)).toHaveLength(47);

  // The editor closes after its wait; the record is fetched again and the gate opens.
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible({ timeout: 5_000 });
  await expect(prompt).toHaveCount(0);
  // Ruled out first: if the client still had null, a request with a null birthday would satisfy
  // the comparison below.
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
  // The first page has no cursor, so lastSortNum is null, and the page size is left to the server,
  // which answers with ten posts. The birthday travels as a number: 1995-06-12 becomes 19950612.
  expect(first).toMatchObject({ lastSortNum: null, pageSize: null, birthday: 19950612, schoolId: null });

  // Names as the viewer knows them: her own, a contact's remark, and the server's otherwise.
  await expect(cell(page, '今天是项目上线后的第一个周末').getByTestId('feed-author')).toHaveText('林晓雨');
  // A string given to toHaveText must equal the whole text, so a longer name that merely contains
  // the remark would fail.
  await expect(cell(page, '做了八种草莓甜品').getByTestId('feed-author')).toHaveText('梦琪');
  await expect(cell(page, '千岛湖').getByTestId('feed-author')).toHaveText('吴佳慧');

  // Long texts are cut, emoji codes are pictures.
  const long = cell(page, '九十岁的老奶奶');
  await expect(long).toContainText('......查看全文');
  await expect(page.locator('img.qv-emoji').first()).toBeVisible();

  // Index 9 is the last post of the first page. Its sortNum has to come back as the cursor of the
  // second request, which is compared with it below.
  const tenthSortNum = Number(await page.locator('.qv-feed-card').nth(9).getAttribute('data-sort-num'));
  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(20);
  expect((await bodiesOf(request, standIn, Feed.listFeed.path))[1]).toMatchObject({
    lastSortNum: tenthSortNum,
    birthday: 19950612,
  });

  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(25);
  // The third page brought 5 posts, 10 + 10 + 5 = 25, and that short page alone does not end the
  // paging. It takes one more scroll and a fourth, fruitless request to reach the toast, hence the
  // four bodies counted below.
  await scrollToEnd(page);
  await expect(toast(page, '没有更多动态啦~')).toBeVisible();
  await expect(page.locator('[data-page="AnotherFeedListPage"] [data-load-state="noMore"]')).toHaveText(
    '没有更多内容',
  );
  const all = await bodiesOf(request, standIn, Feed.listFeed.path);
  expect(all).toHaveLength(4);
  await shot(page, 'feed-end.png');
});

test('posts with 1, 4 and 9 pictures keep the grid sizes; a picture opens the gallery', async ({ page }) => {
  await openFeed(page, LIN.phone);
  const grids: [string, number, number, number][] = [
    // text, pictures shown, columns, rows
    ['产品上线第一天', 1, 1, 1],
    ['徐汇滨江骑车', 4, 2, 2],
    ['九款蛋糕', 9, 3, 3],
  ];
  for (const [text, count, columns, rows] of grids) {
    const target = cell(page, text);
    // The wanted post may sit on a later page, so the list is scrolled until it turns up, with a
    // pause for each reply to arrive. A text that no post contains ends this loop only through the
    // test's timeout.
    while ((await target.count()) === 0) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await target.scrollIntoViewIfNeeded();
    const grid = target.getByTestId('nine-grid');
    await expect(grid.getByRole('button', { name: '查看图片' })).toHaveCount(count);
    await expect(grid).toHaveAttribute('data-columns', String(columns));
    await expect(grid).toHaveAttribute('data-rows', String(rows));
    const box = (await grid.boundingBox())!;
    // W is 300 at 375 wide: one column is 0.6 W, two and three share W − 40.
    expect(Math.round(box.width)).toBe(columns === 1 ? 180 : 260);
    await expect(grid.locator('img')).toHaveCount(count);
    await shot(target, `feed-${count}-pictures.png`);
  }
  // Index 4 is the middle picture of the 3 × 3 grid.
  await cell(page, '九款蛋糕').getByRole('button', { name: '查看图片' }).nth(4).click();
  await expect(page.getByTestId('gallery-layer')).toBeVisible();
  await shot(page, 'feed-gallery.png');
});

test('an empty first page: the skeleton, the toast and the empty state, whose tap reloads', async ({
  page,
  request,
  standIn,
}) => {
  // The empty answer comes late, so that the skeleton shows meanwhile.
  await script(request, standIn, Feed.listFeed.path, { ...listReply([]), delayMs: 1500 });
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  // Has to be seen within the 1500 ms delay, so the skeleton is checked and pictured before the
  // test waits for the toast.
  await expect(page.getByTestId('shimmer-row').first()).toBeVisible();
  await settled(page);
  await shot(page, 'feed-skeleton.png');
  await expect(toast(page, '还没有同龄人分享动态')).toBeVisible();
  const empty = page.getByText(
    '~~ 快来成为首位发布图文动态的小伙伴，与全球同日诞生的朋友们共享你的独特生活瞬间 ~~',
  );
  await expect(empty).toBeVisible();
  await shot(page, 'feed-empty.png');
  // The scripted empty reply was used up by the first request, so this reload gets the seeded
  // posts.
  await empty.click();
  await expect(cells(page)).toHaveCount(10);
});

test('the filter sheet sends only the chosen key, from the top, and the button follows', async ({
  page,
  request,
  standIn,
}) => {
  await openFeed(page, LIN.phone);
  await expect(cells(page)).toHaveCount(10);
  const button = page.getByRole('button', { name: '筛选' });
  const colour = () =>
    button.locator('[role="img"]').evaluate((icon) => getComputedStyle(icon).backgroundColor);
  // Taken before any filter is set, as the colour the button must return to once 全部 is chosen.
  const black = await colour();
  // Reduces the latest body to the cursor and the four filter keys. A key left out of the body
  // would read as undefined and fail against the expected null, so each key must be sent
  // explicitly.
  const keys = async () => {
    const last = (await bodiesOf(request, standIn, Feed.listFeed.path)).at(-1)!;
    const { lastSortNum, areaProvinceCode, areaCityCode, schoolId, jobSerial } = last;
    return { lastSortNum, areaProvinceCode, areaCityCode, schoolId, jobSerial };
  };
  const none = {
    lastSortNum: null,
    areaProvinceCode: null,
    areaCityCode: null,
    schoolId: null,
    jobSerial: null,
  };
  // The cases run on one page without a reset between them, so each also proves that the previous
  // choice was dropped: after 浙江大学, choosing 产品经理 must send schoolId as null again. The area
  // choice sets two codes at once, and 全部 comes last to clear a filter that is really set.
  const cases: [string, object, boolean][] = [
    ['浙江大学', { ...none, schoolId: 330101 }, true],
    ['产品经理', { ...none, jobSerial: 100201 }, true],
    ['上海市-上海市', { ...none, areaProvinceCode: 310000000000, areaCityCode: 310100000000 }, true],
    ['全部', none, false],
  ];
  for (const [choice, expected, filtering] of cases) {
    const requests = (await bodiesOf(request, standIn, Feed.listFeed.path)).length;
    await button.click();
    const sheet = page.locator('.adm-action-sheet');
    await expect(sheet.getByText("根据'我的设置'筛选")).toBeVisible();
    // An array makes toHaveText check the number and the order of the entries as well as their
    // wording.
    await expect(sheet.locator('.adm-action-sheet-button-item-name')).toHaveText([
      '全部',
      '上海市-上海市',
      '产品经理',
      '浙江大学',
      '取消',
    ]);
    if (choice === '浙江大学') await shot(page, 'feed-filter-sheet.png');
    await sheet.getByText(choice, { exact: true }).click();
    // The click returns before the request is recorded. Without this wait, keys() could read the
    // body of the previous case; the exact count also rules out a second request for one choice.
    await expect
      .poll(async () => (await bodiesOf(request, standIn, Feed.listFeed.path)).length)
      .toBe(requests + 1);
    expect(await keys()).toEqual(expected);
    await expect(button).toHaveAttribute('data-filtering', String(filtering));
    // colour() reads the style once without retrying, so it relies on the data-filtering assertion
    // above having waited for the button to change.
    if (filtering) expect(await colour()).toBe('rgb(23, 178, 180)');
    else expect(await colour()).toBe(black);
    // The next round opens a new sheet and looks it up by the same selector, so the old one has to
    // be gone first.
    await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  }
});

test('an own post: the visibility line follows the reply, and deleting it needs no reload', async ({
  page,
  request,
  standIn,
}) => {
  await openFeed(page, LIN.phone);
  const own = cell(page, '今天是项目上线后的第一个周末');
  // No visibility line before the edit, so the one expected later can only come from the change.
  await expect(own.getByTestId('feed-auth')).toHaveCount(0);
  await own.getByRole('button', { name: '更多' }).click();
  const entries = page.locator('.adm-popover-menu-item');
  await expect(entries).toHaveText(['发起聊天', '点踩', '举报', '修改查看权限', '删除']);
  // The menu opened for checking its entries is still open, so the entry is clicked directly;
  // menuOf would press the button once more.
  await page.locator('.adm-popover-menu-item').filter({ hasText: '修改查看权限' }).click();
  await page.locator('.adm-action-sheet').getByText('仅自己可见', { exact: true }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(own.getByTestId('feed-auth')).toHaveText('仅自己可见');
  await expect(own.getByTestId('feed-auth')).toHaveAttribute('data-auth', '3');
  expect((await bodiesOf(request, standIn, Feed.editFeedAuth.path)).at(-1)).toMatchObject({ auth: 3 });

  // Counted before the deletion so that the same number afterwards proves no reload. The nine
  // remaining posts show it too: a fresh first page would hold ten.
  const listed = (await bodiesOf(request, standIn, Feed.listFeed.path)).length;
  await menuOf(page, own, '删除');
  await expect(page.getByText('确定删除这条动态吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(own).toHaveCount(0);
  await expect(cells(page)).toHaveCount(9);
  expect((await bodiesOf(request, standIn, Feed.listFeed.path)).length).toBe(listed);
  expect(await bodiesOf(request, standIn, Feed.deleteFeed.path)).toHaveLength(1);

  // Another's post: four entries, the blacklist in place of visibility and deletion.
  await cell(page, '做了八种草莓甜品').getByRole('button', { name: '更多' }).click();
  await expect(entries).toHaveText(['发起聊天', '点踩', '举报', '加入黑名单']);
});

test('点踩, 举报 and the like button follow the server', async ({ page, request, standIn }) => {
  await openFeed(page, LIN.phone);
  const other = cell(page, '做了八种草莓甜品');
  await menuOf(page, other, '点踩');
  await expect(toast(page, '操作成功')).toBeVisible();
  expect(await bodiesOf(request, standIn, LikeEvent.saveFeedDisLike.path)).toHaveLength(1);

  const like = other.getByRole('button', { name: '喜欢' });
  const count = other.getByTestId('like-count');
  // An empty count text is read as zero, so a post without likes also gives a number to add to.
  const before = Number((await count.textContent()) || '0');
  await like.click();
  await expect(other.getByRole('button', { name: '取消喜欢' })).toBeVisible();
  await expect(count).toHaveText(String(before + 1));
  // A refused take-back changes nothing.
  await script(request, standIn, LikeEvent.saveFeedLike.path, listReply(false));
  await other.getByRole('button', { name: '取消喜欢' }).click();
  // The button keeps its name through a refused take-back, so aria-busy is what tells that the
  // request is over and the count can be compared.
  await expect(other.getByRole('button', { name: '取消喜欢' })).toHaveAttribute('aria-busy', 'false');
  await expect(count).toHaveText(String(before + 1));

  await menuOf(page, other, '举报');
  await expect(
    page.locator('[data-page="ReportFeedPage"]').getByRole('heading', { name: '图文举报' }),
  ).toBeVisible();
});

test("other users' markup and addresses are shown as text and load nothing", async ({
  page,
  request,
  standIn,
}) => {
  // Each route writes its own number to `__pwned`: 1 from an onerror tag in the text, 2 from a
  // script address in a tag, 3 from a script address as a picture, 4 from a quote that would break
  // out of an attribute. A failing run thus shows which route executed.
  const hostile = {
    id: 9001,
    uid: 10006,
    nick: '孙梦琪',
    sex: 2,
    content:
      '<img src=x onerror="window.__pwned=1"> <img src="javascript:window.__pwned=2" width="9" height="9"/>',
    time: Date.now(),
    sortNum: 99,
    auth: 1,
    images: [
      { feedId: 9001, smUrl: 'javascript:window.__pwned=3', bigUrl: 'javascript:window.__pwned=3' },
      { feedId: 9001, smUrl: 'x" onerror="window.__pwned=4', bigUrl: 'http' },
    ],
  };
  await script(request, standIn, Feed.listFeed.path, listReply([hostile]));
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  // This text matches only if the markup is displayed as characters; a tag turned into an element
  // would leave nothing to find.
  const target = cell(page, 'onerror');
  await expect(target).toBeVisible();
  await expect(target).toContainText('<img src=x onerror="window.__pwned=1">');
  await expect(target).toContainText('<img src="javascript:window.__pwned=2" width="9" height="9"/>');
  await expect(target.getByTestId('nine-grid-empty')).toHaveCount(2);
  // The only picture of the cell is the sex badge: neither tag nor address became one.
  await expect(target.locator('img')).toHaveCount(1);
  await expect(target.locator('[data-sex-picture] img')).toHaveCount(1);
  // An error handler would fire some time after rendering, so reading the marker at once could
  // miss it. The `?? null` below turns an unset marker into the null that toBeNull requires.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();
});

test('pulling the prompt down fetches the record again and decides the gate again', async ({
  page,
  request,
  standIn,
}) => {
  const prompt = await openPrompt(page);
  await settled(page);
  // The birthday was set elsewhere meanwhile.
  await script(request, standIn, AccountEndpoints.UserInfo.getMyUserInfo.path, {
    body: JSON.stringify({
      code: 0,
      msg: 'success',
      data: { uid: ZHENG.uid, nick: '郑', birthday: 19950612 },
    }),
  });
  await pullDown(page, prompt.locator('img').first());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
  // The page can be visible before its list request is recorded; until then the array may be
  // empty, which the `?.` tolerates while polling.
  await expect
    .poll(async () => (await bodiesOf(request, standIn, Feed.listFeed.path)).at(-1)?.birthday)
    .toBe(19950612);
});

test('pulling the feed down reloads it from the top and fetches the notice count', async ({
  page,
  request,
  standIn,
}) => {
  await openFeed(page, LIN.phone);
  await expect(cells(page)).toHaveCount(10);
  // A second page is loaded first so that the reload can be told apart: 20 posts must shrink to
  // 10.
  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(20);
  const unreadBefore = (await standIn.requests(request, AnotherMeEndpoints.Unread.getUnread.path)).length;
  await page.getByTestId('feed-body').evaluate((body) => body.scrollTo(0, 0));
  // The reply comes late: the posts stay under the header while it waits.
  await request.post(`${standIn.url}/__test/held`, {
    data: { path: Feed.listFeed.path, replies: [{ delayMs: 1500 }] },
  });
  await pullDown(page, cells(page).first());
  // The board's list stays mounted on the home below, with a header and footer of its own.
  const refreshState = page.locator('[data-page="AnotherFeedListPage"] [data-refresh-state]').first();
  await expect(refreshState).toHaveText('正在刷新...');
  await expect(cells(page)).toHaveCount(20);
  await shot(page, 'feed-refreshing.png');
  // The request before this one carried the second page's cursor, so a null here can only belong
  // to the refresh.
  await expect
    .poll(async () => (await bodiesOf(request, standIn, Feed.listFeed.path)).at(-1)?.lastSortNum)
    .toBeNull();
  await expect(refreshState).toHaveText('刷新成功');
  await expect(cells(page)).toHaveCount(10);
  expect((await standIn.requests(request, AnotherMeEndpoints.Unread.getUnread.path)).length).toBe(
    unreadBefore + 1,
  );

  // A refused refresh says so and keeps the posts.
  await expect(refreshState).toHaveText('下拉刷新');
  await script(request, standIn, Feed.listFeed.path, {
    body: JSON.stringify({ code: 1, msg: '服务繁忙' }),
    delayMs: 300,
  });
  await pullDown(page, cells(page).first());
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(refreshState).toHaveText('刷新失败');
  await shot(page, 'feed-refresh-failed.png');
  await expect(cells(page)).toHaveCount(10);
  await expect(page.getByText(EMPTY_INVITATION)).toHaveCount(0);
});

test('a refused later page shows the failed footer, asks once, and a tap asks again', async ({
  page,
  request,
  standIn,
}) => {
  await openFeed(page, LIN.phone);
  await expect(cells(page)).toHaveCount(10);
  // Placed after the first ten posts are shown, so the refusal meets the request for the second
  // page.
  await script(request, standIn, Feed.listFeed.path, { body: JSON.stringify({ code: 1, msg: '服务繁忙' }) });
  await scrollToEnd(page);
  const footer = page.locator('[data-page="AnotherFeedListPage"] [data-load-state]');
  await expect(footer).toHaveText('加载失败');
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await shot(page, 'feed-page-refused.png');
  // The failed footer waits for a tap: no second request follows on its own.
  await page.waitForTimeout(1500);
  // Two requests so far: the first page and the refused one. The tap below adds the third, and 20
  // posts afterwards show that it fetched the page that had failed.
  expect(await bodiesOf(request, standIn, Feed.listFeed.path)).toHaveLength(2);
  await expect(footer).toHaveText('加载失败');
  await footer.click();
  await expect(cells(page)).toHaveCount(20);
  expect(await bodiesOf(request, standIn, Feed.listFeed.path)).toHaveLength(3);
});
