/*
 * Checks the demo pages from two sides: the chunk list written by the build tells which modules
 * each chunk holds, and the browser tells which chunks load and how the pages behave. The browser
 * tests mostly follow one path: `openIndex` reaches the index from the sign-in page, `openEntry`
 * puts an entry on top as the third page of the stack, and `backToIndex` takes it off again.
 * Entries are chosen by their position from 0, so reordering the index changes what these tests
 * open. Listeners for requests, responses and errors are set up before the step that causes them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import type { ChunkModules } from '../scripts/vite/chunkModules.ts';
import { CHUNK_MODULES } from '../scripts/vite/chunkModules.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { openLoginPage } from './support/login.ts';
import { openDemoIndex, settled, shot } from './support/pages.ts';
import { signIn } from './support/session.ts';

/**
 * The list on disk has to describe the same build that the browser is served, since fetched file
 * names are looked up in it.
 */
const dist = process.env.QUORVANE_E2E_DIST ?? fileURLToPath(new URL('../dist-e2e', import.meta.url));
/**
 * Reads the file when called and not on load, so the tests that need no chunk list run without it.
 */
const chunks = (): ChunkModules[] =>
  JSON.parse(readFileSync(path.join(dist, CHUNK_MODULES), 'utf8')) as ChunkModules[];
/** The browser-test harness, which carries the UI kit's demo pages for its own tests. */
const HARNESS = 'src/testing/e2e/installE2eHarness.tsx';
const demoModules = (chunk: ChunkModules) => chunk.modules.filter((id) => id.startsWith('src/demo/'));

const index = (page: Page) => page.locator('[data-page="IndexTestPage"]');
/**
 * Searches inside the index page alone, so buttons of a page stacked above it are not counted as
 * entries.
 */
const rows = (page: Page) => index(page).getByRole('button');
const notFound = (page: Page) => page.getByRole('heading', { name: '路由没有找到' });
const back = (page: Page) => page.getByRole('button', { name: '返回' });
const depth = (page: Page) => page.evaluate(() => window.__e2e!.Nav.depth);

/**
 * The anchors demand the whole title, so '一级分类 1' cannot match a longer one that starts the same.
 * `replace` with a string escapes the first dot, which suits titles with at most one, such as
 * '二级分类 1.1'.
 */
const fold = (page: Page, title: string): Locator =>
  page
    .locator('.adm-collapse-panel-header')
    .filter({ hasText: new RegExp(`^${title.replace('.', '\\.')}$`) });

const panel = (page: Page) => page.getByTestId('menu-panel');
/**
 * The browser reports the computed colour in `rgb(...)` form, whatever notation the style sheet
 * uses, so the tests compare with that form.
 */
const colour = (page: Page) => panel(page).evaluate((el) => getComputedStyle(el).backgroundColor);
const menu = (page: Page) => page.getByRole('menu').first();
/**
 * Clicks its way down the menu: '品牌', 'Background Color', 'Green Background' makes three clicks,
 * of which the last is the choice. The final check shows that choosing closed every open level.
 */
const choose = async (page: Page, item: string, ...entries: string[]) => {
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  for (const entry of entries) await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
};

/** The sign-in page in developer mode, then the demo index through its "测试页面" button. */
async function openIndex(page: Page, signedIn?: { request: APIRequestContext; standIn: StandIn }) {
  // Without `signedIn` the second argument is undefined and the index opens signed out; otherwise
  // the callback signs in as the first seeded user.
  await openDemoIndex(
    page,
    signedIn && (() => signIn(page, signedIn.request, signedIn.standIn, SEED_USERS[0].phone)),
  );
}

/** Opens the index's entry `row` and waits for its page to come to rest. */
async function openEntry(page: Page, row: number) {
  // Has to start on the index, the second page of the stack: an opened entry makes the depth 3.
  // The depth is awaited first, because `settled` alone could return before the new page had come.
  await rows(page).nth(row).click();
  await expect.poll(() => depth(page)).toBe(3);
  await settled(page);
}

async function backToIndex(page: Page) {
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(index(page)).toBeVisible();
  await settled(page);
}

test.describe('the demo index', () => {
  test('comes in its own chunk on the first tap of 测试页面, and no demo chunk loads before', async ({
    page,
  }) => {
    const all = chunks();
    const byFile = new Map(all.map((chunk) => [chunk.file, chunk]));
    const fetched: string[] = [];
    // Listening starts before the first page opens, or the start-up chunks would be missed. The
    // path loses its leading slash to match the names in the list, and requests for other files
    // are ignored.
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.slice(1);
      if (byFile.has(file)) fetched.push(file);
    });
    await openLoginPage(page);
    await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
    await page.getByRole('button', { name: '切换为短信登录' }).click();
    await settled(page);

    // A copy, because `fetched` keeps growing. Its length later marks where the chunks loaded by
    // the tap begin.
    const before = [...fetched];
    // Without this the loop below could pass by having nothing to look at.
    expect(before.length).toBeGreaterThan(0);
    for (const file of before) {
      const chunk = byFile.get(file)!;
      if (chunk.modules.includes(HARNESS)) continue;
      // The file name is given as the message, so a failure says which chunk held a demo module.
      expect(demoModules(chunk), file).toEqual([]);
    }

    await page.getByRole('button', { name: '测试页面', exact: true }).click();
    await expect(rows(page)).toHaveCount(22);
    const opened = fetched.slice(before.length).map((file) => byFile.get(file)!);
    expect(opened.flatMap(demoModules)).toContain('src/demo/index_page/IndexTestPage.tsx');
    // The index's pages wait for their own entries.
    expect(opened.flatMap(demoModules)).not.toContain('src/demo/svg/SvgIconsPage.tsx');
  });

  test("the build's first route holds no demo module", () => {
    const all = chunks();
    const byFile = new Map(all.map((chunk) => [chunk.file, chunk]));
    const holding = (module: string) => all.find((chunk) => chunk.modules.includes(module))!;
    // The start-up chunk, and the first route's page (the sign-in page, or the home page when
    // signed in), with everything they import statically.
    const roots = [
      ...all.filter((chunk) => chunk.isEntry),
      holding('src/pages/login_page/LoginPage.tsx'),
      holding('src/pages/home_page/HomePage.tsx'),
    ];
    const reached = new Set<string>();
    const visit = (chunk: ChunkModules) => {
      // Chunks can share imports or import each other in a circle; skipping those already reached
      // keeps the walk finite.
      if (reached.has(chunk.file)) return;
      reached.add(chunk.file);
      for (const file of chunk.imports) visit(byFile.get(file)!);
    };
    roots.forEach(visit);
    // Makes sure the walk reached something, as the next check would also pass on an empty set.
    expect(reached.size).toBeGreaterThan(3);
    expect([...reached].flatMap((file) => demoModules(byFile.get(file)!))).toEqual([]);
    // Each demo page is a chunk of its own.
    for (const page of [
      'src/demo/index_page/IndexTestPage.tsx',
      'src/demo/sliver/SliverWidgetListPage.tsx',
      'src/demo/svg/SvgIconsPage.tsx',
      'src/demo/expendCategory/Sidebar.tsx',
      'src/demo/menu_test/MenuTestPage.tsx',
    ]) {
      // The third part of a module's path is its demo folder: 'src/demo/svg/SvgIconsPage.tsx'
      // gives 'svg'. The chunk may hold several modules of that folder, but none from another demo
      // folder.
      expect(new Set(demoModules(holding(page)).map((id) => id.split('/')[2])), page).toEqual(
        new Set([page.split('/')[2]]),
      );
    }
  });

  test('lists 22 entries; back from an entry keeps the scroll, and a reopened page starts afresh', async ({
    page,
  }) => {
    await openIndex(page);
    await expect(rows(page).first()).toHaveText('第 {0}页  sliver 示例', { useInnerText: true });
    await expect(rows(page).nth(9)).toHaveText('第 {9}页  AdListPage', { useInnerText: true });
    await expect(rows(page).last()).toHaveText('第 {21}页  share_demo', { useInnerText: true });
    // `toHaveText` collapses runs of white space, so this exact comparison is the one that proves
    // the two spaces after 页.
    expect(await rows(page).nth(15).textContent()).toBe('第 {15}页  GroupListViewPage 分组列表');
    await shot(page, 'demo-index.png');

    // Brings the row into view first, so the click in `openEntry` need not scroll and the position
    // noted below still holds on return.
    await rows(page).nth(19).scrollIntoViewIfNeeded();
    const scrolled = await index(page).evaluate((list) => list.scrollTop);
    // A list that had hardly moved would prove little about keeping its place.
    expect(scrolled).toBeGreaterThan(100);
    await openEntry(page, 19);
    await expect(page.getByRole('heading', { name: '头标题' })).toBeVisible();
    await page.getByText('一级分类 1').click();
    await expect(page.getByText('二级分类 1.1')).toBeVisible();
    await backToIndex(page);
    expect(await index(page).evaluate((list) => list.scrollTop)).toBe(scrolled);

    await openEntry(page, 19);
    await expect(page.getByText('一级分类 1')).toBeVisible();
    // The fold opened on the first visit is closed again, so the entry was built anew and kept no
    // state from before.
    await expect(page.getByText('二级分类 1.1')).toBeHidden();
    await backToIndex(page);

    // Entry 2 is the colour pickers' menu.
    await openEntry(page, 2);
    await expect(page.locator('[data-page="PickColorPage"]').getByText('色环选择器')).toBeVisible();
  });

  test("entry 9 is the board's ad list with the seeded ads", async ({ page, request, standIn }) => {
    await openIndex(page, { request, standIn });
    // Starts waiting before the entry opens, or a quick reply could pass unseen.
    const reply = page.waitForResponse(
      (response) => new URL(response.url()).pathname === BoardEndpoints.Ad.listAdInEs.path,
    );
    await openEntry(page, 9);
    const { data } = (await (await reply).json()) as { data: { sortNum: number }[] };
    // Two ads are compared below, so the reply must hold at least that many.
    expect(data.length).toBeGreaterThan(1);
    const frames = page.locator('[data-page="AdListPage"]').getByTestId('ad-frame');
    await expect(frames.first()).toBeVisible();
    // The first two frames must carry the sort numbers of the first two ads in the reply, in that
    // order. Data attributes are strings, hence the conversion.
    const shown = await frames.evaluateAll((all) =>
      all.slice(0, 2).map((frame) => Number(frame.dataset.sortNum)),
    );
    expect(shown).toEqual(data.slice(0, 2).map((ad) => ad.sortNum));
  });
});

test.describe('the sliver list', () => {
  test('each of the nine buttons opens the not-found page, and back returns to the list', async ({
    page,
  }) => {
    await openIndex(page);
    await openEntry(page, 0);
    await expect(page.getByRole('heading', { name: 'Sliver组件' })).toBeVisible();
    const buttons = page.getByTestId('sliver-list').getByRole('button');
    await expect(buttons).toHaveCount(9);
    await expect(buttons.last()).toContainText('可以根据滚动而变大变小的组件');
    await shot(page, 'demo-sliver.png');
    // The buttons are looked up by position on every round, and all nine rounds use the same list
    // page, which stays at depth 3 underneath.
    for (let i = 0; i < 9; i++) {
      await buttons.nth(i).click();
      await expect(notFound(page)).toBeVisible();
      expect(await depth(page)).toBe(4);
      await settled(page);
      await back(page).click();
      await expect(notFound(page)).toHaveCount(0);
      await expect(buttons.nth(i)).toBeVisible();
      // Back from 4 to 3 shows that one press removed the not-found page and nothing more.
      expect(await depth(page)).toBe(3);
    }
  });
});

test.describe('the SVG catalogue', () => {
  test('draws every svg key of the manifest, in its order', async ({ page, request, standIn }) => {
    // The expected keys come from the manifest itself, so adding a picture needs no change here.
    // JSON keys like these paths keep their written order when parsed, which makes the order check
    // possible.
    const manifest = (await (await request.get(`${standIn.url}/AssetManifest.json`)).json()) as Record<
      string,
      unknown
    >;
    expect(Object.keys(manifest)).toContain('assets/svgs/chat/id_card.svg');
    const svgKeys = Object.keys(manifest).filter((key) => key.startsWith('assets/svg'));
    expect(svgKeys.length).toBeGreaterThan(10);

    await openIndex(page);
    await openEntry(page, 10);
    const cells = page.getByTestId('svg-grid').locator('[data-path]');
    await expect(cells).toHaveCount(svgKeys.length);
    expect(await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('data-path')))).toEqual(
      svgKeys,
    );
    const pictures = page.getByTestId('svg-grid').locator('[data-state]');
    // `and` keeps the pictures that are also ready; matching the full count means that none is
    // still loading or failed.
    await expect(pictures.and(page.locator('[data-state="ready"]'))).toHaveCount(svgKeys.length);
    // Labels count from 1 and drop the folder and the ending, so 'assets/svgs/chat/id_card.svg'
    // reads 'chat/id_card'.
    await expect(cells.first()).toContainText(
      `1 - ${svgKeys[0]!.replace('assets/svgs/', '').replace('.svg', '')}`,
    );
    await expect(page.getByRole('img', { name: 'chat/id_card', exact: true })).toBeVisible();
    await shot(page, 'demo-svg-grid.png');
  });

  test('an unreadable manifest leaves the grid empty, without an error', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Intercepts the browser's own request, so it has to be set before the page that reads the
    // manifest opens.
    await page.route('**/AssetManifest.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openIndex(page);
    const manifestRead = page.waitForResponse((response) => response.url().endsWith('/AssetManifest.json'));
    await openEntry(page, 10);
    // Waiting for the 404 proves that the page did ask. An empty grid alone could also be one
    // whose manifest had not arrived yet.
    expect((await manifestRead).status()).toBe(404);
    await expect(page.getByTestId('svg-grid')).toBeVisible();
    await expect(page.getByTestId('svg-grid').locator('[data-path]')).toHaveCount(0);
    await expect(page.locator('[data-page="SvgIconsPage"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the sidebar', () => {
  test('the drawer opens from the menu button and Home or Settings closes it, changing nothing else', async ({
    page,
  }) => {
    await openIndex(page);
    await openEntry(page, 19);
    // Opened beforehand so that the end of each round can show that the drawer left the folds as
    // they were.
    await fold(page, '一级分类 1').click();
    await expect(page.getByText('二级分类 1.2')).toBeVisible();
    const drawer = page.locator('.qv-sidebar__drawer');
    for (const row of ['Home', 'Settings']) {
      await page.getByRole('button', { name: '打开菜单' }).click();
      await expect(drawer).toBeVisible();
      await expect.poll(() => drawer.evaluate((el) => el.getBoundingClientRect().width)).toBe(120);
      // Waits until the drawer and everything inside it stopped animating, so that the picture and
      // the tap meet it at rest.
      await expect.poll(() => drawer.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
      if (row === 'Home') await shot(page, 'demo-drawer.png');
      await drawer.getByText(row, { exact: true }).click();
      await expect(drawer).toBeHidden();
      await expect(page.getByRole('heading', { name: '头标题' })).toBeVisible();
      await expect(page.getByText('二级分类 1.2')).toBeVisible();
      expect(await depth(page)).toBe(3);
    }
  });

  test('folds open independently, and a third level shows only under open parents', async ({ page }) => {
    await openIndex(page);
    await openEntry(page, 19);
    const third = page.getByText('三级分类 1.1.1', { exact: true });
    await expect(page.getByText('二级分类 1.1', { exact: true })).toBeHidden();

    await fold(page, '一级分类 1').click();
    await expect(page.getByText('二级分类 1.1', { exact: true })).toBeVisible();
    await expect(third).toBeHidden();
    await fold(page, '二级分类 1.1').click();
    await expect(third).toBeVisible();
    await expect(page.getByText('三级分类 1.2.1', { exact: true })).toBeHidden();

    await fold(page, '一级分类 2').click();
    await expect(page.getByText('二级分类 2.1', { exact: true })).toBeVisible();
    // Opening the second branch leaves the first one open; the folds do not close one another.
    await expect(third).toBeVisible();
    // A plain row does nothing.
    await third.click();
    await expect(third).toBeVisible();

    await fold(page, '一级分类 1').click();
    // The row vanishes although its direct parent 1.1 was not closed: closing the top level hides
    // everything beneath it. The second branch stays as it was.
    await expect(third).toBeHidden();
    await expect(page.getByText('二级分类 2.1', { exact: true })).toBeVisible();
  });
});

test.describe('the cascading menu', () => {
  test('entries record themselves, recolour the panel and flip the message', async ({ page }) => {
    await openIndex(page);
    await openEntry(page, 3);
    const last = panel(page).locator('.qv-cmenu__last');
    await expect(last).toHaveText('');
    // The panel starts out red, so choosing red below leaves the colour the same, and the recorded
    // text is what shows that the choice arrived.
    expect(await colour(page)).toBe('rgb(244, 67, 54)');

    // Opening the submenu is no choice.
    await page.getByRole('menuitem', { name: '区域' }).click();
    await page.getByRole('menuitem', { name: 'Background Color' }).click();
    await expect(page.getByRole('menu', { name: 'Background Color' })).toBeVisible();
    await expect(last).toHaveText('');
    await shot(page, 'demo-menu-submenu.png');
    await page.getByRole('menuitem', { name: 'Red Background' }).click();
    await expect(last).toHaveText('Last Selected: Red Background');
    expect(await colour(page)).toBe('rgb(244, 67, 54)');

    await choose(page, '品牌', 'Background Color', 'Green Background');
    await expect(last).toHaveText('Last Selected: Green Background');
    // Polled, since the colour may still be changing when the recorded text is already there.
    await expect.poll(() => colour(page)).toBe('rgb(76, 175, 80)');

    await choose(page, '排序', 'Background Color', 'Blue Background');
    await expect.poll(() => colour(page)).toBe('rgb(33, 150, 243)');

    await choose(page, '区域', 'Show Message');
    await expect(panel(page).getByRole('heading')).toHaveText('千里之行，始于足下。——《老子》');
    await page.getByRole('menuitem', { name: '品牌' }).click();
    // One entry serves both ways: with the message shown it offers to hide it, and the old label
    // is gone.
    await expect(menu(page).getByRole('menuitem', { name: 'Hide Message' })).toBeVisible();
    await expect(menu(page).getByRole('menuitem', { name: 'Show Message' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'Hide Message' }).click();
    // An empty text still needs the heading to exist, so hiding the message empties the heading
    // and does not remove it.
    await expect(panel(page).getByRole('heading')).toHaveText('');
    await expect(last).toHaveText('Last Selected: Hide Message');

    await page.getByRole('menuitem', { name: '排序' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    const about = page.getByRole('dialog');
    await expect(about).toBeVisible();
    await expect(about).toContainText('MenuBar Sample');
    await expect(about).toContainText('1.0.0');
    await expect(last).toHaveText('Last Selected: About');
    await about.getByRole('button', { name: '关闭' }).click();
    await expect(about).toBeHidden();
  });

  test('"About" is recorded before its dialog shows', async ({ page }) => {
    await openIndex(page);
    await openEntry(page, 3);
    // Left without `await` on purpose: the observer has to be watching before the clicks, and the
    // promise resolves after them.
    const seen = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const watch = new MutationObserver(() => {
            if (!document.querySelector('.adm-dialog')) return;
            watch.disconnect();
            // Reads the record as soon as a dialog is found in the document. If the choice were
            // recorded later than that, this would return the old, empty text and the test would
            // fail.
            resolve(document.querySelector('.qv-cmenu__last')?.textContent ?? '');
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByRole('menuitem', { name: '区域' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    expect(await seen).toBe('Last Selected: About');
  });

  test('"OPEN MENU" opens the menu as a pop-up and closes it again', async ({ page }) => {
    await openIndex(page);
    await openEntry(page, 3);
    const button = page.getByRole('button', { name: 'OPEN MENU' });
    await button.click();
    await expect(page.getByRole('menu')).toHaveCount(1);
    const [menuBox, buttonBox] = [await menu(page).boundingBox(), await button.boundingBox()];
    // The menu hangs directly from the button's lower edge. Rounding absorbs fractions of a pixel,
    // and the next line keeps the menu's right edge from passing x = 375.
    expect(Math.round(menuBox!.y)).toBe(Math.round(buttonBox!.y + buttonBox!.height));
    expect(menuBox!.x + menuBox!.width).toBeLessThanOrEqual(375);
    await button.click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Opening and closing the menu without picking an entry records nothing.
    await expect(panel(page).locator('.qv-cmenu__last')).toHaveText('');
  });
});
