/*
 * Walks the component showcase: its grid of 33 buttons, the sample page behind each button, and
 * closer checks of how single samples behave. Apart from the developer-mode check, the tests start
 * with `openShowcase`; `openSample` then returns the opened page's slot, and `backToGrid` leads
 * back before another sample is opened. Lookups inside a sample mostly go through that slot,
 * because the pages below stay mounted and could match as well. `SAMPLES` ties each grid title to
 * its route and app-bar title, and it serves both the check of the grid and the walk through all
 * pages.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openLoginPage } from './support/login.ts';
import { openDemoIndex, settled, shot, toast } from './support/pages.ts';

const home = (page: Page) => page.locator('[data-page="ComponentShowcasePage"]');
const grid = (page: Page) => home(page).locator('.sc-home__grid').getByRole('button');
const notFound = (page: Page) => page.getByRole('heading', { name: '路由没有找到' });
/**
 * The attribute is compared as a whole, so `/radio` does not also match `/radiolist`, nor
 * `/checkbox` the page `/checkboxlisttile`. The name comes with its leading slash.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="/showcase${name}"]`);
/**
 * The names are picked out inside the page, because evaluate can hand back only values that can be
 * serialised, which whole route objects need not be.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__e2e!.Nav.stack.map((route) => route.name));

/** The sign-in page in developer mode, the demo index, then its entry 1: the showcase home. */
async function openShowcase(page: Page) {
  await openDemoIndex(page);
  await page.getByRole('button', { name: '第 {1}页  ComponentShowcasePage' }).click();
  // Waits for the full grid before settling, so that callers can measure it or click any entry at
  // once.
  await expect(grid(page)).toHaveCount(33);
  await settled(page);
}

/** Opens the grid's button `title` and waits for its page to come to rest. */
async function openSample(page: Page, title: string, segment: string): Promise<Locator> {
  await grid(page).getByText(title, { exact: true }).click();
  const slot = routeOf(page, segment);
  await expect(slot).toBeVisible();
  await settled(page);
  return slot;
}

async function backToGrid(page: Page) {
  // Closes the page through the navigator and not through a button, as samples differ in what
  // their app bar offers. The wait for the page to settle lets the closing finish before the next
  // entry is clicked.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(home(page)).toBeVisible();
  await settled(page);
}

/** Grid title, route segment, app-bar title (null: the page has none). */
const SAMPLES: readonly [string, string, string | null][] = [
  ['基本样式', '/basic', 'Title'],
  ['按钮Button', '/button', 'ButtonPage'],
  ['徽章Badge', '/badge', 'BadgePage'],
  ['头像Avatar', '/avatar', 'MyPage'],
  ['图片Image', '/image', 'ImagePage 演示'],
  ['卡片Card', '/card', 'Card 演示'],
  ['旋转木马Carousel', '/carousel', 'Carousel 演示'],
  ['标题Tile', '/tile', 'TilePage'],
  ['选项卡Tab', '/tab', 'TabPage'],
  ['浮动组件Floating', '/floating', 'FloatingPage'],
  ['Toast', '/toast', 'ToastPage'],
  ['切换按钮Toggle', '/toggle', 'TogglePage'],
  ['抽屉Drawer', '/drawer', 'DrawerPage'],
  ['手风琴Accordion', '/accordion', 'AccordionPage'],
  ['文字排版Typography', '/typography', 'TypographyPage'],
  ['警告框Alert', '/alert', 'Alert Page'],
  ['Appbar', '/appbar', null],
  ['评分Rating', '/rating', 'RatingPage'],
  ['下拉列表Dropdown', '/dropdown', 'DropdownPage'],
  ['加载器Loader', '/loader', 'LoaderPage'],
  ['进度器Progress', '/progress', 'ProgressPage'],
  ['搜索框Search', '/search', 'SearchPage'],
  ['闪光Shimmer', '/shimmer', 'ShimmerPage'],
  ['动画Animation', '/animation', 'AnimationPage'],
  ['边线Border', '/border', 'Border 演示'],
  ['底部滑出Bottomsheet', '/bottomsheet', 'BottomSheetPage'],
  ['复选框Checkbox', '/checkbox', 'CheckBoxPage'],
  ['复选标题列表CheckboxListTile', '/checkboxlisttile', 'CheckboxListTilePage'],
  ['多选框Multiselect', '/multiselect', 'MultiSelectPage'],
  ['信息屏Introduction Screen', '/introduction', 'IntroScreenPage'],
  ['单选按钮Radio', '/radio', 'Radio Page'],
  ['单选列表RadioListTile', '/radiolist', 'RadioListTitlePage'],
  ['粘性头Sticky Header', '/stickyheader', 'Sticky Header'],
];

test.describe('the component showcase', () => {
  test('shows 33 link buttons in two columns; the last row holds one; a long title ends in an ellipsis', async ({
    page,
  }) => {
    await openShowcase(page);
    await expect(home(page).getByRole('heading', { name: '组件展示' })).toBeVisible();
    // Given an array, toHaveText compares number and order as well as text, so the rows of SAMPLES
    // must stand in the order of the grid.
    await expect(grid(page)).toHaveText(SAMPLES.map(([title]) => title));
    const boxes = await grid(page).evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        // Positions are rounded so that fractions of a pixel do not split one column or row into
        // two when the values are gathered in a Set below.
        return { left: Math.round(box.left), top: Math.round(box.top), width: box.width, height: box.height };
      }),
    );
    expect(new Set(boxes.map((box) => box.left)).size).toBe(2);
    // 33 buttons in two columns make 16 full rows and one button over, hence 17 rows. A Set keeps
    // insertion order and the buttons come in document order, so rows[16] is the last row.
    const rows = [...new Set(boxes.map((box) => box.top))];
    expect(rows).toHaveLength(17);
    expect(boxes.filter((box) => box.top === rows[16])).toHaveLength(1);
    // Cells of 10 to 3, less the button's margin of 3 on each side.
    expect((boxes[0].width + 6) / (boxes[0].height + 6)).toBeCloseTo(10 / 3, 1);
    // The text is wider than its box only if scrollWidth exceeds clientWidth. Both facts are
    // needed, since text-overflow can be set on a title that fits.
    const long = grid(page).getByText('复选标题列表CheckboxListTile', { exact: true });
    expect(
      await long.evaluate((el) => ({
        cut: el.scrollWidth > el.clientWidth,
        ellipsis: getComputedStyle(el).textOverflow,
      })),
    ).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
    await shot(page, 'showcase-grid.png');
    // Back from the home leads to the demo index.
    await backToIndexFromHome(page);
  });

  test('each button opens its sample page with its title, never the unknown-route page, and back returns', async ({
    page,
  }) => {
    // All 33 pages are opened, photographed and closed within one test, so the limit of 180 s
    // leaves roughly 5.5 s for each.
    test.setTimeout(180_000);
    await openShowcase(page);
    for (const [title, segment, appBarTitle] of SAMPLES) {
      const slot = await openSample(page, title, segment);
      await expect(notFound(page)).toHaveCount(0);
      // Appbar is the one entry with a null title, so its page is recognised by its `data-page`
      // mark.
      if (appBarTitle) await expect(slot.locator('h1').first()).toHaveText(appBarTitle);
      else await expect(slot.locator('[data-page="AppBarPage"]')).toBeVisible();
      // The segment's slash becomes a hyphen: `/basic` is saved as showcase-basic.png.
      await shot(page, `showcase${segment.replace('/', '-')}.png`);
      await backToGrid(page);
      // Checks the navigator's own stack, because the grid being visible does not prove that the
      // sample's route was removed.
      expect(await stackNames(page)).not.toContain(`/showcase${segment}`);
    }
  });

  test('with developer mode off, a showcase address opens the unknown-route page', async ({ page }) => {
    await openLoginPage(page);
    await page.evaluate(() => void window.__e2e!.Nav.pushNamed('/showcase/basic'));
    await expect(notFound(page)).toBeVisible();
    await expect(page.locator('[data-page="BasicPage"]')).toHaveCount(0);
    await page.evaluate(() => void window.__e2e!.Nav.pushNamed('/showcase'));
    // The first unknown-route page is still mounted under the second, so two headings are
    // expected.
    await expect(notFound(page)).toHaveCount(2);
    await expect(home(page)).toHaveCount(0);
  });
});

async function backToIndexFromHome(page: Page) {
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(page.locator('[data-page="IndexTestPage"]')).toBeVisible();
}

test.describe('the sample pages', () => {
  test('basic: only the pill button reacts, with a toast each time', async ({ page }) => {
    await openShowcase(page);
    const slot = await openSample(page, '基本样式', '/basic');
    const buttons = slot.getByRole('button', { name: '按钮' });
    // The button that must not react is pressed first, while no toast from the pill button can be
    // on screen yet.
    await buttons.nth(1).click();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await buttons.first().click();
    await expect(
      toast(page, 'A UI kit of ready-made components for building beautiful apps in no time.'),
    ).toBeVisible();
    await expect(slot.getByText('sss', { exact: true })).toBeVisible();
    await shot(page, 'showcase-basic-toast.png');
  });

  test('alert: the barrier takes the taps, back still closes; the alert stands where the last one did', async ({
    page,
  }) => {
    await openShowcase(page);
    const slot = await openSample(page, '警告框Alert', '/alert');
    // A locator is looked up anew at each use, so this one stands in turn for every alert the test
    // opens.
    const alert = slot.getByRole('alertdialog');
    await slot.getByRole('button', { name: '基本的Alert' }).click();
    await expect(alert).toHaveCount(1);
    await expect(alert.getByText('标题')).toBeVisible();
    // Remembered for the end of the test, where the same basic alert must come up in a different
    // place.
    const start = (await alert.boundingBox())!;
    // The barrier lies over the buttons: a tap meant for one lands on it.
    const covered = slot.getByRole('button', { name: 'Alert属性演示' });
    await expect(covered).toBeVisible();
    // A trial click runs all checks, including whether the button would receive the tap, but does
    // not press it. Here it has to fail, and the short timeout keeps that quick. The two handlers
    // are passed to a single `then`, so the error thrown in the first is not swallowed by the
    // second.
    await covered.click({ trial: true, timeout: 1000 }).then(
      () => {
        throw new Error('the button took the tap');
      },
      () => undefined,
    );
    await shot(page, 'showcase-alert-basic.png');
    await alert.getByRole('button', { name: '关闭' }).click();
    await expect(alert).toHaveCount(0);

    await covered.click();
    await expect(alert).toHaveCount(1);
    await shot(page, 'showcase-alert-properties.png');
    const plain = (await alert.boundingBox())!;
    // Half the screen's width is 187.5 px; a precision of 0 digits allows a difference of less
    // than 0.5.
    expect(plain.width).toBeCloseTo(375 / 2, 0);
    await alert.getByRole('button', { name: '关闭' }).click();
    await slot.getByRole('button', { name: '基本的Alert' }).click();
    const layer = (await slot.locator('.sc-alert-layer').boundingBox())!;
    const moved = (await alert.boundingBox())!;
    // Measured from the layer's corner and not from the window's: 375 / 5 = 75 to the right and
    // 812 / 5 = 162.4 down. The basic alert now takes this place because the properties alert was
    // shown before it.
    expect(moved.x - layer.x).toBeCloseTo(375 / 5, 0);
    expect(moved.y - layer.y).toBeCloseTo(812 / 5, 0);
    expect([moved.x, moved.y]).not.toEqual([start.x, start.y]);

    // While it shows, the app bar's back button still closes the page.
    await slot.getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
    // An element counts as visible even when another covers it, so the home page may pass the
    // check above before the alert page has gone. Polling the stack waits for the actual pop.
    await expect.poll(() => stackNames(page)).not.toContain('/showcase/alert');
  });

  test('animation: the text-style sample takes 60 then 30, and a resize keeps what was set', async ({
    page,
  }) => {
    await openShowcase(page);
    const slot = await openSample(page, '动画Animation', '/animation');
    const text = slot.getByRole('button', { name: 'Component Showcase' });
    await text.scrollIntoViewIfNeeded();
    await expect(text).toHaveAttribute('data-font-size', '30');
    await text.click();
    await expect(text).toHaveAttribute('data-font-size', '60');
    // `data-font-size` gives the value being aimed at, while the computed size takes time to reach
    // it, hence the longer timeout.
    await expect(text).toHaveCSS('font-size', '60px', { timeout: 5000 });
    await page.setViewportSize({ width: 414, height: 812 });
    // Returns to the first width so that the size can be compared with 60 px again; at 414 a size
    // scaling with the width would be 60 · 414 / 375 = 66.24.
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(text).toHaveAttribute('data-font-size', '60');
    await expect(text).toHaveCSS('font-size', '60px');
    const sized = slot.getByRole('button', { name: '大小' });
    await sized.click();
    // Taps alternate between the two sizes: the first leads to 100, the second back to 50.
    await expect(sized).toHaveAttribute('data-size', '100');
    await sized.click();
    await expect(sized).toHaveAttribute('data-size', '50');
    await text.click();
    await expect(text).toHaveCSS('font-size', '30px', { timeout: 5000 });
    await expect(text).toHaveCSS('color', 'rgb(244, 67, 54)');
    await shot(page, 'showcase-animation.png');
  });

  test('carousel: the third starts on its second page; the drawer closes and leaves the page', async ({
    page,
  }) => {
    await openShowcase(page);
    let slot = await openSample(page, '旋转木马Carousel', '/carousel');
    // `data-current` counts from 0, so 1 is the second page, and the basic carousel starts on its
    // first.
    await expect(slot.getByRole('region', { name: '属性演示' })).toHaveAttribute('data-current', '1');
    await expect(slot.getByRole('region', { name: '基础的跑马灯' })).toHaveAttribute('data-current', '0');
    await backToGrid(page);

    slot = await openSample(page, '抽屉Drawer', '/drawer');
    await expect(slot.getByText('点上边的图标看看效果')).toBeVisible();
    await slot.getByRole('button', { name: '打开抽屉' }).click();
    const drawer = page.getByRole('dialog', { name: '抽屉' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('user name')).toBeVisible();
    await drawer.getByRole('button', { name: '系统设置' }).click();
    await expect(drawer.getByText('账户')).toBeVisible();
    await settled(page);
    await shot(page, 'showcase-drawer-open.png');
    await drawer.getByRole('button', { name: '关闭抽屉' }).click();
    // toBeHidden accepts a drawer that was removed as well as one that is merely not shown.
    await expect(drawer).toBeHidden();
    await expect(slot).toBeVisible();
    // Closing the drawer must not pop the page beneath it. Only the app bar's back button, pressed
    // next, takes the route off the stack.
    expect(await stackNames(page)).toContain('/showcase/drawer');
    await slot.getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
    await expect.poll(() => stackNames(page)).not.toContain('/showcase/drawer');
  });

  test('accordion: the second opens at first and changes its bar colour on closing', async ({ page }) => {
    await openShowcase(page);
    const slot = await openSample(page, '手风琴Accordion', '/accordion');
    // The child combinator takes the bar of each section and leaves out buttons nested deeper in
    // its content.
    const bars = slot.locator('.sc-accordion > button');
    await expect(bars.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(bars.nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(bars.nth(1)).toHaveCSS('background-color', 'rgb(16, 220, 96)');
    await expect(bars.nth(1).getByText('收起')).toBeVisible();
    await bars.nth(1).click();
    // toHaveCSS retries until the colour matches, so a gradual change from the open green to the
    // closed colour does not fail the check.
    await expect(bars.nth(1)).toHaveCSS('background-color', 'rgb(67, 64, 84)');
    await expect(bars.nth(1).getByText('展开')).toBeVisible();
    await bars.nth(0).click();
    await expect(bars.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await shot(page, 'showcase-accordion.png');
  });

  test('bottom sheet: the button, a tap and a drag open and close it; only the open sheet has its footer', async ({
    page,
  }) => {
    await openShowcase(page);
    const slot = await openSample(page, '底部滑出Bottomsheet', '/bottomsheet');
    const sheet = slot.getByRole('region', { name: '底部弹出框' });
    const footer = sheet.getByText('弹出框尾部信息');
    await expect(footer).toHaveCount(0);
    expect((await sheet.boundingBox())!.height).toBeCloseTo(100, 0);
    await slot.getByRole('button', { name: '切换底部弹出框' }).click();
    await expect(footer).toBeVisible();
    // Polled because the sheet may take time to grow from 100 to 440. Rounding is needed since
    // toBe compares exactly and heights can be fractional while it moves.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(440);
    await shot(page, 'showcase-bottomsheet-open.png');
    // A point 50 px below the sheet's top lies within the 100 px that show even when the sheet is
    // closed.
    await sheet.click({ position: { x: 180, y: 50 } });
    await expect(footer).toHaveCount(0);
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(100);
    // Read only after the sheet is back at 100, because the drag uses window coordinates and a box
    // measured while it moves would put the mouse in the wrong place.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 60);
    await page.mouse.down();
    // Drags from 60 to 20 px below the sheet's old top, that is 40 px upwards. The five steps give
    // the page intermediate moves to follow, not one jump.
    await page.mouse.move(box.x + 180, box.y + 20, { steps: 5 });
    await page.mouse.up();
    await expect(footer).toBeVisible();
  });

  test('dropdown: the first shows a city, the second "请选择" until chosen; the app bar page keeps its body', async ({
    page,
  }) => {
    await openShowcase(page);
    let slot = await openSample(page, '下拉列表Dropdown', '/dropdown');
    const first = slot.getByRole('button', { name: '基本下拉列表' });
    const second = slot.getByRole('button', { name: '下拉列表属性演示' });
    await expect(first).toHaveText('北京');
    await expect(second).toHaveText('请选择');
    await first.click();
    await slot.getByRole('option', { name: '广州' }).click();
    await expect(first).toHaveText('广州');
    await second.click();
    await shot(page, 'showcase-dropdown-menu.png');
    await slot.getByRole('option', { name: '沈阳' }).click();
    await expect(second).toHaveText('沈阳');
    await backToGrid(page);
    // Opening the page a second time shows the starting values again: the choices of 广州 and 沈阳
    // belong to the closed page and are not carried over.
    slot = await openSample(page, '下拉列表Dropdown', '/dropdown');
    await expect(slot.getByRole('button', { name: '基本下拉列表' })).toHaveText('北京');
    await expect(slot.getByRole('button', { name: '下拉列表属性演示' })).toHaveText('请选择');
    await backToGrid(page);

    slot = await openSample(page, 'Appbar', '/appbar');
    await slot.getByRole('tab', { name: '热门' }).click();
    await expect(slot.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    await expect(slot.getByRole('button', { name: '返回' })).toBeVisible();
    await slot.getByRole('button', { name: '搜索' }).click();
    await expect(slot.getByRole('textbox', { name: '搜索' })).toBeVisible();
    await shot(page, 'showcase-appbar-search.png');
    await slot.getByRole('button', { name: '关闭搜索' }).click();
    // The field must be gone from the page and not just hidden, as a count of 0 also rules out
    // elements that do not show.
    await expect(slot.getByRole('textbox', { name: '搜索' })).toHaveCount(0);
    await slot.getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
  });
});
