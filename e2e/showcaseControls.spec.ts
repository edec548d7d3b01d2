/*
 * Walks the showcase's sample pages in a browser as a user would, with taps, swipes and typing,
 * and checks what the screen then shows. Every test starts with `openShowcase`, which leaves the
 * home grid on show, and goes on with `openSample`, which taps a grid button and gives the
 * sample's locator for the rest of the test. `backHome` undoes that one step, so a further sample
 * can be opened only after it. Pages are told apart by their `data-page` attribute, while the
 * navigation stack is read, and popped, through the hook on `window`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { finger, openDemoEntry, settled, shot } from './support/pages.ts';

const home = (page: Page) => page.locator('[data-page="ComponentShowcasePage"]');
const sample = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/** The intro routes on the stack, bottom up. */
const introRoutes = (page: Page) =>
  page.evaluate(() =>
    window
      .__e2e!.Nav.stack.map((route) => route.name)
      .filter((name) => name?.startsWith('/showcase/introduction')),
  );
/**
 * Goes back through the app's navigator rather than a button on the page, so it works alike on
 * samples whose layouts differ.
 */
const back = (page: Page) => page.evaluate(() => window.__e2e!.Nav.maybePop());

/** The showcase home, from entry 1 of the demo index, with developer mode on. */
async function openShowcase(page: Page) {
  await openDemoEntry(page, 1, 'ComponentShowcasePage');
}

/** Taps the grid's button `title` and waits for the sample page `name`. */
async function openSample(page: Page, title: string, name: string): Promise<Locator> {
  // Playwright matches a role's name as a substring and ignores case unless told otherwise;
  // `exact` keeps a short title such as "Toast" from matching longer names that contain it.
  await home(page).getByRole('button', { name: title, exact: true }).click();
  await expect(sample(page, name)).toBeVisible();
  await settled(page);
  return sample(page, name);
}

/**
 * Pops one page only, so the page on top must be one that lies directly on the home; from deeper
 * down the wait for the grid would fail.
 */
async function backHome(page: Page) {
  await back(page);
  await expect(home(page)).toBeVisible();
  await settled(page);
}

test.describe('the showcase sample pages of selection, feedback and layout', () => {
  test('each opens from the grid with its title and comes back to the grid', async ({ page }) => {
    // Grid button, `data-page` name and app bar title. The last two are kept apart because they
    // differ for some samples: `CheckboxListPage` is titled "CheckboxListTilePage", and
    // `RadioPage` is titled "Radio Page".
    const pages: readonly [string, string, string][] = [
      ['切换按钮Toggle', 'TogglePage', 'TogglePage'],
      ['复选框Checkbox', 'CheckBoxPage', 'CheckBoxPage'],
      ['复选标题列表CheckboxListTile', 'CheckboxListPage', 'CheckboxListTilePage'],
      ['单选按钮Radio', 'RadioPage', 'Radio Page'],
      ['单选列表RadioListTile', 'RadioListTitlePage', 'RadioListTitlePage'],
      ['评分Rating', 'RatingPage', 'RatingPage'],
      ['搜索框Search', 'SearchPage', 'SearchPage'],
      ['多选框Multiselect', 'MultiSelectPage', 'MultiSelectPage'],
      ['信息屏Introduction Screen', 'IntroScreenPage', 'IntroScreenPage'],
      ['Toast', 'ToastPage', 'ToastPage'],
      ['加载器Loader', 'LoaderPage', 'LoaderPage'],
      ['进度器Progress', 'ProgressPage', 'ProgressPage'],
      ['闪光Shimmer', 'ShimmerPage', 'ShimmerPage'],
      ['图片Image', 'ImagePage', 'ImagePage 演示'],
      ['选项卡Tab', 'TabPage', 'TabPage'],
      ['浮动组件Floating', 'FloatingPage', 'FloatingPage'],
      ['文字排版Typography', 'TypographyPage', 'TypographyPage'],
      ['粘性头Sticky Header', 'StickyHeaderPage', 'Sticky Header'],
    ];
    await openShowcase(page);
    // One browser page serves the whole list, so each turn must end on the grid, where the next
    // turn looks for its button.
    for (const [button, name, title] of pages) {
      const shown = await openSample(page, button, name);
      await expect(shown.locator('.qv-appbar__title')).toHaveText(title);
      await shot(page, `${name}.png`);
      await backHome(page);
    }
  });

  test('the intro samples take the chooser’s place and give it back; each visit starts on slide 1', async ({
    page,
  }) => {
    await openShowcase(page);
    await openSample(page, '信息屏Introduction Screen', 'IntroScreenPage');
    await page.getByRole('button', { name: '全屏信息展示' }).click();
    const full = sample(page, 'IntroScreenFullPage');
    await expect(full).toBeVisible();
    await settled(page);
    // The whole list is compared, so this also fails if the chooser's own route were still lying
    // under the sample.
    expect(await introRoutes(page)).toEqual(['/showcase/introduction/full']);

    const bar = full.locator('.sc-intro__bar');
    // Joins the bar's button texts in document order, e.g. "跳过/下一页" on slide 1. It reads the texts
    // once without waiting, which is why the loop below polls it after each tap.
    const slots = async () => (await bar.getByRole('button').allTextContents()).join('/');
    await expect(bar).toHaveAttribute('data-current-slide', '1');
    expect(await slots()).toBe('跳过/下一页');
    await shot(page, 'intro-full-1.png');
    // Three taps lead from slide 1 to slide 4. "上一页" takes the place of "跳过" from slide 2 on, and
    // "完成" that of "下一页" on slide 4.
    for (const [slide, texts] of [
      ['2', '上一页/下一页'],
      ['3', '上一页/下一页'],
      ['4', '上一页/完成'],
    ] as const) {
      await bar.getByRole('button', { name: '下一页' }).click();
      await expect(bar).toHaveAttribute('data-current-slide', slide);
      await expect.poll(slots).toBe(texts);
    }
    await shot(page, 'intro-full-4.png');
    await bar.getByRole('button', { name: '上一页' }).click();
    await expect(bar).toHaveAttribute('data-current-slide', '3');

    // Leaving: the chooser comes back in the sample's place, and back from it goes home.
    await bar.getByRole('button', { name: '下一页' }).click();
    // The step back above left the intro on slide 3, so one "下一页" is needed before "完成" exists;
    // the click waits for it to appear.
    await bar.getByRole('button', { name: '完成' }).click();
    await expect(sample(page, 'IntroScreenPage')).toBeVisible();
    await settled(page);
    // One route, not two: the chooser has replaced the sample, so a single back is enough to reach
    // the grid.
    expect(await introRoutes(page)).toEqual(['/showcase/introduction']);

    // A second visit starts on the first slide again; "跳过" leaves as "完成" did.
    await page.getByRole('button', { name: '全屏信息展示' }).click();
    await expect(full).toBeVisible();
    await settled(page);
    // The first visit ended on slide 4, so a slide number kept between visits would show here.
    await expect(bar).toHaveAttribute('data-current-slide', '1');
    await bar.getByRole('button', { name: '跳过' }).click();
    await expect(sample(page, 'IntroScreenPage')).toBeVisible();
    await settled(page);
    await backHome(page);
    expect(await introRoutes(page)).toEqual([]);
  });

  test('the half-size intro: a swipe by hand moves the dots and the slots as the buttons do', async ({
    page,
  }) => {
    await openShowcase(page);
    await openSample(page, '信息屏Introduction Screen', 'IntroScreenPage');
    await page.getByRole('button', { name: '一半宽度演示' }).click();
    const half = sample(page, 'IntroScreenHalfPage');
    await expect(half).toBeVisible();
    await settled(page);
    const bar = half.locator('.sc-intro__bar');
    await expect(bar).toHaveAttribute('data-current-slide', '1');
    await expect(bar.getByRole('button', { name: '跳过' })).toBeVisible();
    await shot(page, 'intro-half-1.png');

    // The swipe starts 20 px inside the right edge at mid-height and goes left in 12 moves of 20
    // px, 240 px in all. On a box 375 px wide at x 0 the finger travels from 355 to 115. The lift
    // is at the place of the last move, so it adds no jump of its own.
    const slides = half.locator('.sc-intro__slides');
    const box = (await slides.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const { touch, done } = await finger(page);
    const x = Math.round(box.x + box.width - 20);
    await touch('touchStart', x, y);
    for (let step = 1; step <= 12; step++) await touch('touchMove', x - step * 20, y);
    await touch('touchEnd', x - 240, y);
    await done();
    await expect(bar).toHaveAttribute('data-current-slide', '2');
    await expect(bar.getByRole('button', { name: '上一步' })).toBeVisible();
    await expect(bar.getByRole('button', { name: '下一步' })).toBeVisible();
    await shot(page, 'intro-half-2.png');
    // From slide 2, two taps reach the last slide, where "完成" stands. This sample labels its steps
    // "上一步" and "下一步", unlike the full-screen one.
    await bar.getByRole('button', { name: '下一步' }).click();
    await bar.getByRole('button', { name: '下一步' }).click();
    await expect(bar.getByRole('button', { name: '完成' })).toBeVisible();
    await bar.getByRole('button', { name: '完成' }).click();
    await expect(sample(page, 'IntroScreenPage')).toBeVisible();
    expect(await introRoutes(page)).toEqual(['/showcase/introduction']);
  });

  test('toasts: a new one replaces the one on screen; a position toast stands at its position', async ({
    page,
  }) => {
    await openShowcase(page);
    const toastPage = await openSample(page, 'Toast', 'ToastPage');
    const toasts = page.locator('.sc-toast');
    await toastPage.getByRole('button', { name: '默认的Toast' }).click();
    await toastPage.getByRole('button', { name: '多行内容显示' }).click();
    // The two taps follow each other without a pause, so this waits until just one toast is left;
    // the text check then proves that it is the later one.
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toContainText('钢琴师');
    // Takes 21 px of height as one line and rounds: a toast 63 px high counts as 3 and passes, one
    // 50 px high counts as 2 and fails. `evaluate` needs a single match, which the count above has
    // ensured.
    const lines = await toasts.evaluate((el) => Math.round(el.getBoundingClientRect().height / 21));
    expect(lines).toBeGreaterThan(2);
    await shot(page, 'toast-long.png');

    const viewport = page.viewportSize()!;
    // Shows the toast for one position and gives its box. The text is checked before measuring,
    // since the previous position's toast would also satisfy the count and its box would be the
    // wrong one.
    const at = async (name: string) => {
      await toastPage.getByRole('button', { name, exact: true }).click();
      await expect(toasts).toHaveCount(1);
      await expect(toasts).toHaveText(`显示在ToastPosition.${name}位置`);
      return (await toasts.boundingBox())!;
    };
    const topLeft = await at('TOP_LEFT');
    // The limits are quarters of the screen. At 375 × 812 the top left toast must start left of
    // 93.75 and above 203, and the bottom right one must end right of 281.25 and start below 609.
    expect(topLeft.x).toBeLessThan(viewport.width / 4);
    expect(topLeft.y).toBeLessThan(viewport.height / 4);
    await shot(page, 'toast-top-left.png');
    const bottomRight = await at('BOTTOM_RIGHT');
    expect(bottomRight.x + bottomRight.width).toBeGreaterThan((viewport.width * 3) / 4);
    expect(bottomRight.y).toBeGreaterThan((viewport.height * 3) / 4);
    const centre = await at('CENTER');
    // Compares the middles of toast and screen, with 4 px of play across and 40 px down.
    expect(Math.abs(centre.x + centre.width / 2 - viewport.width / 2)).toBeLessThan(4);
    expect(Math.abs(centre.y + centre.height / 2 - viewport.height / 2)).toBeLessThan(40);

    await toastPage.getByRole('button', { name: '自定义样式', exact: true }).click();
    await expect(toasts).toHaveText('您已经观看视频超过60分钟了，注意休息哦。');
    await toasts.getByRole('button', { name: '休息' }).click();
    // The tap on the toast's own button must leave exactly one toast on screen, neither none nor a
    // second beside it.
    await expect(toasts).toHaveCount(1);
    await shot(page, 'toast-custom.png');
  });

  test('tabs: "Tab3" in the bottom bar selects it in the segmented tabs and shows the black panel', async ({
    page,
  }) => {
    await openShowcase(page);
    const tabs = await openSample(page, '选项卡Tab', 'TabPage');
    // The page has several bars with a "Tab3", so the tab is looked up inside the named tab list;
    // a match in more than one bar would make the click fail.
    await tabs.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: 'Tab3' }).click();
    await expect(
      tabs.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: 'Tab3' }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByTestId('segmented-tabs').locator('.adm-capsule-tabs-tab-active')).toHaveText(
      'Tab3',
    );
    // `data-panel` counts from 0, so "Tab3" goes with panel 2. `:visible` leaves out hidden
    // panels, as the checks below accept only one match.
    const panel = tabs.getByTestId('three-tabs').locator('[data-panel]:visible');
    await expect(panel).toHaveAttribute('data-panel', '2');
    await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');

    // The seven-tab bar moves its view, and a tap far along scrolls the bar to show the tab.
    const seven = tabs.getByRole('tablist', { name: '七个选项卡' });
    // `scrollWidth` is further than the bar can scroll, and the browser stops at the end, which
    // brings the last tab into view.
    await seven.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await seven.getByRole('tab', { name: 'Tab7' }).click();
    await expect(
      tabs.getByTestId('seven-panels').locator('.adm-swiper-slide-active [data-panel]'),
    ).toHaveAttribute('data-panel', '6');
    await shot(page, 'tabs-chosen.png');
  });

  test('tabs: swiping the seven-panel view to its last panel moves the bar to the seventh tab', async ({
    page,
  }) => {
    await openShowcase(page);
    const tabs = await openSample(page, '选项卡Tab', 'TabPage');
    const seven = tabs.getByRole('tablist', { name: '七个选项卡' });
    const view = tabs.getByTestId('seven-panels');
    // Measured once for all six swipes: the panels move inside the view, while the view itself
    // keeps its place.
    const box = (await view.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const x = Math.round(box.x + box.width - 20);
    // `panel` is the 0-based index the swipe should arrive at: the first swipe selects "Tab2" at
    // -100%, the sixth "Tab7" at -600%. Every swipe covers 10 × 25 = 250 px and uses a finger of
    // its own.
    for (let panel = 1; panel <= 6; panel++) {
      const { touch, done } = await finger(page);
      await touch('touchStart', x, y);
      for (let step = 1; step <= 10; step++) await touch('touchMove', x - step * 25, y);
      await touch('touchEnd', x - 250, y);
      await done();
      await expect(seven.getByRole('tab', { selected: true })).toHaveText(`Tab${panel + 1}`);
      // The next swipe starts once the strip has come to rest on this panel.
      await expect
        .poll(() => view.locator('.adm-swiper-track-inner').evaluate((el) => el.style.transform))
        .toContain(`-${panel * 100}%`);
    }
    // No tab was tapped in this test, so the bar must have scrolled by itself to show the seventh
    // tab in full.
    await expect(seven.getByRole('tab', { name: 'Tab7' })).toBeInViewport({ ratio: 1 });
    await expect(view.locator('.adm-swiper-slide-active [data-panel]')).toHaveAttribute('data-panel', '6');
    await shot(page, 'tabs-swiped.png');
  });

  test('rating: a tapped star gives "3.0", letters give no star and stay; the fixed ratings do not change', async ({
    page,
  }) => {
    await openShowcase(page);
    const rating = await openSample(page, '评分Rating', 'RatingPage');
    const field = rating.getByRole('textbox');
    // `exact` is needed here: "固定评分1", the fixed rating used further down, contains "评分" too.
    const linked = rating.getByRole('slider', { name: '评分', exact: true });
    await expect(field).toHaveValue('3.5');
    await expect(linked.locator('[data-star="half"]')).toHaveCount(1);
    await linked.locator('[data-position="3"]').click();
    await expect(field).toHaveValue('3.0');
    await expect(linked).toHaveAttribute('aria-valuenow', '3');
    await expect(linked.locator('[data-star="full"]')).toHaveCount(3);

    // A drag to the middle of the fourth star's item reports about 3.5, stored as 3.5.
    const box = (await linked.boundingBox())!;
    // The mouse is moved by hand because the value depends on where the drag ends: with stars 40
    // px wide, 140 px from the left edge is 140 / 40 = 3.5. `steps` splits each stretch into four
    // move events, so the slider sees a drag and not a leap.
    await page.mouse.move(box.x + 5, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + 140, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(field).toHaveValue('3.5');

    // Text that is no number counts as 0 for the stars, yet the field keeps what was typed and is
    // not rewritten from the rating.
    await field.fill('abc');
    await expect(field).toHaveValue('abc');
    await expect(linked).toHaveAttribute('aria-valuenow', '0');
    await expect(linked.locator('[data-star="full"], [data-star="half"]')).toHaveCount(0);
    await shot(page, 'rating-letters.png');

    const fixed = rating.getByRole('slider', { name: '固定评分1' });
    await fixed.locator('[data-position="5"]').click();
    await expect(fixed).toHaveAttribute('aria-valuenow', '3.4');

    // Reopening starts from 3.5 again.
    await backHome(page);
    const again = await openSample(page, '评分Rating', 'RatingPage');
    await expect(again.getByRole('textbox')).toHaveValue('3.5');
  });

  test('search: both bars find an item whatever its case; the second says when nothing matches', async ({
    page,
  }) => {
    await openShowcase(page);
    const search = await openSample(page, '搜索框Search', 'SearchPage');
    const first = search.getByRole('searchbox', { name: '搜索1' });
    await first.fill('typescript');
    // Given a list, `toHaveText` wants exactly these options, so any other item left in the
    // results fails the test as well.
    await expect(search.getByRole('listbox', { name: '搜索1结果' }).getByRole('option')).toHaveText([
      'TypeScript',
    ]);
    await shot(page, 'search-first.png');
    const second = search.getByRole('searchbox', { name: '搜索2' });
    await second.fill('KOTLIN');
    await expect(search.getByRole('listbox', { name: '搜索2结果' }).getByRole('option')).toHaveText([
      'Kotlin',
    ]);
    await second.fill('cobol');
    // The message stands in the result list itself, so the list stays on the page even with no
    // match.
    await expect(search.getByRole('listbox', { name: '搜索2结果' })).toHaveText('没有你要的结果');
    await shot(page, 'search-none.png');
  });

  test('multi-select: ticks show in the row, cancel clears them', async ({ page }) => {
    await openShowcase(page);
    const multi = await openSample(page, '多选框Multiselect', 'MultiSelectPage');
    const row = multi.getByRole('button', { name: '你都会哪些开发语言？' });
    await row.click();
    const sheet = page.getByRole('dialog', { name: '你都会哪些开发语言？' });
    await expect(sheet).toBeVisible();
    // Kotlin is ticked before Java, but the row later reads "Java, Kotlin": the order of the taps
    // does not decide the order shown.
    await sheet.getByText('Kotlin', { exact: true }).click();
    await sheet.getByText('Java', { exact: true }).click();
    await shot(page, 'multiselect-open.png');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    // Found by its position, the second row, because its text changes from the question to the
    // chosen languages and back.
    const chosen = multi.locator('.sc-multi__row').nth(1);
    await expect(chosen).toHaveText('Java, Kotlin');
    await chosen.click();
    // Cancel does more than close the sheet: it also drops the choice confirmed earlier, so the
    // row shows its question again.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await expect(chosen).toHaveText('你都会哪些开发语言？');
  });

  test('sticky headers stay at the top while their own cards scroll under them', async ({ page }) => {
    await openShowcase(page);
    const sticky = await openSample(page, '粘性头Sticky Header', 'StickyHeaderPage');
    const body = sticky.locator('.sc-sample__body');
    const header = sticky.getByRole('heading', { name: '影视', level: 2 });
    const bodyTop = (await body.boundingBox())!.y;
    await header.evaluate((el) => {
      const section = el.parentElement!;
      // Scrolls 150 px past the start of the header's section. A header that scrolled along would
      // end up above the body's top edge; a pinned one stays at distance 0, which the poll below
      // waits for.
      section.closest('.sc-sample__body')!.scrollTop = section.offsetTop + 150;
    });
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - bodyTop)).toBe(0);
    await shot(page, 'sticky-pinned.png');
    const card = (await sticky.locator('.sc-article').first().boundingBox())!;
    // A card takes 45% of the screen's width: 375 × 0.45 = 168.75, compared as 169.
    expect(Math.round(card.width)).toBe(Math.round(page.viewportSize()!.width * 0.45));
  });
});
