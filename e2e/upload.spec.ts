import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test } from './fixtures.ts';
import { openHarness } from './support/harness.ts';
import { signIn } from './support/session.ts';
import { storePosts } from './support/standIn.ts';

/** The media hooks on `window.__e2e.media` (src/testing/e2e/mediaHooks.tsx). */
const media = (page: Page) => page.evaluateHandle(() => window.__e2e!.media);

/** A PNG drawn in the page: a gradient with a white corner mark. */
async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawing happens in the browser, so the PNG comes back as a base64 string, which survives the
  // trip from page to test process; raw bytes would not arrive as a Buffer.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#22c55e');
      gradient.addColorStop(1, '#6366f1');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      context.fillRect(0, 0, w / 5, h / 5);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      // Bytes are appended one by one because spreading a large array into String.fromCharCode can
      // exceed the engine's limit on arguments.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

test('pictures picked through the browser’s file chooser reach the store on its own origin, and their addresses load', async ({
  page,
  request,
  standIn,
}, info) => {
  test.setTimeout(60_000);
  await openHarness(page);
  await page.waitForLoadState('networkidle');
  expect((await signIn(page, request, standIn, SEED_USERS[0].phone)).code).toBe(0);
  const hooks = await media(page);
  await hooks.evaluate((m) => {
    m.grantPermissions();
    m.browserPicker();
  });

  // The chooser opens from a tap, as on a page.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = '选择图片';
    button.style.cssText = 'position:fixed;bottom:20px;left:20px;z-index:9999';
    button.addEventListener('click', () => window.__e2e!.media.startPickImages(), { once: true });
    document.body.append(button);
  });
  // The wait starts before the click; started afterwards, it could miss the event.
  const chooserOpened = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).click();
  const chooser = await chooserOpened;
  expect(chooser.isMultiple()).toBe(true);
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  await chooser.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await drawnPng(page, 1000, 800) },
    { name: 'b.png', mimeType: 'image/png', buffer: await drawnPng(page, 600, 900) },
    { name: 'c.png', mimeType: 'image/png', buffer: await drawnPng(page, 300, 200) },
  ]);
  const picked = (await hooks.evaluate((m) => m.finished())) as { small: unknown; big: unknown }[];
  // The small size brings the shorter side to 380 and keeps the ratio: 1000x800 is scaled by 0.475
  // to 475x380, and 600x900 becomes 380x570. The 300x200 picture is already below that and is not
  // enlarged.
  expect(picked.map((p) => [p.small, p.big])).toEqual([
    [
      { width: 475, height: 380 },
      { width: 1000, height: 800 },
    ],
    [
      { width: 380, height: 570 },
      { width: 600, height: 900 },
    ],
    [
      { width: 300, height: 200 },
      { width: 300, height: 200 },
    ],
  ]);

  // A stalled store: the overlay counts the first picture; a dropped post ends in the failure text.
  await request.post(`${standIn.url}/__test/object-store/stall`, { data: { on: true } });
  // The braces matter: the callback returns nothing, so evaluate does not wait for the upload and
  // the overlay can be checked while it runs. The promise is parked on window for the later check.
  await hooks.evaluate((m) => {
    (window as { __upload?: Promise<unknown> }).__upload = m.uploadLastImages('feed-image');
  });
  await expect(page.getByText('正在上传图片(1/3)')).toBeVisible();
  await page.screenshot({ path: info.outputPath('upload-counting.png') });
  await request.post(`${standIn.url}/__test/object-store/stall`, { data: { on: false } });
  expect(
    await page.evaluate(() =>
      (window as { __upload?: Promise<{ ok: boolean }> }).__upload!.then((r) => r.ok),
    ),
  ).toBe(false);
  await expect(page.getByText('上传失败，请检查网络后重试')).toBeVisible();
  await page.screenshot({ path: info.outputPath('upload-failed.png') });

  const uploaded = await hooks.evaluate((m) => m.uploadLastImages('feed-image'));
  expect(uploaded.ok).toBe(true);
  const posts = await storePosts(request, standIn);
  // Only accepted posts count here, since the dropped attempt came before them.
  const done = posts.filter((p) => p.status === 200);
  // Six posts for three pictures, each thumbnail directly before its full picture.
  expect(done.map((p) => p.fileName?.endsWith('_thumb.webp'))).toEqual([
    true,
    false,
    true,
    false,
    true,
    false,
  ]);
  // The set collapses to one entry only if each accepted post sent the same fields in the same
  // order, with the file last.
  expect(new Set(done.map((p) => p.parts.join(',')))).toEqual(
    new Set(['Filename,key,policy,OSSAccessKeyId,success_action_status,signature,callback,file']),
  );

  const pageOrigin = new URL(standIn.url).origin;
  for (const [i, image] of uploaded.images.entries()) {
    expect(image.fileId).toBeTruthy();
    expect(new URL(image.smUrl!).origin).not.toBe(pageOrigin);
    // The index ties each uploaded image to the picked one, so this also checks that the results
    // keep the picking order.
    expect(await hooks.evaluate((m, url) => m.loadPicture(url), image.smUrl!)).toEqual(picked[i].small);
    expect(await hooks.evaluate((m, url) => m.loadPicture(url), image.bigUrl!)).toEqual(picked[i].big);
  }
  // The store lets the app's origin read its files, too.
  const read = await page.evaluate(
    (url) => fetch(url).then((r) => [r.status, r.headers.get('content-type')]),
    uploaded.images[0].bigUrl!,
  );
  expect(read).toEqual([200, 'image/webp']);
});
