/*
 * Browser tests that drive the kit's demo pages and picture gallery, check what is shown and save
 * screenshots, which are written but not compared. Each test begins on the sign-in page, directly
 * or through `openDemo`, because the hooks are reached through that loaded page. Gestures go out
 * as raw touch events over a CDP session, which needs a Chromium browser, and their timestamps
 * rather than real waits set the speed. The gesture code shares `lastEventTime`, so whatever sends
 * touches must start after it and write its own last time back.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { serveFile } from './support/files.ts';
import { openLoginPage } from './support/login.ts';
import { settled } from './support/pages.ts';

/** The kit's hooks on `window.__e2e.kit` (src/testing/e2e/kitHooks.tsx). */
const kit = (page: Page) => page.evaluateHandle(() => window.__e2e!.kit);

/** Opens the kit's demo index on top of the sign-in page, then the entry `title` when given. */
async function openDemo(page: Page, title?: string, pictureUrls: string[] = []): Promise<void> {
  await openLoginPage(page);
  // `kit` returns a handle, not a copy, because the hooks are functions and cannot be serialised
  // out of the page. The callback runs in the browser, so the URLs must be passed in as an
  // argument.
  await (await kit(page)).evaluate((hooks, urls) => hooks.openDemo(urls), pictureUrls);
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();
  await settled(page);
  if (title) {
    // An exact match keeps a title from also hitting longer texts that contain it.
    await page.getByText(title, { exact: true }).click();
    await settled(page);
  }
}

/** The newest dialog has come in (antd-mobile animates it from script, not with CSS animations). */
async function dialogShown(page: Page): Promise<void> {
  // Panel and mask are checked separately, each retried until its computed opacity is 1. `last()`
  // takes the newest in document order, in case an earlier dialog is still in the DOM.
  await expect(page.locator('.adm-center-popup-wrap').last()).toHaveCSS('opacity', '1');
  await expect(page.locator('.adm-center-popup-mask').last()).toHaveCSS('opacity', '1');
}

/** A PNG of one colour with a label, made in the browser. */
async function picture(page: Page, color: string, label: string, width = 600, height = 400): Promise<string> {
  // Returns bare base64, without the data URL prefix. The values travel as one array because
  // `evaluate` takes a single argument; its items are then typed string or number, hence the
  // `String` and `Number` calls inside.
  return page.evaluate(
    ([fill, text, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = String(fill);
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#fff';
      context.font = 'bold 64px sans-serif';
      context.textAlign = 'center';
      // `y` is the text's baseline, so it sits 20 px below the middle to look centred: 220 on a
      // 400 px high picture.
      context.fillText(String(text), canvas.width / 2, canvas.height / 2 + 20);
      // Everything up to the comma is the `data:` header; only the part after it is the encoded
      // picture.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [color, label, width, height] as const,
  );
}

/**
 * One finger moved from `from` to `to` in `steps` moves `stepMs` apart (event times, not
 * waits), then lifted `holdMs` after the last move: a long hold leaves no release speed.
 */
/** Event times only ever move forward, also across drags sent faster than their own times. */
let lastEventTime = 0;
/**
 * Times are in seconds. If the last gesture ended at 100.90 by its own times while the clock reads
 * 100.30, the next one starts at 100.95.
 */
const nextTime = () => (lastEventTime = Math.max(Date.now() / 1000, lastEventTime + 0.05));

/**
 * The constant id makes successive events count as one finger moving, not as new touches.
 */
const point = (x: number, y: number) => [{ x, y, id: 1 }];

/**
 * With `lift: false` the finger stays down so the test can look at the page mid-drag; `liftFinger`
 * must then end the touch before another drag starts.
 */
async function touchDrag(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
  { steps = 10, stepMs = 16, holdMs = 200, lift = true } = {},
): Promise<void> {
  let t = nextTime();
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(...from),
    timestamp: t,
  });
  for (let i = 1; i <= steps; i++) {
    t += stepMs / 1000;
    // Even steps along a straight line, the last landing exactly on `to`: 400 to 501 in 10 steps
    // moves 10.1 px at a time and ends at 501.
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y), timestamp: t });
  }
  // Stored before the early return, so that `liftFinger` carries on from the last move.
  lastEventTime = t;
  if (!lift) return;
  // Nothing waits here; the hold exists only in the timestamp of the lift.
  t += holdMs / 1000;
  lastEventTime = t;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
}

async function liftFinger(cdp: CDPSession): Promise<void> {
  // The lift is stamped 0.3 s after the last move, so it counts as a long hold and not as a fling.
  lastEventTime += 0.3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lastEventTime });
}

/**
 * The tests expect 'pending' while the gallery is open, and the zero-based index of the picture
 * last shown once it has closed.
 */
const galleryResult = async (page: Page) => (await kit(page)).evaluate((hooks) => hooks.galleryResult);

test.describe('gallery', () => {
  test('drags down to close past 100, springs back at 100, never closes upwards', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginPage(page);
    const red = await serveFile(request, standIn, 'red.png', await picture(page, '#c62828', '一'));
    const blue = await serveFile(request, standIn, 'blue.png', await picture(page, '#1565c0', '二'));
    // The empty middle entry is dropped: two pages.
    await (await kit(page)).evaluate((hooks, urls) => hooks.openGallery(urls, 0), [red, '', blue]);
    await expect(page.getByText('1/2')).toBeVisible();
    await expect(page.locator('.qv-preimage img').first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);

    // 240 px to the left in 128 ms, lifted 10 ms later, so the swipe still has speed at release.
    await touchDrag(cdp, [300, 420], [60, 420], { steps: 8, holdMs: 10 });
    await expect(page.getByText('2/2')).toBeVisible();

    const layer = page.getByTestId('gallery-layer');
    const background = page.getByTestId('gallery-background');
    // Held down mid-drag: the picture follows and shrinks, the background fades.
    await touchDrag(cdp, [187, 400], [187, 500], { steps: 10, stepMs: 40, lift: false });
    await expect(background).toHaveCSS('opacity', '0.5');
    await page.screenshot({ path: 'test-results/screens/kit-gallery-drag.png' });
    await liftFinger(cdp);
    // The identity matrix means no offset and no scaling: the picture is back at full size in its
    // place.
    await expect(layer).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(background).toHaveCSS('opacity', '1');
    // A single read without retry, so it has to come after the two checks above have waited for
    // the spring back.
    expect(await galleryResult(page)).toBe('pending');

    // 280 px upwards, far beyond the closing distance, shows that only the downward direction
    // counts.
    await touchDrag(cdp, [187, 300], [187, 20], { steps: 14, stepMs: 40 });
    await expect(layer).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    expect(await galleryResult(page)).toBe('pending');

    // 101 px, one more than the drag that sprang back. The default 200 ms hold takes away the
    // release speed, so distance alone must close it.
    await touchDrag(cdp, [187, 400], [187, 501], { steps: 10, stepMs: 40 });
    await expect(page.getByText('2/2')).toHaveCount(0);
    // Opened at index 0 and swiped once, so the result is 1.
    await expect.poll(() => galleryResult(page)).toBe(1);
    await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  });

  test('a short downward fling closes; pulling past the last picture tells the edge once', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginPage(page);
    const urls = [
      await serveFile(request, standIn, 'a.png', await picture(page, '#2e7d32', 'A')),
      await serveFile(request, standIn, 'b.png', await picture(page, '#6a1b9a', 'B')),
    ];
    await (await kit(page)).evaluate((hooks, list) => hooks.openGallery(list, 1), urls);
    await expect(page.getByText('2/2')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const overscrolls = async () => (await kit(page)).evaluate((hooks) => hooks.overscrolls);

    // Opened on the last picture, so both leftward swipes pull against the end.
    await touchDrag(cdp, [300, 400], [100, 400], { steps: 8, holdMs: 10 });
    await touchDrag(cdp, [300, 400], [100, 400], { steps: 8, holdMs: 10 });
    // The whole list is compared, so a second 'end' from the second pull would fail here.
    expect(await overscrolls()).toEqual(['end']);
    await expect(page.getByText('2/2')).toBeVisible();

    // 40 px in 80 ms: well over 100 px/s.
    await touchDrag(cdp, [187, 400], [187, 440], { steps: 4, stepMs: 20, holdMs: 10 });
    await expect.poll(() => galleryResult(page)).toBe(1);
  });
});

test('pinching a picture in hides the bars; a drag then pans it instead of closing', async ({
  page,
  request,
  standIn,
}) => {
  await openLoginPage(page);
  const url = await serveFile(request, standIn, 'zoom.png', await picture(page, '#00838f', '放大'));
  await (await kit(page)).evaluate((hooks, urls) => hooks.openGallery(urls, 0), [url]);
  await expect(page.locator('.qv-preimage img')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  let t = nextTime();
  // `spread` is each finger's distance from x = 187, so the gap between the fingers is twice that.
  // The ids stay the same across calls to keep the two fingers apart. A `touchEnd` carries no
  // points and ignores `spread`.
  const pinch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) => {
    t += 0.03;
    const points =
      type === 'touchEnd'
        ? []
        : [
            { x: 187 - spread, y: 400, id: 1 },
            { x: 187 + spread, y: 400, id: 2 },
          ];
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: t });
  };
  await pinch('touchStart', 30);
  // Twelve moves take the gap from the initial 60 px to 300 px, five times as wide.
  for (let spread = 40; spread <= 150; spread += 10) await pinch('touchMove', spread);
  await pinch('touchEnd', 0);
  // `pinch` counts in its own `t`; without writing it back, the drag below could start at an
  // earlier time than the pinch ended.
  lastEventTime = t;
  const bar = page.locator('.qv-preimage__bar');
  // The bar stays in the DOM, so hidden means its lower edge has moved to or above the top of the
  // viewport. Polling waits for the movement to finish.
  await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(0);
  await page.screenshot({ path: 'test-results/screens/kit-gallery-zoomed.png' });
  // 200 px down, which would close the gallery if the picture were not zoomed in.
  await touchDrag(cdp, [187, 300], [187, 500], { stepMs: 40 });
  expect(await galleryResult(page)).toBe('pending');
});

test('a picture whose size is not announced shows 0% until it is shown', async ({
  page,
  request,
  standIn,
}) => {
  await openLoginPage(page);
  // `held` keeps the picture from arriving until the POST to its `/release` address below, which
  // leaves time to check the loading state.
  const url = await serveFile(request, standIn, 'slow.png', await picture(page, '#ef6c00', '慢'), {
    held: true,
  });
  // The hook is called directly because the sign-in page is already open; the `openDemo` helper
  // would open it again.
  await (await kit(page)).evaluate((hooks, urls) => hooks.openDemo(urls), [url]);
  await page.getByText('图片与大图', { exact: true }).click();
  const thumbnail = page.getByRole('button', { name: '查看图片' });
  await expect(thumbnail.getByText('0%')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/kit-picture-loading.png' });
  await request.post(`${url}/release`);
  await expect(thumbnail.locator('img')).toBeVisible();
  // This counts over the whole page, not just the thumbnail: one "0%" must remain after the
  // picture has appeared.
  await expect(page.getByText('0%', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/kit-pictures.png' });
});

test('the pinned header switches from A to B as B reaches it, and back', async ({ page }) => {
  await openDemo(page, '分组列表');
  const pinned = page.getByTestId('pinned-header');
  const list = page.locator('.qv-grouped-list');
  await expect(pinned).toHaveText('A');
  const headerHeight = await pinned.evaluate((el) => (el as HTMLElement).offsetHeight);
  // B's own header in the list, measured from the list's top.
  const bTop = await list.evaluate((el) => {
    const b = [...el.children].find((child) => child.textContent === 'B') as HTMLElement;
    return b.getBoundingClientRect().top - el.getBoundingClientRect().top;
  });
  const scrollTo = (y: number) => list.evaluate((el, to) => (el.scrollTop = to), y);
  // B takes over once its own header reaches the pinned header's lower edge.
  await scrollTo(bTop - headerHeight - 2);
  await expect(pinned).toHaveText('A');
  await scrollTo(bTop - headerHeight + 2);
  await expect(pinned).toHaveText('B');
  await page.screenshot({ path: 'test-results/screens/kit-grouped-b.png' });
  await scrollTo(bTop - headerHeight - 10);
  await expect(pinned).toHaveText('A');
});

test('the emoji pad shows 97 emoji in 13 rows and keeps its delete key in place', async ({ page }) => {
  await openDemo(page, '表情键盘');
  await page.getByRole('button', { name: '表情' }).click();
  const grid = page.getByTestId('emoji-grid');
  const cells = grid.locator('.qv-emoji-grid__cell');
  await expect(cells).toHaveCount(97);
  // Cells in one row share the same top, so the number of distinct tops is the number of rows. At
  // eight cells a row, 97 cells make 12 full rows and one with a single cell.
  const rows = await cells.evaluateAll(
    (all) => new Set(all.map((el) => el.getBoundingClientRect().top)).size,
  );
  expect(rows).toBe(13);
  await page.screenshot({ path: 'test-results/screens/kit-emoji-pad.png' });
  const deleteKey = grid.getByRole('button', { name: '删除' });
  const before = await deleteKey.boundingBox();
  await grid.locator('.qv-emoji-grid__cells').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The full box, position and size, must be unchanged after the cells have scrolled to their end,
  // so the key cannot be scrolling with them.
  expect(await deleteKey.boundingBox()).toEqual(before);
  await expect(cells.last()).toBeInViewport();

  await cells.first().click();
  // Each press appends a bracketed code to the field; the preview shows those codes as pictures.
  await grid.getByRole('button', { name: '[chigua]' }).click();
  const field = page.getByPlaceholder('说点什么...');
  await expect(field).toHaveValue('[weixiao][chigua]');
  await expect(page.getByTestId('emoji-preview').locator('img.qv-emoji')).toHaveCount(2);
  // One press removes the whole last code, not just its closing bracket.
  await deleteKey.click();
  await expect(field).toHaveValue('[weixiao]');
});

test('the emoji toggle swaps pad and keyboard; back hides the pad first', async ({ page }) => {
  await openDemo(page, '表情键盘');
  const field = page.getByPlaceholder('说点什么...');
  await field.click();
  await expect(field).toBeFocused();
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByTestId('emoji-grid')).toBeVisible();
  // Opening the pad takes the focus from the field; switching back to the keyboard must return it.
  await expect(field).not.toBeFocused();
  await page.getByRole('button', { name: '键盘' }).click();
  await expect(page.getByTestId('emoji-grid')).toHaveCount(0);
  await expect(field).toBeFocused();

  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByTestId('emoji-grid')).toBeVisible();
  // The first back only removes the pad and the page's heading stays; the second one leaves the
  // page.
  await page.goBack();
  await expect(page.getByTestId('emoji-grid')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '表情键盘' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();
});

test('swipe-back from the left edge closes a page; a guarded page is asked first', async ({ page }) => {
  await openDemo(page, '气泡');
  const cdp = await page.context().newCDPSession(page);
  // Not past a third, slowly: the page slides back.
  await touchDrag(cdp, [8, 400], [100, 400], { stepMs: 40 });
  await expect(page.getByRole('heading', { name: '气泡' })).toBeVisible();
  // Waits for the slide back to end, so the next swipe starts from a page at rest.
  await expect(page.locator('.qv-page').last()).toHaveCSS('transform', 'none');
  // 192 px is far enough to close, but the finger stays down so the screenshot catches the page
  // half way.
  await touchDrag(cdp, [8, 400], [200, 400], { stepMs: 40, lift: false });
  await page.screenshot({ path: 'test-results/screens/kit-swipe-back.png' });
  await liftFinger(cdp);
  await expect(page.getByRole('heading', { name: '气泡' })).toHaveCount(0);
  // The closed page has to be out of the way before the index below it is clicked.
  await settled(page);

  await page.getByText('返回前询问', { exact: true }).click();
  await settled(page);
  // Longer than the swipe that closed the previous page, yet here it must bring up the question
  // instead of closing.
  await touchDrag(cdp, [8, 400], [250, 400], { stepMs: 40 });
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('草稿还没有保存，确定离开吗?')).toBeVisible();
  await dialog.getByRole('button', { name: '留下' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '未保存的草稿' })).toBeVisible();
  await expect(page.locator('.qv-page').last()).toHaveCSS('transform', 'none');
  await page.screenshot({ path: 'test-results/screens/kit-guarded-kept.png' });
  // Browser back has to ask the same question as the swipe; this time the answer is to leave.
  await page.goBack();
  await expect(page.locator('.adm-dialog').getByText('草稿还没有保存，确定离开吗?')).toBeVisible();
  await page.locator('.adm-dialog').getByRole('button', { name: '离开' }).click();
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();
});

test('the chat card skeleton alternates sides', async ({ page }) => {
  await openDemo(page, '骨架屏');
  const rows = page.getByTestId('shimmer-row');
  await expect(rows).toHaveCount(4);
  const sides = await rows.evaluateAll((all) =>
    all.map((row) => row.querySelector('[data-side]')?.getAttribute('data-side')),
  );
  expect(sides).toEqual(['left', 'right', 'left', 'right']);
  await page.screenshot({ path: 'test-results/screens/kit-skeleton-chat.png' });
  await page.getByRole('button', { name: '村口-视频' }).click();
  await expect(rows).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screens/kit-skeleton-video.png' });
});

test('the action sheet closes when dragged down and springs back from a short drag', async ({ page }) => {
  await openDemo(page, '对话框');
  await page.getByRole('button', { name: '操作表' }).click();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet.getByText('选择操作')).toBeVisible();
  // The sheet has slid all the way in (antd-mobile moves it from script).
  await expect(page.locator('.adm-popup-body').last()).toHaveCSS(
    'transform',
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );
  await page.screenshot({ path: 'test-results/screens/kit-sheet.png' });
  const cdp = await page.context().newCDPSession(page);
  // Measured only once the sheet is at rest; a box taken while it slides in would put the touches
  // in the wrong place.
  const title = await sheet.getByText('选择操作').boundingBox();
  const y = title!.y + title!.height / 2;
  await touchDrag(cdp, [187, y], [187, y + 30], { stepMs: 40 });
  await expect(sheet).toHaveCSS('transform', 'none');
  // No result yet, so the short drag neither closed the sheet nor chose anything.
  await expect(page.getByTestId('dialog-result')).toHaveText('结果：（无）');
  // `y` is still valid because the sheet has sprung back to where it was measured. Dragging it
  // away ends it without a choice, shown as undefined.
  await touchDrag(cdp, [187, y], [187, y + 150], { stepMs: 40 });
  await expect(page.getByTestId('dialog-result')).toHaveText('结果：undefined');
});

test('dialogs and widgets look as designed', async ({ page }) => {
  await openDemo(page, '对话框');
  await page.getByRole('button', { name: '输入框' }).click();
  const input = page.getByLabel('请输入分组名称');
  await expect(input).toBeFocused();
  await input.fill('亲朋好友');
  // Four characters typed out of the ten allowed.
  await expect(page.getByText('4/10')).toBeVisible();
  await dialogShown(page);
  await page.screenshot({ path: 'test-results/screens/kit-popup-input.png' });
  await page.locator('.qv-popup-input__ok').click();
  // The result is shown with quotes when it is a string, unlike the bare undefined of a dismissed
  // sheet.
  await expect(page.getByTestId('dialog-result')).toHaveText('结果："亲朋好友"');

  await page.getByRole('button', { name: '主题颜色' }).click();
  await expect(page.getByRole('radio', { name: 'red' })).toHaveAttribute('aria-checked', 'true');
  await dialogShown(page);
  await page.screenshot({ path: 'test-results/screens/kit-theme-colours.png' });
  await page.getByRole('radio', { name: 'teal' }).click();
  // The radio is found by its colour name, but the dialog's result is the hex value.
  await expect(page.getByTestId('dialog-result')).toHaveText('结果："#009688"');

  await page.getByRole('button', { name: '主题模式' }).click();
  await expect(page.getByRole('radio', { name: 'Light' })).toBeVisible();
  await dialogShown(page);
  await page.screenshot({ path: 'test-results/screens/kit-theme-mode.png' });
  // Clicks near the mask's top left corner, because a click in the middle, the default, could land
  // on the dialog instead.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('radio', { name: 'Light' })).toHaveCount(0);

  // Back to the index, where the next entry is listed.
  await page.goBack();
  await page.getByText('小组件', { exact: true }).click();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/kit-widgets.png' });
});

test('the refresh list loads more with its footer texts until there is no more', async ({ page }) => {
  await openDemo(page, '刷新列表');
  const list = page.locator('.qv-page').last();
  // Attached rather than visible, since the twelfth row may lie below the visible part of the
  // list.
  await expect(page.getByText('第 12 条（第 1 轮）')).toBeAttached();
  // Rows come twelve at a time. Waiting for each batch's last row makes the next pass read the
  // grown `scrollHeight` and reach the new end.
  for (const last of [24, 36]) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText(`第 ${last} 条（第 1 轮）`)).toBeAttached();
  }
  // After 36 rows, this third scroll to the end finds nothing more to load and brings up the
  // closing text.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('没有更多内容')).toBeVisible();
  // The time depends on when the test runs, so only its two-digit form is checked.
  await expect(page.getByText(/^上次加载\d\d:\d\d$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kit-refresh-footer.png' });
});
