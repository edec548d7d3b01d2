import type { APIRequestContext, CDPSession, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { openLoginPage, signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { init_data } from '../src/pages/IdCard/init_data.ts';
import { bodiesOf, script } from './support/standIn.ts';

const { IdCard } = ContactEndpoints;
/**
 * The `!` hides a missing uid: the lookup would return undefined, and the error would appear only
 * when a test reads a property such as `phone`.
 */
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
/** Score 92, with a card on template 1. */
const LIN = user(10001);
/** Score 60, no card. */
const ZHAO = user(10004);
/** Score 59. */
const SUN = user(10010);
/** No score at all. */
const HE = user(10011);
/** The first seeded template that asks for a score of 60. */
const GATED_60 = 6;

/**
 * Returns with the chooser still open. What it closes with is read later through
 * `closedWith('chooser')`.
 */
async function openChooser(page: Page, phone: string): Promise<void> {
  await signInFast(page, phone);
  await page.evaluate(() => window.__e2e!.idCard.openChooser());
  await expect(page.getByRole('heading', { name: '选择名片模板' })).toBeVisible();
  await settled(page);
}

/** Every drawn card face shows its loaded background picture. */
async function picturesLoaded(page: Page, faces: number): Promise<void> {
  // The count comes first because `every` is true for an empty list, so the poll would pass before
  // a card is drawn. A card has two faces, so 20 templates need 40.
  await expect(page.locator('[data-card] [data-side]')).toHaveCount(faces);
  await expect
    .poll(() =>
      page.locator('[data-card] [data-side]').evaluateAll((sides) =>
        sides.every((side) => {
          // `:scope >` accepts only a direct child, so an image deeper inside the face cannot pass
          // for the background.
          const ground = side.querySelector(':scope > img') as HTMLImageElement | null;
          return ground !== null && ground.complete && ground.naturalWidth > 0;
        }),
      ),
    )
    .toBe(true);
}

const list = (page: Page) => page.getByTestId('template-list');
/**
 * The paths are taken from the app's endpoint catalogue, so scripted replies and recorded bodies
 * refer to the same path as the app's calls.
 */
const LIST_PATH = IdCard.listCardTemplate.path;
const SAVE_PATH = IdCard.createCard.path;
const EDIT_PATH = IdCard.getBizIdCardDataAndTemplate4Edit.path;

/**
 * The failure is carried by `code` in the JSON body. Tests give each failure its own `msg` and
 * look for that text in the toast.
 */
const failure = (msg: string) => ({ body: JSON.stringify({ code: 500, msg, data: null }) });

/** Scrolls the list to its end, which asks for the next page. */
async function pullUp(page: Page): Promise<void> {
  // At the end of the list this moves nothing and so fires no scroll event; a repeated pull needs
  // `pullUpAgain`.
  await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Another pull while already at the end of the list. */
async function pullUpAgain(page: Page): Promise<void> {
  // Wheel input goes to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list(page).hover();
  await page.mouse.wheel(0, 400);
}

/**
 * Event time in seconds, shared by all drags in the worker. It only grows, so a second drag never
 * carries an earlier time than the first.
 */
let touchTime = 1;
/**
 * The same x and the same id in each event make this one finger moving straight down.
 */
const at = (y: number) => [{ x: 187, y, id: 1 }];
/** A finger drag down from the top of the list. */
async function pullDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(200),
    timestamp: touchTime,
  });
  // Twelve steps of 25 pixels take the finger from y 200 to y 500 in 0.24 seconds of event time.
  for (let i = 1; i <= 12; i++) {
    touchTime += 0.02;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(200 + i * 25),
      timestamp: touchTime,
    });
  }
  // By its timestamps the finger rests for 0.2 seconds before it lifts. The end event must carry
  // no touch points.
  touchTime += 0.2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: touchTime });
}

/** Keeps every text the refresh header shows from now on, however briefly it shows. */
async function recordRefreshTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The array is parked on `window` so that later `evaluate` calls can reach it; loading another
    // document would lose it.
    (window as unknown as { refreshTexts: string[] }).refreshTexts = seen;
    // An observer inside the page catches texts that could come and go between two polls from the
    // test.
    new MutationObserver(() => {
      for (const header of document.querySelectorAll('[data-refresh-state]')) {
        const text = header.textContent ?? '';
        // One change of text can cause several mutations, so a repeat of the last entry is
        // dropped.
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { refreshTexts: string[] }).refreshTexts]);
}

/**
 * One value for each list request the server received: null asks for the first page, and a number
 * is the id after which the next page starts.
 */
const lastIds = async (request: APIRequestContext, standIn: StandIn) =>
  (await bodiesOf(request, standIn, LIST_PATH)).map((body) => body.lastId);

test.describe('template chooser', () => {
  test('draws the first 20 templates with their pictures; a score of 59 sees the 60 template grey', async ({
    page,
    request,
    standIn,
  }) => {
    await openChooser(page, SUN.phone);
    const items = page.locator('[data-template-id]');
    await expect(items).toHaveCount(20);
    // 20 templates with a front and a back each.
    await picturesLoaded(page, 40);
    const gated = page.locator(`[data-template-id="${GATED_60}"]`);
    await gated.scrollIntoViewIfNeeded();
    await expect(gated.getByTestId('score-tip')).toHaveText(
      '说明: 您的信用分为59分，需≥60分时，才可使用此模板',
    );
    await expect(gated.getByRole('button', { name: '选择' })).toBeDisabled();
    const plain = page.locator('[data-template-id="5"]');
    await expect(plain.getByRole('button', { name: '选择' })).toBeEnabled();
    await expect(plain.getByTestId('score-tip')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('chooser-gated.png') });
    // The whole list of bodies is compared, so this also shows that opening the chooser asked for
    // one page only.
    expect(await bodiesOf(request, standIn, LIST_PATH)).toEqual([{ lastId: null, pageSize: 20 }]);
  });

  test('a user without a score may choose every template and sees no explanation', async ({ page }) => {
    await openChooser(page, HE.phone);
    // The list has to be there first, or the two counts of zero below would hold on a page still
    // loading.
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
    await expect(page.getByTestId('score-tip')).toHaveCount(0);
    // `and` keeps only elements that match both, so this counts the choose buttons that are
    // disabled.
    await expect(page.getByRole('button', { name: '选择' }).and(page.locator(':disabled'))).toHaveCount(0);
  });

  test('pull-ups bring pages 2 and 3, then nothing more; a failed page is asked for again', async ({
    page,
    request,
    standIn,
  }) => {
    await openChooser(page, SUN.phone);
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
    await pullUp(page);
    await expect(page.locator('[data-template-id]')).toHaveCount(40);
    // Scripted just before the pull that should fail. The next request for the same page gets the
    // server's own reply again.
    await script(request, standIn, LIST_PATH, failure('模板加载失败，请稍后再试'));
    await pullUp(page);
    await expect(toast(page, '模板加载失败，请稍后再试')).toBeVisible();
    await expect(page.locator('[data-load-state="failed"]')).toHaveText('加载失败');
    // The list is already at its end, so only a wheel movement can ask again.
    await pullUpAgain(page);
    await expect(page.locator('[data-template-id]')).toHaveCount(45);
    await pullUp(page);
    await expect(page.locator('[data-load-state="noMore"]')).toHaveText('没有更多内容');
    // null brings ids up to 20, and 20 brings ids up to 40. The first 40 is the failed request and
    // the second its repeat, which brings the last five. 45 returns nothing and ends the list.
    expect(await lastIds(request, standIn)).toEqual([null, 20, 40, 40, 45]);
  });

  test('a 60 user sees the met requirement; choosing returns the template', async ({ page }) => {
    await openChooser(page, ZHAO.phone);
    const gated = page.locator(`[data-template-id="${GATED_60}"]`);
    await expect(gated.getByTestId('score-tip')).toHaveText(
      '您目前的信用分为60分，已满足≥60分，您可以使用这个模板',
    );
    await gated.getByRole('button', { name: '选择' }).click();
    // Waiting until the page has gone makes sure that its result is there to be read.
    await expect(page.getByRole('heading', { name: '选择名片模板' })).toHaveCount(0);
    const closed = await page.evaluate(() => window.__e2e!.idCard.closedWith('chooser'));
    expect(closed.pending).toBe(false);
    expect(closed.value).toMatchObject({ id: GATED_60, score: 60 });
  });

  test('"取消" closes without a template; the help dialog explains the scores', async ({ page }) => {
    await openChooser(page, SUN.phone);
    await page.getByRole('button', { name: '模板说明' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('模板说明')).toBeVisible();
    await expect(dialog).toContainText('1. 请使用名片模板前，请确保您的信用分满足模板所需的最低要求。');
    await expect(dialog).toContainText('2. 选择心仪的模板时，不会扣除您的信用分。');
    await page.screenshot({ path: test.info().outputPath('chooser-help.png') });
    // The search stays inside the dialog, so a button with the same name on the page behind cannot
    // match.
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await page.locator('[data-template-id="1"]').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('heading', { name: '选择名片模板' })).toHaveCount(0);
    // Closing without a choice yields null, while choosing a template yields the template object.
    // `pending: false` shows that the caller is no longer waiting.
    expect(await page.evaluate(() => window.__e2e!.idCard.closedWith('chooser'))).toEqual({
      pending: false,
      value: null,
    });
  });

  test('in developer mode: the ids, and a reload that starts over even after the last page', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, SUN.phone);
    await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
    await page.evaluate(() => window.__e2e!.idCard.openChooser());
    await expect(page.getByText('模板id:1', { exact: true })).toBeVisible();
    // Each page must have arrived before the next pull, because the next request starts from the
    // last id shown.
    for (const count of [40, 45]) {
      await pullUp(page);
      await expect(page.locator('[data-template-id]')).toHaveCount(count);
    }
    await pullUp(page);
    await expect(page.locator('[data-load-state="noMore"]')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
    await pullUp(page);
    await expect(page.locator('[data-template-id]')).toHaveCount(40);
    // The first four requests run to the empty page after 45. The reload sends null again and the
    // pull after it sends 20, so both the position and the no-more state were reset.
    expect(await lastIds(request, standIn)).toEqual([null, 20, 40, 45, null, 20]);
  });

  test('a slow first page shows "没有模板数据" meanwhile; a failed one toasts and a pull-down retries', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, SUN.phone);
    const template = {
      id: 1,
      name: '简约白',
      score: 0,
      foreFileUrl: `${standIn.url}/object-store/id-card/start-fore.jpg`,
      backFileUrl: `${standIn.url}/object-store/id-card/start-back.jpg`,
      unameMeta: { type: 1, frontOrBack: 1, left: 6, top: 63, fontSize: 20 },
    };
    // The delay keeps the first page outstanding long enough to see the empty text and take a
    // screenshot before the single template arrives.
    await script(request, standIn, LIST_PATH, {
      delayMs: 1500,
      body: JSON.stringify({ code: 0, msg: 'success', data: [template] }),
    });
    await page.evaluate(() => window.__e2e!.idCard.openChooser());
    await expect(page.getByText('没有模板数据')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('chooser-empty.png') });
    await expect(page.locator('[data-template-id]')).toHaveCount(1);
    await picturesLoaded(page, 2);

    // The chooser is closed so that opening it again sends a fresh first request, which then meets
    // the scripted failure.
    await page.evaluate(() => window.__e2e!.Nav.pop());
    await script(request, standIn, LIST_PATH, failure('模板服务暂不可用'));
    await page.evaluate(() => window.__e2e!.idCard.openChooser());
    await expect(toast(page, '模板服务暂不可用')).toBeVisible();
    await expect(page.getByText('没有模板数据')).toBeVisible();
    await settled(page);
    // The scripted failure has been used up, so this reload gets the server's normal first page of
    // 20.
    await pullDown(await page.context().newCDPSession(page));
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
  });

  test('the sign-in page’s developer entry opens it with the sample card', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginPage(page);
    // The entry pressed below belongs to developer mode, which is switched on here without signing
    // in.
    await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
    await page.getByRole('button', { name: '切换为短信登录' }).click();
    await page.getByRole('button', { name: '选择名片模板', exact: true }).click();
    await expect(page.getByRole('heading', { name: '选择名片模板' })).toBeVisible();
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
    // With nobody signed in there is no card to draw, so the name shown on the template is the one
    // from `init_data`.
    await expect(
      page
        .locator('[data-template-id="1"] [data-side="front"]')
        .getByText(init_data().uname!, { exact: true }),
    ).toBeVisible();
    // Nobody is signed in: no score, nothing greyed.
    await expect(page.getByTestId('score-tip')).toHaveCount(0);
    expect(await bodiesOf(request, standIn, LIST_PATH)).toEqual([{ lastId: null, pageSize: 20 }]);
  });

  test('a pull-down reloads the first page and says how it went', async ({ page, request, standIn }) => {
    await openChooser(page, SUN.phone);
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
    const cdp = await page.context().newCDPSession(page);
    // Recording starts before the first pull, because the result text may be gone before a later
    // check could look.
    const shown = await recordRefreshTexts(page);
    await pullDown(cdp);
    // The first null is the opening of the chooser, the second the reload.
    await expect.poll(() => lastIds(request, standIn)).toEqual([null, null]);
    await expect.poll(shown).toContain('刷新成功');
    // Checked only after the success text has been seen. It also means that a failure text found
    // later must come from the second pull.
    expect(await shown()).not.toContain('刷新失败');
    // The header has to finish before the next drag starts, so the two refreshes do not overlap.
    await expect(page.locator('[data-refresh-state="done"]')).toHaveCount(0);
    await script(request, standIn, LIST_PATH, failure('网络开小差了'));
    await pullDown(cdp);
    await expect(toast(page, '网络开小差了')).toBeVisible();
    await expect.poll(shown).toContain('刷新失败');
    // A failed reload leaves the templates already loaded in place.
    await expect(page.locator('[data-template-id]')).toHaveCount(20);
  });
});

/**
 * `exact` matters because the leading star is part of some labels.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const preview = (page: Page) => page.getByTestId('card-preview');

async function openEditor(page: Page, phone: string): Promise<void> {
  await signInFast(page, phone);
  await page.evaluate(() => window.__e2e!.idCard.openEditor());
  await expect(page.getByRole('heading', { name: '名片编辑' })).toBeVisible();
  await settled(page);
}

/**
 * Goes further than `openEditor`: the form is present and the loading overlay has gone, so typing
 * can start. Tests where loading fails cannot use it, as the form never appears there.
 */
async function openedEditor(page: Page, phone: string): Promise<void> {
  await openEditor(page, phone);
  await expect(field(page, '*姓名')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const savedBodies = (request: APIRequestContext, standIn: StandIn) => bodiesOf(request, standIn, SAVE_PATH);

test.describe('card editor', () => {
  test('typing mid-name keeps the caret while the preview follows', async ({ page }) => {
    await openedEditor(page, LIN.phone);
    await picturesLoaded(page, 2);
    await page.screenshot({ path: test.info().outputPath('editor-form.png') });
    const name = field(page, '*姓名');
    await expect(name).toHaveValue('林晓雨');
    await name.click();
    // The caret is put after the first character. If redrawing the preview reset the field, the
    // caret would jump to the end, and the second typed character would land after 雨 instead of
    // after 小.
    await name.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(1, 1));
    await page.keyboard.type('小');
    await expect(name).toHaveValue('林小晓雨');
    expect(
      await name.evaluate((element: HTMLTextAreaElement) => [element.selectionStart, element.selectionEnd]),
    ).toEqual([2, 2]);
    await expect(preview(page).getByText('林小晓雨', { exact: true })).toBeVisible();
    await expect(name).toBeFocused();
    await page.keyboard.type('晨');
    await expect(name).toHaveValue('林小晨晓雨');
    await expect(preview(page).getByText('林小晨晓雨', { exact: true })).toBeVisible();
    await page
      .getByTestId('editor-form')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.screenshot({ path: test.info().outputPath('editor-form-end.png') });
  });

  // Label and greatest number of characters. The phone field is absent because it is read-only,
  // which is checked separately.
  const limits: [string, number][] = [
    ['*姓名', 8],
    ['*职称(简介)', 12],
    ['*公司(组织)', 16],
    ['网址(或座机)', 30],
    ['邮箱', 30],
    ['*地址', 50],
    ['*业务范围', 100],
  ];
  test('each field refuses one character past its limit; an emoji counts one', async ({ page }) => {
    await openedEditor(page, LIN.phone);
    for (const [label, limit] of limits) {
      const input = field(page, label);
      // For a limit of 8 this is one emoji and seven characters: full by the user's count, but 9
      // by JavaScript's `length`, where the emoji takes two units. Counting by `length` would
      // already refuse this value.
      await input.fill(`😀${'名'.repeat(limit - 1)}`);
      await input.press('End');
      await page.keyboard.type('多');
      await expect(input, label).toHaveValue(`😀${'名'.repeat(limit - 1)}`);
      // With one place free an emoji must fit whole: one, six and one make 8 characters again,
      // though `length` is now 10.
      await input.press('Backspace');
      await page.keyboard.type('👍');
      await expect(input, label).toHaveValue(`😀${'名'.repeat(limit - 2)}👍`);
    }
    await expect(field(page, '*手机号')).toHaveAttribute('readonly', '');
  });

  test('"全部用户可见（村口消费广场展示）" shows its label and saves permit 3, with all the card’s keys', async ({
    page,
    request,
    standIn,
  }) => {
    await openedEditor(page, LIN.phone);
    await page.getByText('谁可以看到').click();
    await expect(page.getByText('授权设置')).toBeVisible();
    // Another option is chosen first, so that the later choice is a real change and its label
    // cannot be left over from loading.
    await page.getByText('仅自己可见', { exact: true }).click();
    await expect(page.getByTestId('item-edit-value')).toHaveText('仅自己可见');
    await page.getByText('谁可以看到').click();
    // `last()` keeps the click from failing when the text is on the page more than once.
    await page.getByText('全部用户可见（村口消费广场展示）', { exact: true }).last().click();
    await expect(page.getByTestId('item-edit-value')).toHaveText('全部用户可见（村口消费广场展示）');
    await field(page, '邮箱').fill('xiaoyu@yunfan.example');
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '名片编辑' })).toHaveCount(0);
    // true is what the editor hands back after a successful save.
    expect(await page.evaluate(() => window.__e2e!.idCard.closedWith('editor'))).toEqual({
      pending: false,
      value: true,
    });
    const [body] = await savedBodies(request, standIn);
    // `toMatchObject` ignores missing keys, so the number of keys is checked separately. A field
    // added to or removed from the saved card changes this 23.
    expect(Object.keys(body)).toHaveLength(23);
    expect(body).toMatchObject({
      type: 1,
      templateId: 1,
      permit: 3,
      uname: '林晓雨',
      email: 'xiaoyu@yunfan.example',
    });
  });

  test('a template switch keeps the typed values and shows them on the new template at once', async ({
    page,
    request,
    standIn,
  }) => {
    await openedEditor(page, LIN.phone);
    // This name is typed but not saved, so wherever it appears below it comes from the editor's
    // current values and not from the server.
    await field(page, '*姓名').fill('林雨');
    await page.getByRole('button', { name: '选择模板' }).click();
    await expect(page.getByRole('heading', { name: '选择名片模板' })).toBeVisible();
    // The chooser draws its templates with the values typed so far.
    await expect(page.locator('[data-template-id="5"]').getByText('林雨', { exact: true })).toBeVisible();
    await page.locator('[data-template-id="5"]').getByRole('button', { name: '选择' }).click();
    await expect(page.getByRole('heading', { name: '名片编辑' })).toBeVisible();
    await expect(preview(page)).toHaveAttribute('data-template-id', '5');
    await expect(preview(page).getByText('林雨', { exact: true })).toBeVisible();
    await expect(field(page, '*姓名')).toHaveValue('林雨');
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The saved card combines the new template id with the name typed before the switch.
    expect((await savedBodies(request, standIn))[0]).toMatchObject({ templateId: 5, uname: '林雨' });
  });

  test('a sample value toasts and sends nothing; two quick taps send one card', async ({
    page,
    request,
    standIn,
  }) => {
    await openedEditor(page, LIN.phone);
    // The text from `init_data` counts as a sample and must be replaced before the card can be
    // saved.
    await field(page, '*业务范围').fill(init_data().desc!);
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '请修改示例内容:主要业务范围：介绍服...')).toBeVisible();
    // The toast has already appeared, so the refusal is complete and an empty list means that no
    // request was sent.
    expect(await savedBodies(request, standIn)).toEqual([]);
    await field(page, '*业务范围').fill('二十年老店');
    // The slow reply keeps the first save under way while the second tap arrives.
    await script(request, standIn, SAVE_PATH, {
      delayMs: 800,
      body: JSON.stringify({ code: 0, msg: 'success', data: true }),
    });
    const save = page.getByRole('button', { name: '保存名片' });
    await save.click();
    // `dispatchEvent` skips the checks of `click`, so the second tap goes out at once even if the
    // button is disabled or covered.
    await save.dispatchEvent('click');
    await expect(toast(page, '保存成功')).toBeVisible();
    expect(await savedBodies(request, standIn)).toHaveLength(1);
  });

  test('a failed save keeps every edit; an empty name is refused', async ({ page, request, standIn }) => {
    await openedEditor(page, LIN.phone);
    await field(page, '*姓名').fill('');
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '姓名不能为空')).toBeVisible();
    await field(page, '*姓名').fill('林小雨');
    await field(page, '*地址').fill('上海市徐汇区');
    // Scripted after the attempt with the empty name. That attempt is refused before anything is
    // sent, so the failure is still waiting for the next save.
    await script(request, standIn, SAVE_PATH, failure('名片保存失败，请稍后再试'));
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '名片保存失败，请稍后再试')).toBeVisible();
    await expect(page.getByRole('heading', { name: '名片编辑' })).toBeVisible();
    await expect(field(page, '*姓名')).toHaveValue('林小雨');
    await expect(field(page, '*地址')).toHaveValue('上海市徐汇区');
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const bodies = await savedBodies(request, standIn);
    // Two bodies: the failed save and its repeat with the same name. The empty name left no trace.
    expect(bodies.map((body) => body.uname)).toEqual(['林小雨', '林小雨']);
  });

  test('a failed load toasts and leaves the empty page; a reply without a template says so', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, LIN.phone);
    // Has to be in place before the editor opens, because opening it sends the request.
    await script(request, standIn, EDIT_PATH, failure('名片服务暂不可用'));
    await page.evaluate(() => window.__e2e!.idCard.openEditor());
    await expect(toast(page, '名片服务暂不可用')).toBeVisible();
    await expect(field(page, '*姓名')).toHaveCount(0);
    // Without a loaded card this button opens nothing.
    await page.getByRole('button', { name: '选择模板' }).click();
    await expect(page.getByRole('heading', { name: '选择名片模板' })).toHaveCount(0);
    await page.evaluate(() => window.__e2e!.Nav.pop());

    // A successful reply with a null template, which reaches a different message from a failed
    // request.
    await script(request, standIn, EDIT_PATH, {
      body: JSON.stringify({
        code: 0,
        msg: 'success',
        data: { cardData: { uname: '林晓雨' }, cardTemplate: null },
      }),
    });
    await page.evaluate(() => window.__e2e!.idCard.openEditor());
    await expect(toast(page, '未获取到名片数据')).toBeVisible();
    await settled(page);
    await expect(field(page, '*姓名')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('editor-empty.png') });
  });

  test('a user without a card gets the account’s phone and saves a first card', async ({
    page,
    request,
    standIn,
  }) => {
    await openedEditor(page, ZHAO.phone);
    // This user has no card, so the number comes from the account, while the name starts empty.
    await expect(field(page, '*手机号')).toHaveValue(ZHAO.phone);
    await expect(field(page, '*姓名')).toHaveValue('');
    await expect(field(page, '网址(或座机)')).toHaveAttribute('placeholder', '可以填号码或网址等');
    await field(page, '*姓名').fill('赵一鸣');
    await field(page, '*职称(简介)').fill('独立摄影师');
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const [body] = await savedBodies(request, standIn);
    // The untouched landline field is sent as null, not as an empty string, and the first card
    // starts on template 1.
    expect(body).toMatchObject({
      uname: '赵一鸣',
      subTitle: '独立摄影师',
      phoneNum: ZHAO.phone,
      templateId: 1,
      landline: null,
    });
    await expect(page.getByRole('heading', { name: '名片编辑' })).toHaveCount(0);
    // Opening the editor again loads the card from the server, which shows that the save was
    // stored and not just kept on the page.
    await page.evaluate(() => window.__e2e!.idCard.openEditor());
    await expect(field(page, '*姓名')).toHaveValue('赵一鸣');
  });
});
