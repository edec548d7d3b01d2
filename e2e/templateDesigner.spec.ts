import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { ID_CARD_TEMPLATE_EDITOR_PAGE } from '../src/routes/routeNames.ts';
import { expect, test } from './fixtures.ts';
import { openLoginPage, signInFast } from './support/login.ts';
import { settled, sheetUp, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

/**
 * Taken from the app's own endpoint catalogue; holding, scripting and counting the submits all go
 * by this one path.
 */
const SUBMIT_PATH = ContactEndpoints.IdCardTemplate.createCardTemplate.path;
/** The name placement's element type on the card. */
const NAME = '[data-meta="1003"]';
const WEBSITE = '[data-meta="1014"]';

const designer = (page: Page) => page.locator('[data-page="IdCardTemplateEditorPage"]');
const preview = (page: Page) => page.getByTestId('template-preview');
const panel = (page: Page, label: string) => page.getByRole('tabpanel', { name: label });
/**
 * Reads the value once, without retrying. A slider lacking the attribute would give 0, as
 * `Number(null)` does.
 */
const valueOf = (scope: Locator, label: string) =>
  scope.getByRole('slider', { name: label }).getAttribute('aria-valuenow').then(Number);

/** Signs in and opens the designer by its route name, as the sign-in page's button does. */
async function openDesigner(page: Page): Promise<void> {
  await signInFast(page, SEED_USERS[0].phone);
  // `void` drops what `pushNamed` returns, so the call does not wait for it; the selected tab
  // below is the sign that the designer is up.
  await page.evaluate((name) => void window.__e2e!.Nav.pushNamed(name), ID_CARD_TEMPLATE_EDITOR_PAGE);
  await expect(page.getByRole('tab', { name: '真实姓名' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
}

/** Nothing on the page moves any more: screenshots show where things come to rest. */
const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

/** Taps a slider's track at a share of its length. */
async function slideTo(scope: Locator, label: string, share: number): Promise<void> {
  const track = scope.locator(`[data-row="${label}:"] .adm-slider-track-container`);
  const box = (await track.boundingBox())!;
  // The position counts from the track's own top left corner, so a share of 0.5 taps its middle.
  await track.click({ position: { x: box.width * share, y: box.height / 2 } });
}

/** Every text the preview draws, with its place and look. */
const drawnTexts = (page: Page) =>
  preview(page)
    .locator('[data-meta]')
    .evaluateAll((metas) =>
      metas.map((meta) => `${meta.closest('[data-side]')!.getAttribute('data-side')} ${meta.outerHTML}`),
    );
/**
 * Reads the inline style, not the place on screen, and drops the unit: "6px" gives 6.
 */
const leftOf = (element: Locator) => element.evaluate((el) => parseFloat((el as HTMLElement).style.left));
/**
 * The colour sits on the placement's last child. The computed form is `rgb(...)`, however the
 * style was written.
 */
const colourOf = (element: Locator) =>
  element.evaluate((el) => getComputedStyle(el.lastElementChild as HTMLElement).color);

test.describe('template designer', () => {
  test('opens on the name; its controls move, clear, recolour and turn the name over', async ({ page }) => {
    await openDesigner(page);
    const name = panel(page, '真实姓名');
    await expect(name.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await expect(name.getByText('正面')).toBeVisible();
    // The starting template's size, left, top and weight, in the order of the labels; the move
    // further down is measured against this left.
    expect(await Promise.all(['字号', '左侧', '上侧', '粗细'].map((label) => valueOf(name, label)))).toEqual([
      20, 6, 63, 6,
    ]);
    const front = preview(page).locator(`[data-side="front"] ${NAME}`);
    await expect(front).toHaveText('示例张三');
    await still(page);
    await shot(page, 'designer.png');
    const startLeft = await leftOf(front);

    await slideTo(name, '左侧', 0.5);
    // The middle of the track stands for about 180. A tap falls on whole pixels and the slider on
    // its own steps, so a difference below 3 passes.
    expect(Math.abs((await valueOf(name, '左侧')) - 180)).toBeLessThan(3);
    expect(await leftOf(front)).toBeGreaterThan(startLeft + 100);

    const field = name.getByRole('textbox', { name: '名称:' });
    await name.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    // An emptied text takes its element off the card altogether, and this looks at both sides, not
    // just the front.
    await expect(preview(page).locator(NAME)).toHaveCount(0);
    await field.fill('王小明');
    await expect(front).toHaveText('王小明');

    await name.getByRole('button', { name: '选择颜色' }).click();
    const sheet = page.locator('.qv-color-sheet');
    // The boxes measured below are used as bare mouse coordinates, which would miss if the sheet
    // were still sliding up.
    await sheetUp(sheet);
    // Full saturation and value at the start's hue (the ink's grey keeps hue 0): red.
    const square = sheet.getByTestId('hue-wheel-square');
    const box = (await square.boundingBox())!;
    // A drag that runs past the square's top-right corner stays on it.
    await page.mouse.move(box.x + box.width - 10, box.y + 10);
    await page.mouse.down();
    // Ends 6 px outside the corner in both directions. Saturation and value have to stop at their
    // maximum there, which at hue 0 gives pure red.
    await page.mouse.move(box.x + box.width + 6, box.y - 6, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => colourOf(front)).toBe('rgb(255, 0, 0)');
    // The left of the ring is cyan.
    const wheel = (await sheet.getByTestId('hue-wheel').boundingBox())!;
    await page.mouse.click(wheel.x + 6, wheel.y + wheel.height / 2);
    await expect.poll(() => colourOf(front)).toBe('rgb(0, 255, 255)');
    // The parts of the row are read as one run of text: "RGB", 0, 255 and 255 without gaps. The
    // HSV row shows the same colour with its hue at 180°.
    await expect(sheet.locator('[data-model="RGB"]')).toHaveText('RGB0255255');
    await expect(sheet.locator('[data-model="HSV"]')).toHaveText('HSV180°100%100%');
    await still(page);
    await shot(page, 'designer-colour-sheet.png');

    // A tap beside the sheet closes it; the colour stays.
    await page.mouse.click(187, 60);
    await expect(sheet).toBeHidden();
    expect(await colourOf(front)).toBe('rgb(0, 255, 255)');

    await name.getByRole('switch').click();
    await expect(name.getByText('背面')).toBeVisible();
    // `front` is looked up on each use, so the same locator that found the name before now finds
    // none on that side.
    await expect(front).toHaveCount(0);
    await expect(preview(page).locator(`[data-side="back"] ${NAME}`)).toHaveText('王小明');
    await still(page);
    await shot(page, 'designer-back.png');
  });

  test('"网址" changes nothing on the starting template; "切换模板" binds the tabs to the new one', async ({
    page,
  }) => {
    await openDesigner(page);
    // Twelve tabs scroll sideways at this width; the last one is reached and selected.
    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveCount(12);
    // Content wider than its box is what makes the bar scroll; without this check, reaching the
    // last tab would prove nothing about scrolling.
    expect(await tabs.evaluate((bar) => bar.scrollWidth > bar.clientWidth)).toBe(true);
    await tabs.getByRole('tab', { name: '地址' }).click();
    await expect(panel(page, '地址').getByText('地址', { exact: true })).toBeVisible();
    await expect(tabs.getByRole('tab', { name: '地址' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: '真实姓名' }).click();
    // Typed before the template changes, to see further down that the text outlives the switch.
    await panel(page, '真实姓名').getByRole('textbox', { name: '名称:' }).fill('李雷');

    await page.getByRole('tab', { name: '网址' }).click();
    const website = panel(page, '网址');
    await expect(website.getByRole('slider', { name: '左侧' })).toBeVisible();
    // Holds the side and the full markup of each drawn text, so a change of place, look, side or
    // wording through the three website edits would show in the comparison.
    const before = await drawnTexts(page);
    await slideTo(website, '左侧', 0.7);
    await website.getByRole('switch').click();
    await website.getByRole('textbox', { name: '名称:' }).fill('www.quorvane.com');
    expect(await drawnTexts(page)).toEqual(before);

    await page.getByRole('tab', { name: '背景图片' }).click();
    await panel(page, '背景图片').getByRole('button', { name: '切换模板' }).click();
    const blue = page.locator('[data-template-id="2"]');
    await blue.getByRole('button', { name: '选择' }).click();
    await expect(page.getByRole('heading', { name: '选择名片模板' })).toHaveCount(0);
    await settled(page);

    // The second template has a website placement on its back; the typed texts stay.
    await expect(preview(page).locator(`[data-side="back"] ${WEBSITE}`)).toHaveText('www.quorvane.com');
    await page.getByRole('tab', { name: '真实姓名' }).click();
    const name = panel(page, '真实姓名');
    await expect(name.getByRole('textbox', { name: '名称:' })).toHaveValue('李雷');
    // These differ from the starting template's 20, 6 and 63: size and place come from the new
    // template, while the typed text is carried over.
    expect(await Promise.all(['字号', '左侧', '上侧'].map((label) => valueOf(name, label)))).toEqual([
      22, 16, 76,
    ]);
    const front = preview(page).locator(`[data-side="front"] ${NAME}`);
    await expect(front).toHaveText('李雷');
    const startLeft = await leftOf(front);
    await slideTo(name, '左侧', 0.5);
    // The sliders must move the name on the new card; tabs still bound to the old template would
    // leave it where it was.
    expect(await leftOf(front)).toBeGreaterThan(startLeft + 100);
  });

  test('submits once however often it is tapped, then closes 2 s after the toast', async ({
    page,
    request,
    standIn,
  }) => {
    await openDesigner(page);
    await panel(page, '真实姓名').getByRole('textbox', { name: '名称:' }).fill('王小明');
    // The answer is held until the release further down, which keeps the submit running while the
    // button is tapped again. It has to be set before the first tap.
    await request.post(`${standIn.url}/__test/held`, {
      data: { path: SUBMIT_PATH, replies: [{ untilReleased: true }] },
    });
    const submit = page.getByRole('button', { name: '提交模板' });
    await submit.click();
    const overlay = page.locator('.qv-overlay');
    await expect(overlay.getByText('正在提交...')).toBeVisible();
    // A tap closes the overlay while the submit still runs; the next tap reaches the button.
    await overlay.click();
    await expect(overlay).toHaveCount(0);
    await submit.click();
    await submit.click();
    // Three taps on the button so far, one request: closing the overlay does not end the running
    // submit or allow another.
    expect(await standIn.requests(request, SUBMIT_PATH)).toHaveLength(1);
    // The page notes when the success toast enters it and when the designer leaves the stack.
    await page.evaluate(() => {
      const times: { toast?: number; closed?: number } = {};
      // Kept on `window`, so that a later `evaluate` can read what the two watchers noted.
      (window as unknown as { closeTimes: typeof times }).closeTimes = times;
      const nav = window.__e2e!.Nav;
      // The stack's depth with the designer on it; anything shallower means that it has left.
      const depth = nav.depth;
      new MutationObserver(() => {
        const shown = [...document.querySelectorAll('.adm-toast-main')].some(
          (node) => node.textContent === '提交审核成功',
        );
        // `??=` keeps the first moment only, although the observer fires again on later changes.
        // Both times come from the page's own clock, so the test runner's delays do not enter the
        // difference.
        if (shown) times.toast ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      nav.subscribe(() => {
        if (nav.depth < depth) times.closed ??= performance.now();
      });
    });
    // Released only now that the watchers are in place, so the toast cannot come before them.
    await request.post(`${standIn.url}/__test/held/release`, { data: { path: SUBMIT_PATH } });

    await expect(toast(page, '提交审核成功')).toBeVisible();
    // Still open while the toast shows; the next line then allows it 4 s to go.
    await expect(designer(page)).toHaveCount(1);
    await expect(designer(page)).toHaveCount(0, { timeout: 4000 });
    const times = await page.evaluate(
      () => (window as unknown as { closeTimes: { toast?: number; closed?: number } }).closeTimes,
    );
    // 2 s after the toast, less the little the toast may take to render after the timer is set.
    expect(times.closed! - times.toast!).toBeGreaterThanOrEqual(1900);
    const bodies = await bodiesOf(request, standIn, SUBMIT_PATH);
    expect(bodies).toHaveLength(1);
    const [body] = bodies as { type: number; unameMeta: { text: string }; websiteMeta: unknown }[];
    expect([body.type, body.unameMeta.text, body.websiteMeta]).toEqual([1, '王小明', null]);

    const kept = (await (await request.get(`${standIn.url}/__test/card-templates/submissions`)).json()) as {
      state: number;
      unameMeta: { text: string };
    }[];
    expect(kept.map((t) => [t.state, t.unameMeta.text])).toEqual([[0, '王小明']]);
  });

  test('a refused submit says "更新失败" with the message and keeps every edit', async ({
    page,
    request,
    standIn,
  }) => {
    await openDesigner(page);
    const field = panel(page, '真实姓名').getByRole('textbox', { name: '名称:' });
    await field.fill('王小明');
    await script(request, standIn, SUBMIT_PATH, {
      body: JSON.stringify({ code: 500, msg: '模板审核通道已关闭', data: false }),
    });
    await page.getByRole('button', { name: '提交模板' }).click();
    // The toast's text is matched exactly, and title and message follow each other without a
    // separator.
    await expect(toast(page, '更新失败模板审核通道已关闭')).toBeVisible();
    await expect(field).toHaveValue('王小明');
    await expect(preview(page).locator(NAME)).toHaveText('王小明');

    // The button takes a second submit, which the stand-in now takes.
    await page.getByRole('button', { name: '提交模板' }).click();
    await expect(toast(page, '提交审核成功')).toBeVisible();
    expect(await bodiesOf(request, standIn, SUBMIT_PATH)).toHaveLength(2);
  });

  test('the sign-in page’s "名片模板" opens the designer', async ({ page }) => {
    await openLoginPage(page);
    await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
    await page.getByRole('button', { name: '切换为短信登录' }).click();
    await page.getByRole('button', { name: '名片模板', exact: true }).click();
    await expect(designer(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '真实姓名' })).toHaveAttribute('aria-selected', 'true');
    // The designer was pushed on top of the sign-in page, which stays beneath it, rather than put
    // in its place.
    expect(await page.evaluate(() => window.__e2e!.Nav.stack.map((route) => route.name))).toEqual([
      '/login-page',
      ID_CARD_TEMPLATE_EDITOR_PAGE,
    ]);
  });
});
