import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, test } from './fixtures.ts';
import { serveFile } from './support/files.ts';
import { openLoginPage, signInPageAlone } from './support/login.ts';

/**
 * The init script and the later evaluate call share nothing but the page's window, so the release
 * function is kept there. It is optional because it exists only after a position has been asked
 * for.
 */
type FixWindow = Window & { __releaseFix?: () => void };

/** A dialog or sheet has finished coming in, so that screenshots show it settled. */
async function settled(page: Page, selector: string): Promise<void> {
  // Waits for the first match alone, with the animations of its descendants included. An animation
  // that repeats forever would never finish and would hang the test here, and a cancelled one
  // rejects.
  await page
    .locator(selector)
    .first()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // getAnimations lists CSS and Web Animations but not movement that a script drives step by step;
  // the fixed pause leaves time for that.
  await page.waitForTimeout(350);
}

/**
 * A white PNG with the texts' QR codes one below the other, drawn in the browser from
 * codes made here with the qrcode package; no texts give a blank picture.
 */
async function qrPicture(page: Page, texts: string[]): Promise<string> {
  // Data URLs are plain strings, so they can be passed into the page. At 180 pixels a code fits
  // its 210-pixel row: the first covers 10 to 190 from the top, the second starts at 220.
  const codes = await Promise.all(texts.map((text) => QRCode.toDataURL(text, { width: 180, margin: 4 })));
  return page.evaluate(async (sources) => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    // No texts give 200, one gives 210, three give 630. Without the minimum a blank picture would
    // have height 0, and a canvas of that size yields no PNG data.
    canvas.height = Math.max(200, sources.length * 210);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    // A new canvas is transparent, so the white has to be painted before the codes are drawn on
    // it.
    context.fillRect(0, 0, canvas.width, canvas.height);
    // Left edges run 20, 80, 140, so a third code ends at 320 of the 360 pixels. A fourth would
    // end at 380 and be cut off: widen the canvas before passing more than three texts.
    for (const [i, source] of sources.entries()) {
      const image = new Image();
      image.src = source;
      // Drawing an image that has not loaded yet puts nothing on the canvas, so decoding is
      // awaited first.
      await image.decode();
      // Each code a little further right, as codes in a real picture are.
      context.drawImage(image, 20 + i * 60, 10 + i * 210);
    }
    // Drops the "data:image/png;base64," head; base64 text holds no comma, so the second part is
    // the whole picture. The video test below hands serveFile base64 as well.
    return canvas.toDataURL('image/png').split(',')[1];
  }, codes);
}

test.describe('current location', () => {
  // Holds for this block alone. The permission test further down stands outside it and so runs
  // without the grant.
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

  test('gives the position, showing the overlay while it waits', async ({ page }) => {
    // The fix is held back until the test lets it through.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // The browser's method must be called on its own geolocation object; unbound it would throw
      // when released later.
      const original = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (ok, error, options) => {
        // Nothing is asked of the browser until this function runs. A second request by the app
        // would overwrite it, and the first would then stay unanswered.
        (window as FixWindow).__releaseFix = () => original(ok, error, options);
      };
    });
    await openLoginPage(page);
    // Not awaited: the promise settles only after the release below, so awaiting it here would
    // block the test for good.
    const result = page.evaluate(() => window.__e2e!.platform.getCurrentLocation());
    await expect(page.getByText('正在获取经纬度...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/location-waiting.png' });
    await page.evaluate(() => (window as FixWindow).__releaseFix!());
    expect(await result).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    await expect(page.getByText('正在获取经纬度...')).toHaveCount(0);
  });

  test('a provider that never answers leads to the location-settings question after 20 s', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app starts are under the test's
    // control.
    await page.clock.install();
    await page.addInitScript(() => {
      // Calls neither the success nor the error callback, which leaves the app's own time limit as
      // the way out.
      navigator.geolocation.getCurrentPosition = () => {};
    });
    await openLoginPage(page);
    const result = page.evaluate(() => window.__e2e!.platform.getCurrentLocation());
    await expect(page.getByText('正在获取经纬度...')).toBeVisible();
    // Stops one second short to show that the question does not come early; the next step
    // completes the 20 s.
    await page.clock.runFor(19_000);
    await expect(page.getByText('打开定位服务？')).toHaveCount(0);
    await page.clock.runFor(1_000);
    // Lets time flow by itself again, so that the dialog's animation and its buttons no longer
    // depend on manual steps.
    await page.clock.resume();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('打开定位服务？')).toBeVisible();
    await expect(page.getByText('正在获取经纬度...')).toHaveCount(0);
    await expect(dialog.getByText('设置')).toBeVisible();
    await settled(page, '.adm-dialog');
    await page.screenshot({ path: 'test-results/screens/location-timeout.png' });
    await dialog.getByText('取消').click();
    expect(await result).toBeNull();
  });
});

test('without the location permission the settings path is shown and nothing is given', async ({ page }) => {
  await openLoginPage(page);
  const result = page.evaluate(() => window.__e2e!.platform.getCurrentLocation());
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('请先开启应用的定位权限')).toBeVisible();
  await expect(dialog.getByText('设置-应用设置-Quorvane-权限管理-位置')).toBeVisible();
  await expect(dialog.getByText('关闭')).toBeVisible();
  await settled(page, '.adm-dialog');
  await page.screenshot({ path: 'test-results/screens/location-permission.png' });
  // A browser has no settings page to open: OK only closes the dialog.
  await dialog.getByText('确定').click();
  // Even the confirming button gives null: the dialog points to the settings and does not try for
  // a position again.
  expect(await result).toBeNull();
  await expect(page.getByText('正在获取经纬度...')).toHaveCount(0);
});

test.describe('QR codes in pictures', () => {
  test('a user code, served without a length, opens that user’s space on the ads', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginPage(page);
    // The text is "quor:" and an id; the part after the colon must turn up as data-uid on the
    // opened space.
    const url = await serveFile(request, standIn, 'u123.png', await qrPicture(page, ['quor:123']), {
      chunked: true,
    });
    await page.evaluate((address) => window.__e2e!.platform.recognitionQR(address), url);
    const space = page.locator('[data-page="UserSpacePage"]');
    await expect(space).toHaveAttribute('data-uid', '123');
    await expect(space).toHaveAttribute('data-show-cunku-ad-list', 'true');
    // No such user: the space stays empty.
    await expect(space.getByTestId('space-empty')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/qr-user-space.png' });
  });

  test('of three codes the first that counts is used', async ({ page, request, standIn }) => {
    await openLoginPage(page);
    // The web address comes first and must be passed over, so "quor:5" wins although it is the
    // second code. "quor:6" would count too, and the single space page below shows that the search
    // ended at 5.
    const picture = await qrPicture(page, ['https://quorvane.example/about', 'quor:5', 'quor:6']);
    const url = await serveFile(request, standIn, 'three.png', picture);
    await page.evaluate((address) => window.__e2e!.platform.recognitionQR(address), url);
    await expect(page.locator('[data-page="UserSpacePage"]')).toHaveAttribute('data-uid', '5');
    await expect(page.locator('[data-page="UserSpacePage"]')).toHaveCount(1);
  });

  // Each row becomes a test of its own. With `as const` the text lists are readonly, which is why
  // they are spread into a fresh array for qrPicture.
  for (const [name, texts, toast] of [
    ['a code whose id is no number', ['quor:abc'], '未识别到用户'],
    ['a blank picture', [], '未识别到二维码'],
  ] as const) {
    test(`${name} tells "${toast}"`, async ({ page, request, standIn }) => {
      await openLoginPage(page);
      const url = await serveFile(request, standIn, 'p.png', await qrPicture(page, [...texts]));
      await page.evaluate((address) => window.__e2e!.platform.recognitionQR(address), url);
      await expect(page.getByText(toast)).toBeVisible();
      await expect(page.locator('[data-page="UserSpacePage"]')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/qr-${texts.length ? 'no-user' : 'blank'}.png` });
    });
  }
});

test('clearing the cache empties the temporary folder, nested folders too, and it stays empty after a reload', async ({
  page,
  request,
  standIn,
}) => {
  await openLoginPage(page);
  const url = await serveFile(request, standIn, 'c.png', await qrPicture(page, ['quor:9']));
  // Reading the code leaves a copy of the picture in the temporary folder, which gives the test
  // something to clear.
  await page.evaluate((address) => window.__e2e!.platform.recognitionQR(address), url);
  await expect(page.locator('[data-page="UserSpacePage"]')).toHaveCount(1);
  // A visitor's space ends in a sign-out; the reload below must not race its history move.
  await signInPageAlone(page);
  // A history move ends some time after the call that started it, so the index is polled until the
  // first entry is current again.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { quorvaneNav?: { index: number } }).quorvaneNav?.index),
    )
    .toBe(0);
  // Folders are listed as well as files, so one picture makes two entries.
  expect(await page.evaluate(() => window.__e2e!.platform.temporaryFiles())).toEqual([
    '/CACHE/quorvane',
    '/CACHE/quorvane/c.png',
  ]);
  await page.evaluate(() => window.__e2e!.platform.clearCache());
  expect(await page.evaluate(() => window.__e2e!.platform.temporaryFiles())).toEqual([]);
  await page.reload();
  await signInPageAlone(page);
  // Asked again after the reload, to show that the files were removed from lasting storage and not
  // just from a list in memory.
  expect(await page.evaluate(() => window.__e2e!.platform.temporaryFiles())).toEqual([]);
});

test.describe('saving', () => {
  test('a picture is saved as "quorvane-" + 14 digits + its extension', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginPage(page);
    const url = await serveFile(request, standIn, 'cat.png', await qrPicture(page, ['quor:1']));
    // Listening starts before the save; a download that began earlier than the listener would be
    // missed. The video and gallery tests keep the same order.
    const download = page.waitForEvent('download');
    // The query holds a slash and has no extension. Cutting the address at its last slash would
    // leave "b", so the ".png" expected below has to come from the path.
    await page.evaluate(
      (address) => window.__e2e!.platform.saveImage2Local(`${address}?x-oss-process=a/b`),
      url,
    );
    const name = (await download).suggestedFilename();
    expect(name).toMatch(/^quorvane-\d{14}\.png$/);
    const toast = page.locator('.adm-toast-main');
    // innerText shows a laid-out line break as a newline, while textContent would leave out one
    // made by an element.
    await expect(toast).toHaveText(`保存到相册成功\n(${name})`, { useInnerText: true });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/save-picture.png' });
  });

  test('a video served without a length is downloaded and saved', async ({ page, request, standIn }) => {
    await openLoginPage(page);
    // Filler bytes, no playable video: the test is about the transfer, the name and the message.
    const video = Buffer.alloc(200_000, 1).toString('base64');
    const url = await serveFile(request, standIn, 'clip.mp4', video, { type: 'video/mp4', chunked: true });
    const download = page.waitForEvent('download');
    await page.evaluate((address) => window.__e2e!.platform.saveFile2Local(address), url);
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quorvane-\d{14}\.mp4$/);
    await expect(page.getByText(`保存到相册(${file.suggestedFilename()})成功`)).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test('the gallery opens at the tapped picture; a long press offers saving it', async ({
  page,
  request,
  standIn,
}) => {
  await openLoginPage(page);
  const first = await serveFile(request, standIn, 'a.png', await qrPicture(page, ['quor:1']));
  const second = await serveFile(request, standIn, 'b.png', await qrPicture(page, ['quor:2', 'quor:3']));
  // The second address is also the start picture, hence "2/2". evaluate takes a single argument,
  // so both travel in one array.
  await page.evaluate(([a, b]) => window.__e2e!.platform.previewNetwork([a, b], b), [first, second]);
  await expect(page.getByText('2/2')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/gallery.png' });

  await page.mouse.move(187, 400);
  await page.mouse.down();
  // The button stays down for 700 ms, so that the press counts as long and not as a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet.getByText('操作')).toBeVisible();
  await expect(sheet.getByText('取消')).toBeVisible();
  await settled(page, '.adm-action-sheet');
  await page.screenshot({ path: 'test-results/screens/gallery-sheet.png' });
  const download = page.waitForEvent('download');
  await sheet.getByText('保存').click();
  expect((await download).suggestedFilename()).toMatch(/^quorvane-\d{14}\.png$/);

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('2/2')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
});

const APP_INIT = '/mp/support/config/1.0/app-init';
/**
 * The given fields are spread last, so a test can add to the version or override it. The log text
 * holds a backslash and an "n" as two characters, and the dialog must show them as a real line
 * break. The size is 30 × 1024 × 1024 bytes, shown as "30.0MB".
 */
const offer = (fields: Record<string, unknown>) =>
  JSON.stringify({
    code: 0,
    msg: 'success',
    data: {
      version: {
        versionCode: 2,
        versionName: '1.1.0',
        updateLog: '修复若干问题\\n优化聊天体验',
        apkUrl: 'https://download.quorvane.example/quorvane-1.1.0.apk',
        fileSize: 31457280,
        ...fields,
      },
    },
  });

test.describe('update offer', () => {
  test('an ignorable offer shows the version, text and size, and can be ignored', async ({
    page,
    request,
    standIn,
  }) => {
    await request.post(`${standIn.url}/__test/script`, {
      data: { path: APP_INIT, replies: [{ body: offer({ minVersionCode: 1, forceUpdate: 0 }) }] },
    });
    await openLoginPage(page);
    await page.evaluate(() => window.__e2e!.platform.checkAppUpdate());
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('发现新版本 1.1.0')).toBeVisible();
    await expect(dialog.getByTestId('update-offer')).toContainText('修复若干问题\n优化聊天体验');
    await expect(dialog.getByText('安装包大小：30.0MB')).toBeVisible();
    await settled(page, '.adm-dialog');
    await page.screenshot({ path: 'test-results/screens/update-ignorable.png' });
    await dialog.getByText('忽略').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a forced offer cannot be declined; "更新" opens the package address', async ({
    page,
    request,
    standIn,
  }) => {
    // Differs from the ignorable offer in minVersionCode alone: 1 there, 2 here, equal to the
    // offered versionCode. That forces the update although forceUpdate stays 0.
    await request.post(`${standIn.url}/__test/script`, {
      data: { path: APP_INIT, replies: [{ body: offer({ minVersionCode: 2, forceUpdate: 0 }) }] },
    });
    await openLoginPage(page);
    await page.evaluate(() => window.__e2e!.platform.checkAppUpdate());
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('发现新版本 1.1.0')).toBeVisible();
    await expect(dialog.getByText('忽略')).toHaveCount(0);
    await settled(page, '.adm-dialog');
    await page.screenshot({ path: 'test-results/screens/update-forced.png' });
    // A click in the corner of the page, away from the dialog's buttons, must not dismiss a forced
    // offer.
    await page.mouse.click(20, 20);
    await expect(dialog.getByText('发现新版本 1.1.0')).toBeVisible();
    // The request comes from the new tab, so the context is watched and not this page. Both waits
    // start before the click that sets them off.
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url() === 'https://download.quorvane.example/quorvane-1.1.0.apk');
    const popup = page.waitForEvent('popup');
    await dialog.getByText('更新').click();
    // A new tab goes to the package address.
    expect((await opened).isNavigationRequest()).toBe(true);
    expect(await popup).not.toBe(page);
    await expect(dialog.getByText('发现新版本 1.1.0')).toBeVisible();
  });
});

test('an address that is no web address is not opened', async ({ page }) => {
  await openLoginPage(page);
  let popups = 0;
  page.on('popup', () => popups++);
  await page.evaluate(() => window.__e2e!.platform.launchUrlExternal('javascript:alert(document.domain)'));
  // Waiting for the message first means that the app has already refused when the popups are
  // counted; a count taken at once could be 0 too early.
  await expect(page.getByText('Could not launch javascript:alert(document.domain)')).toBeVisible();
  expect(popups).toBe(0);
});
