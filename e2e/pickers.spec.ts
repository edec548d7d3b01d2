/*
 * Tests the area, job, category and birthday choosers on a harness page, comparing what the chips
 * show with the values the harness recorded. `openPickers` puts the harness over the sign-in page,
 * a button raises a sheet or panel, the test makes its choices there, and "确定" hands them over for
 * `results` to read. Scripted replies and the routed job file must be in place before the harness
 * opens. The sheets slide and the levels scroll sideways, so helpers wait for movement to end
 * before positions are compared.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { openLoginPage } from './support/login.ts';
import { settled, sheetUp } from './support/pages.ts';
import { signIn } from './support/session.ts';

const AREA_PATH = '/mp/support/1.0/area/list-by-level-and-parent-code';

/** What the harness's choosers gave last (src/testing/e2e/PickerHarnessPage.tsx). */
const results = (page: Page) => page.evaluate(() => window.__e2e!.pickers.results);

/**
 * Opens the harness over the sign-in page: a signed-out start signs out, which leaves the
 * sign-in page as the only page; the harness goes on top once that has happened. The area
 * lists are for signed-in users: with `session`, the test signs in first.
 */
async function openPickers(
  page: Page,
  session?: { request: APIRequestContext; standIn: StandIn },
): Promise<void> {
  await openLoginPage(page);
  // The overlay blocks the page beneath it, so it has to be gone before the test goes on.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  if (session)
    expect((await signIn(page, session.request, session.standIn, SEED_USERS[0].phone)).code).toBe(0);
  await page.evaluate(() => window.__e2e!.pickers.openPickers());
  await expect(page.getByRole('heading', { name: '选择器' })).toBeVisible();
  await settled(page);
}

/**
 * Opens the category sheet. The sign-in page imports the shipped categories when it starts;
 * an opening while that import runs waits for it, so the first opening already shows them.
 */
async function openCategories(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择行业' }).click();
  await sheetUp(sheet(page));
  await expect(page.getByText('行业加载失败')).toHaveCount(0);
}

/**
 * Declared below `openCategories`, which uses it. That works because the helper's body runs after
 * the whole module has loaded.
 */
const sheet = (page: Page) => page.locator('.qv-pick-sheet');
const tabLabels = (page: Page) => sheet(page).getByRole('tab');
/**
 * Levels count from 0, and panel `index` belongs to the tab at the same position.
 */
const level = (page: Page, index: number) => sheet(page).getByRole('tabpanel').nth(index);

/** Taps the row `text` on level `index` of the open picker. */
async function choose(page: Page, index: number, text: string): Promise<void> {
  // The search is limited to one level because a name can occur on two: 北京市 is both a province and
  // a city. `exact` keeps a longer name that contains the text from matching.
  await level(page, index).getByRole('button', { name: text, exact: true }).click();
}

/** The sheet has come up and its picker's indicator has stopped under the current tab. */
async function indicatorUnder(page: Page, tab: Locator): Promise<void> {
  const indicator = sheet(page).getByTestId('cascade-indicator');
  await expect
    .poll(async () => {
      // Compares centres, as the indicator and the tab differ in width: an indicator at x 100, 20
      // wide, and a tab at x 80, 60 wide, both centre on 110 and give 0. If either has no box the
      // result is null, and the poll goes on.
      const [a, b] = await Promise.all([indicator.boundingBox(), tab.boundingBox()]);
      return a && b ? Math.round(Math.abs(a.x + a.width / 2 - (b.x + b.width / 2))) : null;
    })
    .toBe(0);
}

test.describe('area chooser', () => {
  test('walks province, city and county, the counties and towns from the server', async ({
    page,
    request,
    standIn,
  }) => {
    await openPickers(page, { request, standIn });
    await page.getByRole('button', { name: '选择地区' }).click();
    await sheetUp(sheet(page));
    await choose(page, 0, '广东省');
    await choose(page, 1, '广州市');
    await choose(page, 2, '天河区');
    // The trailing "请选择" is a level that has loaded and waits for a choice.
    await expect(tabLabels(page)).toHaveText(['广东省', '广州市', '天河区', '请选择']);
    await expect(level(page, 3).getByRole('button').first()).toBeVisible();
    await expect(level(page, 3).getByRole('button', { name: '石牌街道', exact: true })).toBeVisible();
    await indicatorUnder(page, tabLabels(page).nth(3));
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('area-sheet.png') });

    // Each logged request is reduced to its level and parent code. Query values are text, hence
    // '2' and not 2 below.
    const asked = (await standIn.requests(request, AREA_PATH)).map((logged) => {
      const query = new URL(logged.url, standIn.url).searchParams;
      return [query.get('level'), query.get('parentCode')];
    });
    // Choosing the city asks for level 2 under the city's code, choosing the county for level 3
    // under the county's. Choosing the province asks nothing.
    expect(asked).toEqual([
      ['2', '440100000000'],
      ['3', '440106000000'],
    ]);

    // A swipe back one page follows with the tab and the indicator. The pager is scrolled by
    // one page width itself: a wheel's distance depends on how fast the browser is meanwhile.
    await sheet(page)
      .locator('.qv-cascade__pages')
      .evaluate((pages) => pages.scrollBy({ left: -pages.clientWidth, behavior: 'instant' }));
    // Scrolling the pager must move the selected tab too, not just the indicator.
    await expect(tabLabels(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await indicatorUnder(page, tabLabels(page).nth(2));

    // Another city drops the county and the towns at once.
    await tabLabels(page).nth(1).click();
    await choose(page, 1, '深圳市');
    await expect(tabLabels(page)).toHaveText(['广东省', '深圳市', '请选择']);
    await choose(page, 2, '南山区');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toBeHidden();
    // "确定" is accepted without a town, and the result simply has no entry for it. The chip shows
    // the deepest chosen name alone.
    expect((await results(page)).area).toEqual({ province: '广东省', city: '深圳市', county: '南山区' });
    await expect(page.getByRole('button', { name: '选择地区' })).toHaveText('南山区');
  });

  test('ends the levels on code 0 without data', async ({ page, request, standIn }) => {
    // Code 0 with null data means that there is no further level. The delay of 1500 ms keeps the
    // overlay up long enough to be seen.
    await request.post(`${standIn.url}/__test/script`, {
      data: {
        path: AREA_PATH,
        replies: [{ body: JSON.stringify({ code: 0, msg: 'success', data: null }), delayMs: 1500 }],
      },
    });
    await openPickers(page, { request, standIn });
    await page.getByRole('button', { name: '选择地区' }).click();
    await sheetUp(sheet(page));
    await choose(page, 0, '北京市');
    // The same name again, now on level 1; the index tells the two rows apart.
    await choose(page, 1, '北京市');
    // The server level loads under the blocking overlay.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // No third tab with "请选择" appears, so the city is the last level and "确定" finishes with two.
    await expect(tabLabels(page)).toHaveText(['北京市', '北京市']);
    await indicatorUnder(page, tabLabels(page).nth(1));
    await sheet(page).getByRole('button', { name: '确定' }).click();
    expect((await results(page)).area).toEqual({ province: '北京市', city: '北京市' });
  });

  test('toasts a failing level and keeps the levels', async ({ page, request, standIn }) => {
    // Code 500 is a failure, unlike null data under code 0. Its `msg` is appended to the toast's
    // own text.
    await request.post(`${standIn.url}/__test/script`, {
      data: {
        path: AREA_PATH,
        replies: [{ body: JSON.stringify({ code: 500, msg: '服务维护中', data: null }) }],
      },
    });
    await openPickers(page, { request, standIn });
    await page.getByRole('button', { name: '选择地区' }).click();
    await sheetUp(sheet(page));
    await choose(page, 0, '浙江省');
    await choose(page, 1, '杭州市');
    await expect(page.getByText('获取数据失败 服务维护中', { exact: true })).toBeVisible();
    await expect(tabLabels(page)).toHaveText(['浙江省', '杭州市']);
    await page.screenshot({ path: test.info().outputPath('area-failed.png') });
  });

  test('"确定" right after opening gives every level absent, and the chips keep their hints', async ({
    page,
  }) => {
    // No session is passed: nothing is chosen here, so no level is asked of the server.
    await openPickers(page);
    await page.getByRole('button', { name: '选择地区' }).click();
    await sheetUp(sheet(page));
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toBeHidden();
    await openCategories(page);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toBeHidden();
    const { area, cate } = await results(page);
    // `toEqual` treats a key that holds undefined like a missing one, so {} covers both forms of
    // an absent level.
    expect([area, cate]).toEqual([{}, {}]);
    await expect(page.getByRole('button', { name: '选择地区' })).toHaveText('请选择地区');
    await expect(page.getByRole('button', { name: '选择行业' })).toHaveText('');
  });
});

test.describe('job and category choosers', () => {
  test('job: "确定" with two levels toasts, three give the cut chip', async ({ page }) => {
    // Registered before the harness opens, so that an early load of the file meets this reply too.
    // The tree has a single path of three levels, and the last node's empty `children` ends it.
    await page.route('**/assets/json/jobs.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          msg: 'success',
          data: {
            jobs: [
              {
                label: '互联网',
                serial: 1,
                parentSerial: 0,
                children: [
                  {
                    label: '软件开发',
                    serial: 11,
                    parentSerial: 1,
                    children: [
                      { label: '资深前端开发工程师组', serial: 111, parentSerial: 11, children: [] },
                    ],
                  },
                ],
              },
            ],
          },
        }),
      }),
    );
    await openPickers(page);
    await page.getByRole('button', { name: '选择职业' }).click();
    await sheetUp(sheet(page));
    await choose(page, 0, '互联网');
    await choose(page, 1, '软件开发');
    // Two of three levels are chosen, so the sheet stays open and the third can be picked in it
    // without starting over.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('选择未完成', { exact: true })).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await choose(page, 2, '资深前端开发工程师组');
    await page.screenshot({ path: test.info().outputPath('job-sheet.png') });
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toBeHidden();
    // Each name is cut to three characters: 互联网 has three and stays whole, 软件开发 has four and
    // becomes 软件开.., and the ten-character name becomes 资深前... The recorded result below keeps the
    // full names.
    await expect(page.getByRole('button', { name: '选择职业' })).toHaveText('互联网,软件开..,资深前..');
    expect((await results(page)).job).toEqual({
      level1: '互联网',
      level2: '软件开发',
      level3: '资深前端开发工程师组',
    });
    await page.screenshot({ path: test.info().outputPath('job-chips.png') });
  });

  test('category: the shipped categories, a six-character name cut to five', async ({ page }) => {
    await openPickers(page);
    await openCategories(page);
    await choose(page, 0, '维修安装');
    await choose(page, 1, '手机电脑维修');
    // It has no sub-categories: the second level is the last.
    await expect(tabLabels(page)).toHaveText(['维修安装', '手机电脑维修']);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // The cut here comes after five characters, not three as for jobs: 维修安装 has four and stays,
    // 手机电脑维修 has six and loses its last.
    await expect(page.getByRole('button', { name: '选择行业' })).toHaveText('维修安装,手机电脑维..');
    expect((await results(page)).cate).toEqual({ level1: '维修安装', level2: '手机电脑维修' });
  });
});

test.describe('birthday panel', () => {
  test('gives solar 2000-6-15 at once, and lunar month and day names after the switch', async ({ page }) => {
    await openPickers(page);
    await page.getByRole('button', { name: '未选择' }).click();
    const panel = page.locator('.qv-birthday');
    await expect(panel).toBeVisible();
    await settled(page);
    // The third column holds the days, and June has 30.
    await expect(
      panel.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item'),
    ).toHaveCount(30);
    await page.screenshot({ path: test.info().outputPath('birthday-solar.png') });
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(panel).toBeHidden();
    // Nothing was turned before "确定", so this is the panel's starting date.
    expect((await results(page)).birthday).toEqual({ isSolar: true, year: 2000, month: 6, day: 15 });

    // The chip is now labelled with the chosen date, so the button is found by that text instead
    // of "未选择".
    await page.getByRole('button', { name: '阳历 2000-6-15' }).click();
    await expect(panel).toBeVisible();
    await panel.getByRole('radio', { name: '农历' }).click();
    const days = panel.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item');
    // Lunar 2000, month 6 has 29 days.
    await expect(days).toHaveCount(29);
    await expect(days.first()).toHaveText('初一日');
    // Index 10 is the eleventh month. The count holds because lunar 2000 has no leap month that
    // would push the later rows down.
    await expect(
      panel.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item').nth(10),
    ).toHaveText('冬月');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('birthday-lunar.png') });
    await panel.getByRole('button', { name: '关闭' }).click();
    await expect(panel).toBeHidden();
    // Closing is not the same as leaving things alone: the date confirmed earlier is replaced by
    // null.
    expect((await results(page)).birthday).toBeNull();
  });
});
