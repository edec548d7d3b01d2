/*
 * Drives a swipeable card stack, a draggable picture ring and a text list with inline pictures in
 * the browser, then checks on disk how the build split their pages into chunks. Most gestures are
 * spelled out move by move through `finger`, so that a test can assert or take a screenshot while
 * the finger is still down. The browser tests share no state: each opens its demo entry by a row
 * counted from 0 and a page name, and the two must belong together or the opening times out. The
 * last test opens no page and needs the finished build folder instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { ChunkModules } from '../scripts/vite/chunkModules.ts';
import { CHUNK_MODULES } from '../scripts/vite/chunkModules.ts';
import { expect, test } from './fixtures.ts';
import { finger, openDemoEntry, shot } from './support/pages.ts';

/**
 * Resolved from this module's address, so the working directory does not matter. `??` falls back
 * only when the variable is unset; an empty one is taken as given.
 */
const dist = process.env.QUORVANE_E2E_DIST ?? fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** A finger that goes down at (x, y), moves by `dx` in `steps` moves, and lifts. */
async function swipe(page: Page, x: number, y: number, dx: number, steps = 12) {
  const { touch, done } = await finger(page);
  await touch('touchStart', x, y);
  // Each point is computed from the start rather than from the last point, so the final move lands
  // exactly on `x + dx`: from 200 with -46.875 the finger goes about 3.9 px per move and ends at
  // 153.125.
  for (let i = 1; i <= steps; i++) await touch('touchMove', x + (dx * i) / steps, y);
  await touch('touchEnd', x + dx, y);
  await done();
}

const frontNumber = (page: Page) => page.locator('[data-slot="front"] [data-number]');
const frontIndex = (page: Page) => page.getByTestId('front-index');

test.describe('the swipe card stack', () => {
  test('a drag past the threshold flies the card off; "Back" brings it back', async ({ page }) => {
    await openDemoEntry(page, 4, 'TCardPage1');
    await expect(frontNumber(page)).toHaveText('1');
    await expect(frontIndex(page)).toHaveText('0');
    await shot(page, 'tcard-page1.png');
    const box = (await page.getByTestId('tcard').boundingBox())!;
    const y = Math.round(box.y + box.height / 2);

    // An eighth of the screen springs back to where it was.
    const rest = (await page.locator('[data-slot="front"]').boundingBox())!;
    await swipe(page, 200, y, -375 / 8);
    // The card springs back over time, so its place is polled; a precision of 0 digits accepts
    // less than half a pixel of difference.
    await expect
      .poll(async () => (await page.locator('[data-slot="front"]').boundingBox())!.x)
      .toBeCloseTo(rest.x, 0);
    await expect(frontIndex(page)).toHaveText('0');

    // 90 px tilts the card by 9.6° and shows the heart in full; half the screen swipes it off.
    const { touch, done } = await finger(page);
    await touch('touchStart', 300, y);
    for (let i = 1; i <= 9; i++) await touch('touchMove', 300 - 10 * i, y);
    await expect(page.locator('[data-slot="front"] .qv-tcard__fader').last()).toHaveCSS('opacity', '1');
    await shot(page, 'tcard-dragged.png');
    // The same finger goes on from 210 to 110, which makes 190 px in all, just over half of a 375
    // px screen. Lifting it before this point would have ended the drag at 90 px.
    for (let i = 1; i <= 10; i++) await touch('touchMove', 210 - 10 * i, y);
    await touch('touchEnd', 110, y);
    await done();
    await expect(frontIndex(page)).toHaveText('1');
    await expect(frontNumber(page)).toHaveText('2');
    await shot(page, 'tcard-after-swipe.png');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(frontIndex(page)).toHaveText('0');
    await expect(frontNumber(page)).toHaveText('1');
  });

  test('page 2 shows its pictures from the app itself', async ({ page }) => {
    const failed: string[] = [];
    // Listens before the page opens, so that pictures failing during the load are noted too.
    page.on('requestfailed', (r) => failed.push(r.url()));
    const opened = await openDemoEntry(page, 5, 'TCardPage2');
    const pictures = opened.locator('[data-slot] img');
    await expect(pictures).toHaveCount(3);
    // `naturalWidth` stays 0 until a picture has loaded, so an `<img>` that is present but broken
    // fails here.
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    for (const src of await pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src)))
      expect(new URL(src).origin).toBe(new URL(page.url()).origin);
    await shot(page, 'tcard-page2.png');
    await page.getByRole('button', { name: 'Forward' }).click();
    await expect(frontIndex(page)).toHaveText('1');
    expect(failed).toEqual([]);
  });
});

test.describe('the 3D picture ring', () => {
  test('turns under a drag, half a degree per pixel, the front picture following the finger', async ({
    page,
  }) => {
    const opened = await openDemoEntry(page, 6, 'ImageSwitchTestPage');
    await expect(page.getByRole('heading', { name: '3D画廊' })).toBeVisible();
    const ring = page.getByTestId('image-ring');
    const first = ring.locator('[data-index="0"]');
    await expect(first).toHaveCSS('width', '150px');
    // The children do not stand in the order of their indexes: picture 0 comes last in the
    // document.
    expect(await ring.locator('.qv-ring__child').last().getAttribute('data-index')).toBe('0');
    await shot(page, 'ring-start.png');
    const start = (await first.boundingBox())!;

    const { touch, done } = await finger(page);
    await touch('touchStart', 300, 250);
    for (let i = 1; i <= 10; i++) await touch('touchMove', 300 - 10 * i, 250);
    // Ten moves of 10 px make 100 px, hence 50 degrees. This is read before the lift, because the
    // spin that follows changes the rotation.
    await expect(ring).toHaveAttribute('data-rotation', '50');
    expect((await first.boundingBox())!.x).toBeLessThan(start.x - 50);
    await touch('touchEnd', 200, 250);
    await done();
    // The spin goes on in the same direction, then stops.
    await expect(ring).toHaveAttribute('data-spinning', 'false');
    // How far the spin carries is left open; it must only not turn back behind the 50 degrees of
    // the drag.
    expect(Number(await ring.getAttribute('data-rotation'))).toBeGreaterThanOrEqual(50);
    await shot(page, 'ring-turned.png');
    await expect(opened.locator('.adm-slider')).toBeVisible();
  });
});

test.describe('the text-and-picture list', () => {
  test('inserts a picture at the cursor and removes it again', async ({ page }) => {
    const opened = await openDemoEntry(page, 12, 'RichTextListPage');
    const fields = opened.locator('textarea');
    await expect(fields).toHaveCount(1);
    await expect(fields.first()).toBeFocused();
    await expect(fields.first()).toHaveAttribute('placeholder', '在这里开始...');
    await page.keyboard.type('abcde');
    // Three steps left from the end of "abcde" put the cursor between "b" and "c", where the
    // picture then splits the text.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await opened.locator('[data-hero="single"]').click();
    await expect(fields).toHaveCount(2);
    expect(await fields.evaluateAll((all) => all.map((f) => (f as HTMLTextAreaElement).value))).toEqual([
      'ab',
      'cde',
    ]);
    const picture = opened.locator('.qv-rich__picture img');
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await opened.locator('[data-hero="multi"]').click();
    await expect(opened.locator('.qv-rich__picture')).toHaveCount(3);
    await shot(page, 'richtext-inserted.png');

    const remove = opened.getByRole('button', { name: '删除图片' });
    // `first()` is looked up anew for each click, so every round removes the picture that has
    // moved up to the front.
    for (let i = 0; i < 3; i++) await remove.first().click();
    await expect(opened.locator('.qv-rich__picture')).toHaveCount(0);
    await expect(fields).toHaveCount(1);
    await expect(fields.first()).toHaveValue('abcde');
    await shot(page, 'richtext-removed.png');
  });
});

test("each page comes in a chunk of its own folder's modules", () => {
  const all = JSON.parse(readFileSync(path.join(dist, CHUNK_MODULES), 'utf8')) as ChunkModules[];
  for (const page of [
    'src/demo/tcard_test/TCardPage1.tsx',
    'src/demo/tcard_test/TCardPage2.tsx',
    'src/demo/Image3dView/ImageSwitchTestPage.tsx',
    'src/demo/RichTextList/RichTextListPage.tsx',
  ]) {
    const chunk = all.find((c) => c.modules.includes(page))!;
    expect(chunk.isEntry, page).toBe(false);
    // The third path segment is the page's folder, `tcard_test` for the first two. Modules outside
    // `src/demo/` are left out, so shared code may sit in the chunk, but a second demo folder may
    // not.
    const folders = chunk.modules.filter((id) => id.startsWith('src/demo/')).map((id) => id.split('/')[2]);
    expect(new Set(folders), page).toEqual(new Set([page.split('/')[2]]));
  }
});
