/*
 * Drives the picture, video and document pickers in a real browser through hooks on the page, and
 * checks the records, stored files, overlays and messages that come out. A test first queues what
 * the next pick will be given, then calls the picker, then reads the outcome. The overlay history
 * and the permission answers live in the page, so each group opens the harness again before each
 * of its tests. The last group opens without granting anything, because it sets its own refusals.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHarness } from './support/harness.ts';
import type { PictureRecipe, VideoRecipe } from '../src/testing/e2e/mediaHooks.tsx';

/** The media hooks on `window.__e2e.media` (src/testing/e2e/mediaHooks.tsx). */
const media = (page: Page) => page.evaluateHandle(() => window.__e2e!.media);

/**
 * Opens the shell test page over the sign-in page a visitor's start opens, the page the pickers
 * are called from, and waits until the start's requests are over.
 */
async function openApp(page: Page, grant = true): Promise<void> {
  await openHarness(page);
  await page.waitForLoadState('networkidle');
  // Hooks run inside the page, so the grant has to come after the harness has loaded. With `grant`
  // false the permissions stay untouched for the test to set.
  if (grant) await (await media(page)).evaluate((m) => m.grantPermissions());
}

const png = (name: string, width: number, height: number): PictureRecipe => ({
  name,
  width,
  height,
  type: 'image/png',
});

/**
 * Queueing and picking are two separate page calls, in this order. The result is null when the
 * pick is refused, so callers that expect pictures assert it with `!`.
 */
async function pickPictures(page: Page, specs: PictureRecipe[]) {
  await (await media(page)).evaluate((m, s) => m.queuePictures(s), specs);
  return (await media(page)).evaluate((m) => m.pickImages());
}

async function pickVideo(page: Page, recipe: VideoRecipe) {
  // The queue call answers with the size of the clip it made. It is returned beside the pick's own
  // outcome so that a test can compare it with the `fileSize` in the record.
  const size = await (await media(page)).evaluate((m, s) => m.queueVideo(s), recipe);
  return { size, ...(await (await media(page)).evaluate((m) => m.pickVideo())) };
}

test.describe('pictures', () => {
  test.beforeEach(async ({ page }) => openApp(page));

  test('a 1000 × 800 PNG gives a 475 × 380 small WebP and a big copy of its own size, named by one base', async ({
    page,
  }) => {
    const [image] = (await pickPictures(page, [png('photo.png', 1000, 800)]))!;
    // Both sides shrink by the same factor: 1000 × 0.475 = 475 and 800 × 0.475 = 380.
    expect(image.small).toEqual({ width: 475, height: 380 });
    expect(image.big).toEqual({ width: 1000, height: 800 });
    // The base is taken from the big copy's path, so "/CACHE/123.webp" demands
    // "/CACHE/123_thumb.webp" for the small one.
    const base = image.bigPath!.replace(/\.webp$/, '');
    expect(image.bigPath).toMatch(/^\/CACHE\/\d+\.webp$/);
    expect(image.smallPath).toBe(`${base}_thumb.webp`);
    expect(image.origin).toMatch(/^\/CACHE\/\d+\.png$/);
    // `overlaySeen` is a history and `overlayShowing` the present state: the first proves the busy
    // overlay came up, the second that it went away again.
    expect(await (await media(page)).evaluate((m) => m.overlaySeen())).toContain('busy:正在加载图片...');
    expect(await (await media(page)).evaluate((m) => m.overlayShowing())).toBe(false);
  });

  test('where WebP cannot be written both copies are JPEG', async ({ page }) => {
    // Has to be set before the pick, which writes the copies.
    await (await media(page)).evaluate((m) => m.forceNoWebp());
    const [image] = (await pickPictures(page, [png('photo.png', 1000, 800)]))!;
    expect([image.smallPath, image.bigPath].map((p) => p!.slice(p!.lastIndexOf('.')))).toEqual([
      '.jpeg',
      '.jpeg',
    ]);
    expect([image.small, image.big]).toEqual([
      { width: 475, height: 380 },
      { width: 1000, height: 800 },
    ]);
  });

  test('a landscape JPEG tagged with orientation 6 gives upright portrait copies', async ({ page }) => {
    // Orientation 6 means the stored pixels need a quarter turn, so 800 × 600 is seen as 600 ×
    // 800. The small copy then has a short side of 380 and a long side of 800 × 380 / 600 =
    // 506.67, rounded to 507.
    const [image] = (await pickPictures(page, [
      { name: 'tilted.jpg', width: 800, height: 600, type: 'image/jpeg', orientation: 6 },
    ]))!;
    expect(image.big).toEqual({ width: 600, height: 800 });
    expect(image.small).toEqual({ width: 380, height: 507 });
  });

  test('nine pictures are taken one by one; ten give the toast and no overlay', async ({ page }) => {
    // The widths run from 640 to 720 and are all different, so comparing them in order below also
    // proves that the results keep the order of the pick.
    const nine = Array.from({ length: 9 }, (_, i) => png(`p${i}.png`, 640 + i * 10, 480));
    const images = (await pickPictures(page, nine))!;
    expect(images.map((i) => i.big!.width)).toEqual(nine.map((s) => s.width));
    // Pictures handled in quick succession must still get distinct paths; a shared one would make
    // the set smaller than nine.
    expect(new Set(images.map((i) => i.bigPath)).size).toBe(9);

    // The first pick left its entries in the overlay history. Without clearing them the empty list
    // expected at the end could not show that ten pictures raise no overlay.
    await (await media(page)).evaluate((m) => m.clearOverlaySeen());
    const ten = Array.from({ length: 10 }, (_, i) => png(`q${i}.png`, 320, 240));
    expect(await pickPictures(page, ten)).toBeNull();
    await expect(page.getByText('最多选择9张图片')).toBeVisible();
    expect(await (await media(page)).evaluate((m) => m.overlaySeen())).toEqual([]);
  });

  test('a picture that cannot be decoded closes the overlay and tells the error', async ({ page }) => {
    await (await media(page)).evaluate((m) => m.queueBroken('broken.png'));
    expect(await (await media(page)).evaluate((m) => m.pickImages())).toBeNull();
    await expect(page.getByText(/could not be decoded/)).toBeVisible();
    // A failed decode must still take the overlay down, or it would go on covering the page.
    expect(await (await media(page)).evaluate((m) => m.overlayShowing())).toBe(false);
  });

  test('a cancelled pick gives nothing and shows nothing', async ({ page }) => {
    await (await media(page)).evaluate((m) => m.queueCancel());
    expect(await (await media(page)).evaluate((m) => m.pickImages())).toBeNull();
    expect(await (await media(page)).evaluate((m) => m.overlaySeen())).toEqual([]);
  });

  test('a camera shot is bounded to 1680 first, then copied at 200 and 1024', async ({ page }) => {
    await (await media(page)).evaluate((m, s) => m.queuePictures(s), [png('shot.png', 2400, 1800)]);
    // The 2400 × 1800 shot first becomes 1680 × 1260. The copies then get short sides of 200 and
    // 1024: 1680 × 200 / 1260 gives 267 and 1680 × 1024 / 1260 gives 1365. The kept origin is a
    // JPEG although the queued shot was a PNG.
    const [image] = (await (await media(page)).evaluate((m) => m.pickCamera()))!;
    expect(image.origin).toMatch(/\.jpeg$/);
    expect([image.small, image.big]).toEqual([
      { width: 267, height: 200 },
      { width: 1365, height: 1024 },
    ]);
  });

  test('a PDF gives one picked-file record', async ({ page }) => {
    await (await media(page)).evaluate((m) => m.queuePdf('季度报告.pdf'));
    const records = (await (await media(page)).evaluate((m) => m.pickDocument()))!;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ name: '季度报告.pdf' });
    // The digits form a folder here, not the file name as with pictures, so the document keeps the
    // name it was picked under.
    expect(records[0].path).toMatch(/^\/CACHE\/\d+\/季度报告\.pdf$/);
    const text = await (await media(page)).evaluate((m, p) => m.storedText(p), records[0].path!);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // Compares a file size with a string length, which agrees as long as each stored byte reads
    // back as one character.
    expect(records[0].size).toBe(text.length);
  });
});

test.describe('videos', () => {
  test.beforeEach(async ({ page }) => openApp(page));

  test('9.9 s is refused, 10.0 s accepted', async ({ page }) => {
    const short = await pickVideo(page, { name: 'short.mp4', width: 320, height: 240, seconds: 9.9 });
    expect(short.video).toBeNull();
    await expect(page.getByText('视频时长不能低于10秒')).toBeVisible();
    // The limit itself is allowed: 9.9 falls below ten seconds, 10 does not.
    const enough = await pickVideo(page, { name: 'enough.mp4', width: 320, height: 240, seconds: 10 });
    expect(enough.video).toMatchObject({ duration: 10, width: 320, height: 240 });
  });

  test('"clip.MP4" is taken, ".avi" refused', async ({ page }) => {
    const upper = await pickVideo(page, { name: 'clip.MP4', width: 320, height: 240, seconds: 10 });
    // The extension is matched without regard to case, yet the stored path keeps the capitals it
    // was picked with.
    expect(upper.video?.videoPath).toMatch(/\.MP4$/);
    const avi = await pickVideo(page, { name: 'clip.avi', width: 320, height: 240, seconds: 10 });
    expect(avi.video).toBeNull();
    await expect(page.getByText('请选择mp4或者mov格式的视频')).toBeVisible();
  });

  // One test is made for each orientation, so the size limit is shown to hold for portrait as well
  // as landscape.
  for (const [width, height] of [
    [960, 540],
    [540, 960],
  ]) {
    test(`${width} × ${height} is passed through as picked`, async ({ page }) => {
      test.setTimeout(60_000);
      const picked = await pickVideo(page, { name: 'as-is.mov', width, height, seconds: 10 });
      // An empty progress list together with a `fileSize` equal to the queued size shows that no
      // compression ran on the clip.
      expect(picked.progress).toEqual([]);
      expect(picked.video).toMatchObject({ width, height, duration: 10, fileSize: picked.size });
      expect(picked.video?.videoPath).toMatch(/^\/CACHE\/\d+\.mov$/);
      expect(picked.thumb).toEqual({ width, height });
    });
  }

  test('1280 × 720 is compressed to 960 × 540 with progress to 100 and a full record', async ({ page }) => {
    test.setTimeout(120_000);
    // Both sides are scaled by 0.75: 1280 becomes 960 and 720 becomes 540.
    const picked = await pickVideo(page, { name: 'wide.mp4', width: 1280, height: 720, seconds: 10 });
    expect(picked.progress.at(-1)).toBe(100);
    // Progress has to stay within 0 to 100 and may repeat a value but not fall. The first entry
    // has no predecessor, hence the `i === 0` case.
    expect(picked.progress.every((p, i, all) => p >= 0 && p <= 100 && (i === 0 || p >= all[i - 1]))).toBe(
      true,
    );
    const video = picked.video!;
    expect(video).toMatchObject({ width: 960, height: 540, duration: 10 });
    expect(video.fileSize).toBeGreaterThan(0);
    expect(video.thumbPath).toMatch(/\.jpeg$/);
    expect(picked.thumb).toEqual({ width: 960, height: 540 });
    // Reads the dimensions from the stored file itself, so the record's width and height are not
    // the only evidence.
    const probe = await (await media(page)).evaluate((m, p) => m.probeStored(p), video.videoPath as string);
    expect([probe.width, probe.height]).toEqual([960, 540]);
  });

  test('a track rotated by 90° reads as portrait', async ({ page }) => {
    const picked = await pickVideo(page, {
      name: 'turned.mp4',
      width: 640,
      height: 360,
      seconds: 10,
      rotation: 90,
    });
    // The quarter turn swaps the sides: a 640 × 360 track is reported as 360 × 640.
    expect(picked.video).toMatchObject({ width: 360, height: 640 });
  });

  test('a second compression while one runs is refused', async ({ page }) => {
    test.setTimeout(60_000);
    expect(await (await media(page)).evaluate((m) => m.twoCompressions())).toBe('已有视频正在压缩');
  });
});

test.describe('permission refusals', () => {
  test.beforeEach(async ({ page }) => openApp(page, false));

  // `as const` keeps `permission` and `run` as literal types instead of plain strings.
  const cases = [
    {
      name: 'photos',
      permission: 'photos',
      run: 'images',
      title: '未获取相册权限',
      text: '是否跳转到系统设置，进行相册授权?',
    },
    {
      name: 'camera',
      permission: 'camera',
      run: 'camera',
      title: '未获取相机权限',
      text: '是否跳转到系统设置，进行相机授权?',
    },
    {
      name: 'files',
      permission: 'manageExternalStorage',
      run: 'document',
      title: '未获取读文件权限',
      text: '是否跳转到系统设置，进行读文件授权?',
    },
  ] as const;

  for (const { name, permission, run, title, text } of cases) {
    test(`${name}: refused after the explanation, the settings dialog offers the system settings`, async ({
      page,
    }, info) => {
      const hooks = await media(page);
      // The computed key `[p]` denies just the permission of this case, in both maps.
      await hooks.evaluate((m, p) => m.grantPermissions({ [p]: 'denied' }, { [p]: 'denied' }), permission);
      await (
        await media(page)
      ).evaluate((m, r) => {
        // The promise is parked on `window` and not returned. Returning it would make `evaluate`
        // wait for the pick, which cannot end before the dialogs below are answered.
        (window as { __picking?: Promise<unknown> }).__picking =
          r === 'images' ? m.pickImages() : r === 'camera' ? m.pickCamera() : m.pickDocument();
      }, run);
      await expect(page.getByText('权限使用说明')).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      // The explanation has a "确定" button too, so the settings dialog is picked out by its title.
      const dialog = page.locator('.adm-dialog-body').filter({ hasText: title });
      await expect(dialog.getByText(text)).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: info.outputPath(`refusal-${name}.png`) });
      await dialog.getByRole('button', { name: '确定' }).click();
      // `evaluate` waits for the parked promise here; after the refusal the pick settles with
      // null.
      expect(await page.evaluate(() => (window as { __picking?: Promise<unknown> }).__picking)).toBeNull();
      expect(await (await media(page)).evaluate((m) => m.settingsOpened())).toBe(1);
    });
  }
});
