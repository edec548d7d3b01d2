import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';

const LIN = '13800138001';
/** 赵一鸣 keeps nobody in his book. */
const ZHAO = '13700137004';
/**
 * The edit tests repeat this number as a literal inside `page.evaluate`: such a callback is
 * serialised and runs in the browser, where this constant does not exist. Change both together.
 */
const CHEN_UID = 10002;
const SCREENS = 'test-results/screens';

const rows = (page: Page) => page.getByTestId('contact-row');
const groupRows = (page: Page) => page.getByTestId('group-row');

/** The bodies the stand-in received on a path, without the signature keys. */
async function posted(request: APIRequestContext, standIn: StandIn, path: string) {
  // A request without a body parses to null, and taking fields out of null throws, so this suits
  // paths whose requests carry a JSON object. The result keeps the order in which the requests
  // were recorded.
  return (await standIn.requests(request, `/mp/contact/1.0/${path}`)).map((r) => {
    const {
      sign: _sign,
      signVer: _signVer,
      ...body
    } = JSON.parse(r.body ?? 'null') as Record<string, unknown>;
    return body;
  });
}

/**
 * Queues one reply for the path. In the delete test the first request meets the scripted refusal
 * and the second, with nothing left in the queue, succeeds. Call it before the click that sends
 * the request.
 */
async function script(request: APIRequestContext, standIn: StandIn, path: string, reply: object) {
  await request.post(`${standIn.url}/__test/script`, {
    data: { path: `/mp/contact/1.0/${path}`, replies: [reply] },
  });
}

/** What the page on top was opened with: the card page has a send mode, the space page an ads switch. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // The page is recognised by its props, compared with undefined and not by truthiness, so a
    // card page opened with `sendMode: false` still counts as one. A page with neither prop gives
    // a null name.
    const { props } = window.__e2e!.Nav.stack.at(-1)!.element as {
      props: { uid?: number; page?: string | null; sendMode?: boolean; showCunkuAdList?: boolean };
    };
    // Missing props become null because the tests expect `page: null`, which `toEqual` does not
    // accept in place of undefined.
    return {
      name:
        props.sendMode !== undefined
          ? 'IdCardPage'
          : props.showCunkuAdList !== undefined
            ? 'UserSpacePage'
            : null,
      uid: props.uid ?? null,
      page: props.page ?? null,
    };
  });

/**
 * The refusal travels in the JSON body as a non-zero code with its message; the successful empty
 * list at the end of these tests uses code 0.
 */
const refusal = (msg: string) => ({ body: JSON.stringify({ code: 1, msg, data: null }) });

const heights = async (target: Locator) => (await target.boundingBox())!.height;

/**
 * `allTextContents` reads what is there at once and does not wait, so callers wrap this in a poll
 * while the list may still change.
 */
async function groupTitles(page: Page): Promise<string[]> {
  return page.locator('.qv-groups__title').allTextContents();
}

/** The local group table and the page's list agree, and hold `titles`. */
async function expectGroups(page: Page, titles: string[]) {
  // The screen and the table are polled separately, as they may catch up at different moments.
  // Both comparisons cover the order of the titles as well as their presence.
  await expect.poll(() => groupTitles(page)).toEqual(titles);
  await expect
    .poll(async () => (await page.evaluate(() => window.__e2e!.contacts.groupTable())).map((g) => g.title))
    .toEqual(titles);
}

/**
 * `open` is serialised and run in the browser, so it cannot use variables of the test around it.
 * The two waits keep a test from acting while the page still moves or the overlay covers it.
 */
async function openPage(page: Page, open: () => void) {
  await page.evaluate(open);
  await settled(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Long-presses `row` and drags it by `dy` pixels, in steps, as a finger would. */
async function dragBy(page: Page, row: Locator, dy: number, whileDragging?: () => Promise<void>) {
  // Raw mouse events go to a point on the screen and do not wait for an element, so the row must
  // be visible and at rest when its box is measured.
  const box = (await row.boundingBox())!;
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer is held still until the row reports the drag; the moves below are meant for a row
  // that is already picked up.
  await expect(row).toHaveAttribute('data-dragging', 'true');
  // Ten equal steps that end exactly on the target: for a `dy` of 188 the pointer advances 18.8
  // pixels at a time and stops at y + 188.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  // Runs with the button still down, which lets a caller take a picture of the lifted row.
  await whileDragging?.();
  await page.mouse.up();
  await expect(page.locator('[data-dragging="true"]')).toHaveCount(0);
  // The drag package swallows clicks for 50 ms after a drop, on a timer of its own.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

test.describe('contact groups', () => {
  test.beforeEach(async ({ page }) => {
    await signInFast(page, LIN);
    await openPage(page, () => window.__e2e!.contacts.openGroups());
  });

  test('add, rename, delete and drag, each reply copied to the local table', async ({
    page,
    request,
    standIn,
  }) => {
    await expectGroups(page, ['家人', '同事', '朋友', '同学']);

    await page.getByRole('button', { name: '新建分组' }).click();
    await page.getByLabel('新建分组名称').fill('客户');
    await page.getByRole('button', { name: '确定' }).click();
    await expectGroups(page, ['客户', '家人', '同事', '朋友', '同学']);
    // A new group is sent without an id and with sort number 0, which fits its place ahead of the
    // existing four. The check above has already seen the group in the table, so the request is
    // recorded by now.
    expect(await posted(request, standIn, 'save-contact-group')).toEqual([
      { id: null, title: '客户', sortNum: 0 },
    ]);

    await page.getByRole('button', { name: '修改 客户' }).click();
    await page.getByLabel('编辑分组名称').fill('大客户');
    await page.getByRole('button', { name: '确定' }).click();
    await expectGroups(page, ['大客户', '家人', '同事', '朋友', '同学']);

    await page.getByRole('button', { name: '删除 大客户' }).click();
    await expect(page.getByText('确定删除 [大客户] 吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expectGroups(page, ['家人', '同事', '朋友', '同学']);
    // The drag below uses raw mouse events, which would land on a leftover dialog mask instead of
    // the row.
    await expect(page.locator('.adm-mask')).toHaveCount(0);

    // 3 * 56 + 20 is 188 pixels, enough to carry the first of four rows past the three below it.
    // The order is checked on screen before saving.
    await dragBy(page, groupRows(page).first(), 3 * 56 + 20, async () => {
      await page.screenshot({ path: `${SCREENS}/contact-groups-dragging.png` });
    });
    await expect.poll(() => groupTitles(page)).toEqual(['同事', '朋友', '同学', '家人']);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '同步云端完成')).toBeVisible();
    // The hook reads 'open' while the page stays, as the refused save below shows, so null here
    // means the page has closed. The table can then be read once, without polling.
    await expect.poll(() => page.evaluate(() => window.__e2e!.contacts.result())).toBe(null);
    // The single outer entry means a single save request. Inside it all four groups are numbered
    // from 1 in their new order, so id 5, dragged from first to last, is sent with 4.
    const sorts = (await posted(request, standIn, 'save-contact-sort-num')).map((b) => b.sorts);
    expect(sorts).toEqual([
      [
        { id: 2, sortNum: 1 },
        { id: 7, sortNum: 2 },
        { id: 3, sortNum: 3 },
        { id: 5, sortNum: 4 },
      ],
    ]);
    expect((await page.evaluate(() => window.__e2e!.contacts.groupTable())).map((g) => g.title)).toEqual([
      '同事',
      '朋友',
      '同学',
      '家人',
    ]);
  });

  test('a refused order shows the error and the page stays', async ({ page, request, standIn }) => {
    await script(request, standIn, 'save-contact-sort-num', refusal('分组顺序不正确'));
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('分组顺序不正确')).toBeVisible();
    // A poll for 'open' would pass at once, before a closing page had time to go. The fixed wait
    // gives a wrong close time to show.
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => window.__e2e!.contacts.result())).toBe('open');
    await expectGroups(page, ['家人', '同事', '朋友', '同学']);
  });
});

test.describe('contact edit', () => {
  test('loads remark and group, keeps 16 characters, offers a new group, saves and renames the room', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, LIN);
    // Loads the rooms up front, so the last check of this test can see a room take the new remark
    // as its title.
    await page.evaluate(() => window.__e2e!.contacts.loadRooms());
    await openPage(page, () => window.__e2e!.contacts.openEdit(10002));
    const remark = page.getByLabel('备注');
    await expect(remark).toHaveValue('陈经理');
    await expect(page.getByRole('radio', { name: '同事' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.qv-contact-edit__nick')).toHaveText('陈子豪');
    await expect(page.locator('.qv-contact-edit__line .adm-checkbox-checked')).toHaveCount(1);

    // Seventeen characters go in, and the field keeps the first sixteen: the final 七 is dropped.
    await remark.fill('一二三四五六七八九十一二三四五六七');
    await expect(remark).toHaveValue('一二三四五六七八九十一二三四五六');
    await expect(page.getByText('16/16')).toBeVisible();

    await page.getByRole('button', { name: '+ 新建分组' }).click();
    await expect(page.getByRole('heading', { name: '联系人分组' })).toBeVisible();
    // `exact` matters, because the edit page's button '+ 新建分组' contains the same words and would
    // match a looser search.
    await page.getByRole('button', { name: '新建分组', exact: true }).click();
    await page.getByLabel('新建分组名称').fill('邻居');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.qv-groups__title').first()).toHaveText('邻居');
    // Both stacked pages can have a back button; the last one belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await settled(page);
    await page.getByRole('radio', { name: '邻居' }).click();
    await remark.fill('陈总');
    await page.screenshot({ path: `${SCREENS}/contact-edit.png` });

    // Remembers how many requests came before the save, so that the slice below holds just what 完成
    // set off.
    const before = (await standIn.requests(request)).length;
    await page.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__e2e!.contacts.result())).toBe(true);
    const paths = (await standIn.requests(request))
      .slice(before)
      .map((r) => new URL(r.url, standIn.url).pathname);
    // Order counts here: the save goes out first and the list is fetched afterwards, twice.
    // Requests to other paths are filtered out, so they cannot disturb the sequence.
    expect(paths.filter((p) => p.startsWith('/mp/contact/'))).toEqual([
      '/mp/contact/1.0/save-user-contact',
      '/mp/contact/1.0/list-user-contact',
      '/mp/contact/1.0/list-user-contact',
    ]);
    const [saved] = await posted(request, standIn, 'save-user-contact');
    expect(saved).toMatchObject({ toUid: CHEN_UID, toRemark: '陈总', toNick: '陈子豪', bizCardId: 502 });
    await expect.poll(() => page.evaluate(() => window.__e2e!.contacts.roomTitles())).toContain('陈总');
  });

  test('an empty group table says so and refuses the save; a failed save keeps the inputs', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, LIN);
    await openPage(page, () => window.__e2e!.contacts.openEdit(10002));
    await expect(page.getByLabel('备注')).toHaveValue('陈经理');
    await script(request, standIn, 'save-user-contact', refusal('服务繁忙'));
    await page.getByLabel('备注').fill('陈总');
    await page.getByRole('button', { name: '完成' }).click();
    // The toast joins a fixed text and the server's message: 更新失败 followed by 服务繁忙.
    await expect(toast(page, '更新失败服务繁忙')).toBeVisible();
    await expect(page.getByLabel('备注')).toHaveValue('陈总');
    await expect(page.getByRole('radio', { name: '同事' })).toHaveAttribute('aria-checked', 'true');
    expect(await page.evaluate(() => window.__e2e!.contacts.result())).toBe('open');
    await page.getByRole('button', { name: '返回' }).last().click();
    await settled(page);

    // The table is emptied before the next page opens, so that page starts without any group to
    // offer.
    await page.evaluate(() => window.__e2e!.contacts.clearGroupTable());
    await openPage(page, () => window.__e2e!.contacts.openEdit(10004));
    await expect(page.getByText('分组信息为空')).toBeVisible();
    await page.getByLabel('备注').fill('老赵');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '请选择分组')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/contact-edit-no-groups.png` });
    expect(await page.evaluate(() => window.__e2e!.contacts.result())).toBe('open');
  });
});

test.describe('contact list', () => {
  test.beforeEach(async ({ page }) => {
    await signInFast(page, LIN);
  });

  test('groups in order under a sticky header, paging, search, jump and developer labels', async ({
    page,
  }) => {
    await openPage(page, () => window.__e2e!.contacts.openList());
    await expect(rows(page)).toHaveCount(50);
    // The first header lies under the pinned one, which shows it.
    const headers = page.locator('.qv-grouped-list > [data-testid="group-header"]');
    await expect(page.getByTestId('pinned-header')).toHaveText('默认');
    await expect(headers).toHaveText(['家人', '同事', '朋友']);

    const list = page.locator('.qv-grouped-list');
    // With rows of 90 and headers of 60 pixels, 默认 and its 6 rows fill 0 to 600, 家人 and its 13
    // rows reach 1830, and 同事 with 18 rows reaches 3510. 2300 therefore falls among the
    // colleagues.
    await list.evaluate((el) => (el.scrollTop = 2300));
    await expect(page.getByTestId('pinned-header')).toHaveText('同事');
    await page.screenshot({ path: `${SCREENS}/contact-list-mid-scroll.png` });

    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The book arrives in pages: 50 rows at first, 20 more once the end is reached. 同学 has no row
    // among the first 50, so its header appears just now.
    await expect(rows(page)).toHaveCount(70);
    await expect(headers).toHaveText(['家人', '同事', '朋友', '同学']);
    // Back up a little and down to the end again, a frame apart, until the end asks once more.
    await expect
      .poll(async () => {
        await list.evaluate(async (el) => {
          el.scrollTop = el.scrollHeight - el.clientHeight - 300;
          // Two frames let the list notice that it left the end. Without them both positions would
          // be set in one go and it would see no movement.
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          el.scrollTop = el.scrollHeight;
        });
        return toast(page, '没有更多联系人').count();
      })
      .toBeGreaterThan(0);

    await page.getByTestId('pinned-header').click();
    await expect(page.getByText('跳转定位')).toBeVisible();
    await page.locator('.adm-action-sheet-button-item').getByText('朋友', { exact: true }).click();
    // 6 ungrouped, 13 family, 18 colleagues above; the headers of 默认, 家人 and 同事.
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(37 * 90 + 3 * 60);
    await expect(page.getByTestId('pinned-header')).toHaveText('朋友');
    const listTop = (await list.boundingBox())!.y;
    // The group's own header has to sit level with the top of the list, exactly beneath the pinned
    // one.
    await expect.poll(async () => (await headers.filter({ hasText: '朋友' }).boundingBox())!.y).toBe(listTop);
    // These heights are the factors in the jump's target above, 37 * 90 + 3 * 60 = 3510. If the
    // styles change them, that sum and the scroll position 2300 need another look.
    expect([await heights(headers.first()), await heights(rows(page).first())]).toEqual([60, 90]);

    const search = page.getByLabel('搜索联系方式');
    await search.fill('王');
    await search.press('Enter');
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('王')]));
    const byHan = await page.locator('.qv-contact-row__title').allTextContents();
    // `every` is true for an empty list, so without this check the next line could pass on no
    // results.
    expect(byHan.length).toBeGreaterThan(3);
    expect(byHan.every((t) => t.includes('王'))).toBe(true);
    await search.fill('wang');
    await search.press('Enter');
    // The Latin spelling must find the same contacts in the same order as the character.
    await expect.poll(() => page.locator('.qv-contact-row__title').allTextContents()).toEqual(byHan);

    await page.evaluate(() => window.__e2e!.contacts.setDeveloperMode(true));
    await page.getByRole('button', { name: '返回' }).first().click();
    await settled(page);
    await openPage(page, () => window.__e2e!.contacts.openList());
    await expect(headers.first()).toHaveText('家人 - 1');
    await page.evaluate(() => window.__e2e!.contacts.setDeveloperMode(false));
  });

  test('a row opens the space, its card icon the card; delete removes the row, a failed one keeps it', async ({
    page,
    request,
    standIn,
  }) => {
    await openPage(page, () => window.__e2e!.contacts.openList());
    const chen = page.getByRole('button', { name: '陈经理', exact: true });
    // The icon is a button inside the row's button. Finding the card page on top shows that the
    // tap was not also taken as a tap on the row.
    await chen.getByRole('button', { name: '名片' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'IdCardPage', uid: CHEN_UID, page: null });
    await page.goBack();
    await settled(page);
    await chen.click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'UserSpacePage', uid: CHEN_UID, page: null });
    await page.goBack();
    await settled(page);

    // A finger held on the row opens its menu, which stays when the finger lifts.
    const box = (await chen.boundingBox())!;
    // Playwright's touchscreen can tap but not hold, so the finger goes down and up as two raw
    // DevTools protocol events, with the menu checked in between.
    const cdp = await page.context().newCDPSession(page);
    const finger = [{ x: box.x + 120, y: box.y + 30, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    const menu = page.locator('.adm-action-sheet');
    await expect(menu.getByText('设置备注与分组')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Full opacity shows that the mask finished fading in, so lifting the finger did not count as
    // a tap outside the menu.
    await expect(page.locator('.adm-mask').last()).toHaveCSS('opacity', '1');
    await expect(menu).toHaveCount(1);
    await menu.getByText('取消', { exact: true }).click();
    await expect(menu).toHaveCount(0);

    await script(request, standIn, 'delete-contact', refusal('网络繁忙'));
    await chen.getByRole('button', { name: '更多操作' }).click();
    await page.locator('.adm-action-sheet-button-item').getByText('删除', { exact: true }).click();
    await expect(toast(page, '删除失败网络繁忙')).toBeVisible();
    await expect(chen).toBeVisible();
    // The old sheet has to be gone before the second try, or the search for 删除 could match its
    // button.
    await expect(page.locator('.adm-action-sheet-button-item')).toHaveCount(0);

    await chen.getByRole('button', { name: '更多操作' }).click();
    await page.locator('.adm-action-sheet-button-item').getByText('删除', { exact: true }).click();
    await expect(chen).toHaveCount(0);
    // Both tries reached the server, the refused one and the one that removed the row.
    expect(await posted(request, standIn, 'delete-contact')).toEqual([
      { targetUid: CHEN_UID },
      { targetUid: CHEN_UID },
    ]);
  });

  test('pulling the list down at its top syncs and reloads it', async ({ page, request, standIn }) => {
    await openPage(page, () => window.__e2e!.contacts.openList());
    await expect(rows(page)).toHaveCount(50);
    const syncs = async () => (await standIn.requests(request, '/mp/contact/1.0/list-user-contact')).length;
    const before = await syncs();
    const box = (await page.locator('.qv-grouped-list').boundingBox())!;
    await page.mouse.move(box.x + 150, box.y + 80);
    await page.mouse.down();
    // Pulls down 200 pixels in ten steps. The button stays pressed, since the release hint checked
    // next is shown during the pull.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 150, box.y + 80 + i * 20);
    await expect(page.getByText('释放立即刷新')).toBeVisible();
    await page.mouse.up();
    await expect.poll(syncs).toBeGreaterThan(before);
    await expect(rows(page)).toHaveCount(50);
    // The list and the page below it make 2. Had the pull been taken for a tap on a row, a third
    // page would lie on top.
    expect(await page.evaluate(() => window.__e2e!.Nav.stack.length)).toBe(2);
  });

  test('pick mode: nothing chosen, a second tap keeps the check, another row moves it, done returns it', async ({
    page,
  }) => {
    await openPage(page, () => window.__e2e!.contacts.openPicker());
    await expect(page.getByRole('heading', { name: '选择联系方式' })).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '请选择联系人')).toBeVisible();
    const first = rows(page).nth(0);
    const second = rows(page).nth(1);
    await first.click();
    // Tapping the chosen row again must not clear it; the check moves when another row is tapped.
    await first.click();
    await expect(first.locator('.adm-checkbox-checked')).toHaveCount(1);
    await second.click();
    await expect(first.locator('.adm-checkbox-checked')).toHaveCount(0);
    await expect(second.locator('.adm-checkbox-checked')).toHaveCount(1);
    await page.screenshot({ path: `${SCREENS}/contact-pick.png` });
    // An attribute is a string, so it is turned into a number for the comparison with `toUid`
    // below.
    const chosen = await second.getAttribute('data-touid');
    await page.getByRole('button', { name: '完成' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.contacts.result()))
      .toMatchObject({ toUid: Number(chosen), title: await second.getAttribute('aria-label') });
  });
});

test('a slow sync shows the overlay; an empty book shows "通讯录为空" and "没有更多联系人"', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, ZHAO);
  // Set after sign-in and right before the list opens, so the delayed reply meets the list's own
  // sync. The 1500 ms keep the overlay up long enough to be seen.
  await script(request, standIn, 'list-user-contact', {
    delayMs: 1500,
    body: JSON.stringify({ code: 0, msg: '', data: [] }),
  });
  // Calls the hook directly, because `openPage` waits for the overlay to go and would miss the
  // very thing checked next.
  await page.evaluate(() => window.__e2e!.contacts.openList());
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByText('通讯录为空')).toBeVisible();
  await expect(toast(page, '没有更多联系人')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/contact-list-empty.png` });
});
