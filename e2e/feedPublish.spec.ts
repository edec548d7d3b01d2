import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { PolicyEndpoints } from '../src/services/dal/catalogue/PolicyEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { finger, pauseSoon, settled, shot, toast } from './support/pages.ts';
import { bodiesOf, storePosts } from './support/standIn.ts';

/**
 * Both paths come from the app's own endpoint catalogue, so a renamed path moves these filters
 * along with it. With a copied string, the checks that expect no request would go on passing while
 * matching nothing.
 */
const CREATE = AnotherMeEndpoints.Feed.createFeed.path;
const POLICIES = PolicyEndpoints.OssFile.getImagesOssFilePolicy.path;
/** Born 1995-06-12: she may post to her day's community. */
const LIN = SEED_USERS.find((seed) => seed.uid === 10001)!;

/**
 * These helpers build locators, which look the element up again at each use, so they stay valid
 * while the grid is reordered or a picture is removed.
 */
const publishPage = (page: Page) => page.locator('[data-page="FeedPublishPage"]');
const gridImages = (page: Page) => publishPage(page).getByTestId('grid-image');
const publishButton = (page: Page) => publishPage(page).getByRole('button', { name: '发布动态' });
const field = (page: Page) => publishPage(page).getByRole('textbox', { name: '动态内容' });

/** A PNG drawn in the page in one colour, with a white corner mark. */
async function drawnPng(page: Page, colour: string, width = 800, height = 600): Promise<Buffer> {
  // The bytes leave the page as base64 text, which evaluate can return as an ordinary string, and
  // Buffer.from turns them back into the file's content.
  const base64 = await page.evaluate(
    async ([fill, w, h]) => {
      const canvas = new OffscreenCanvas(Number(w), Number(h));
      const context = canvas.getContext('2d')!;
      context.fillStyle = String(fill);
      context.fillRect(0, 0, Number(w), Number(h));
      context.fillStyle = '#fff';
      // A fifth of each side: 160 × 120 in the top left corner at the default 800 × 600.
      context.fillRect(0, 0, Number(w) / 5, Number(h) / 5);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      // btoa takes only characters up to code 255, so each byte becomes exactly one character.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    [colour, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Signs in 林, opens the feed and its publish page from the app bar's menu. */
async function openPublish(page: Page): Promise<void> {
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '菜单' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '发布动态' }).click();
  await expect(publishPage(page)).toBeVisible();
  await settled(page);
  // Comes before any picking: addPictures waits for the browser's filechooser event, and this
  // switch to the browser picker is what lets the add button raise it.
  await page.evaluate(() => {
    window.__e2e!.media.grantPermissions();
    window.__e2e!.media.browserPicker();
  });
}

/** Picks pictures of these colours through the browser's file chooser. */
async function addPictures(page: Page, colours: string[]): Promise<void> {
  // Counted first so that the helper also works on a grid that already holds pictures: two there
  // and two added must give four.
  const before = await gridImages(page).count();
  const files = [];
  // Names restart at p0.png with each call, so two calls in one test would pick files of the same
  // names.
  for (const [i, colour] of colours.entries()) {
    files.push({ name: `p${i}.png`, mimeType: 'image/png', buffer: await drawnPng(page, colour) });
  }
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that raises the event, and starting it after the click could miss the event.
  const chooserOpened = page.waitForEvent('filechooser');
  await publishPage(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooserOpened).setFiles(files);
  // The cells may take a while to appear, hence the longer limit. The second check wants an img in
  // them too, since the drag tests read its src without a null check.
  await expect(gridImages(page)).toHaveCount(before + colours.length, { timeout: 15_000 });
  await expect(gridImages(page).locator('img')).toHaveCount(before + colours.length);
}

/**
 * boundingBox gives null for an element that is not visible, so the target must be on screen or
 * this throws. The middle is rounded to whole pixels: a box at x 10 that is 75 wide gives 47.5, so
 * 48.
 */
const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
};

/**
 * 'a/b/c.jpg' gives 'c.jpg'. Without a slash lastIndexOf is -1, the slice starts at 0 and the
 * whole string comes back.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const grid = (page: Page) => publishPage(page).locator('.qv-drag-grid');

/** The picked files' names in grid order, as the store received their small copies for this create. */
async function fileListPicks(request: APIRequestContext, standIn: StandIn, body: Record<string, unknown>) {
  // Each fileList entry is matched to the accepted post whose key ends its smUrl, and the result
  // keeps the order of fileList. Refused posts and posts without a key are passed over. An entry
  // without a matching upload throws here instead of giving a wrong name.
  const posts = await storePosts(request, standIn);
  return (body.fileList as { smUrl: string }[]).map(
    (file) =>
      posts.find((post) => post.status === 200 && post.key && file.smUrl.endsWith(post.key))!.fileName,
  );
}

test('a post with two pictures: one policy batch, the four uploads, one create on a double tap, closed 2 s later', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(60_000);
  // Installed before the app loads, so that its timers and Date.now run on the clock that is
  // paused further down. Until then the time flows on as usual.
  await page.clock.install();
  await openPublish(page);
  await expect(publishPage(page).getByText('分享生活', { exact: true })).toBeVisible();
  await expect(publishPage(page).getByText('对相同生日的用户可见')).toBeVisible();

  await addPictures(page, ['#0ea5e9', '#f97316']);
  // The two leading spaces and 今天 make four characters, so the cursor set to 4 below stands right
  // after 今天. The spaces at both ends must be missing from the create body later, which shows that
  // the text is trimmed on sending.
  await field(page).fill('  今天去海边了，风很大 ');
  // An emoji from the pad goes in at the cursor.
  await field(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(4, 4));
  await publishPage(page).getByRole('button', { name: '表情' }).click();
  await publishPage(page).getByRole('button', { name: '[weixiao]' }).click();
  await expect(field(page)).toHaveValue('  今天[weixiao]去海边了，风很大 ');
  // The counter takes the raw text: 2 spaces, 2 characters, 9 for [weixiao], 8 for the rest with
  // its comma and 1 closing space make 22. An emoji thus costs as many characters as its code has.
  await expect(publishPage(page).getByTestId('feed-length')).toHaveText('22/400');
  // A tap outside the controls puts the pad away.
  await publishPage(page).locator('section').nth(2).locator('div').first().click();
  await expect(publishPage(page).getByTestId('emoji-grid')).toHaveCount(0);
  await shot(page, 'feed-publish-pictures.png');

  // Notes when 2 s waits start (the close's comes first; the toast's follows once its code has loaded).
  await page.evaluate(() => {
    // Wrapped just before the publish tap, so only waits started from here on are noted. The
    // original is still called with the same arguments, so the page's timers behave as before.
    const original = window.setTimeout;
    const starts: number[] = [];
    Object.assign(window, { waitStarts: starts });
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (ms === 2000) starts.push(Date.now());
      return original(handler, ms, ...rest);
    }) as typeof window.setTimeout;
  });
  // Two clicks in quick succession. The single policy batch and the single create checked below
  // show that the second one started nothing.
  await publishButton(page).dblclick();
  await expect(toast(page, '提交审核成功')).toBeVisible({ timeout: 15_000 });
  // The clock still runs between this reading and the pause, and pauseAt cannot go back in time,
  // so the target lies 300 ms ahead.
  const pausedAt = (await page.evaluate(() => Date.now())) + 300;
  await page.clock.pauseAt(pausedAt);
  // More than one 2 s wait may have been noted, and the earliest is the one that closes the page.
  const started = await page.evaluate(() =>
    Math.min(...(window as unknown as { waitStarts: number[] }).waitStarts),
  );
  // The part of the 2 s already gone at the pause: a wait begun at 10,000 with the clock stopped
  // at 10,400 gives 400.
  const waited = pausedAt - started;

  expect(await bodiesOf(request, standIn, POLICIES)).toHaveLength(1);
  const posts = await storePosts(request, standIn);
  // Two pictures with a small and a big copy each make four posts, all accepted and all stored
  // under the same first key segment.
  expect(posts.map((post) => [post.status, post.key?.split('/')[0]])).toEqual(
    Array.from({ length: 4 }, () => [200, 'feed-image']),
  );
  const created = await bodiesOf(request, standIn, CREATE);
  expect(created).toHaveLength(1);
  const [body] = created;
  // The 2 goes with the choice shown at the start, 对相同生日的用户可见. The drag test picks 仅自己可见 and
  // expects 3.
  expect(body).toMatchObject({ content: '今天[weixiao]去海边了，风很大', auth: 2 });
  const files = body.fileList as Record<string, unknown>[];
  expect(files).toHaveLength(2);
  for (const file of files) {
    expect(file.fileId).toBeTruthy();
    expect(String(file.smUrl)).toMatch(/^http/);
    expect(String(file.bigUrl)).toMatch(/^http/);
    // A missing type and a null one both pass; any other value fails.
    expect(file.type ?? null).toBeNull();
  }
  // In grid order, which is the picking order here.
  const [policies] = await bodiesOf(request, standIn, POLICIES);
  const smallNames = (policies.images as { smallPath: string }[]).map((image) =>
    lastSegment(image.smallPath),
  );
  // The names sort by the time the files were made, so sorted order is picking order. The copy
  // matters: sort works in place, and sorting smallNames itself would compare the array with
  // itself.
  expect(smallNames).toEqual([...smallNames].sort());
  expect(await fileListPicks(request, standIn, body)).toEqual(smallNames);

  // Taps after the success change nothing; the page goes 2 s after the toast.
  await publishButton(page).click();
  const slot = page.locator('[data-route="/feed-publish-page"]');
  // With 400 ms already waited this runs 1550, which leaves the clock 50 ms short of the close.
  // The next step of 100 ms goes 50 ms past it, so the close is pinned between 1950 and 2050 ms.
  await page.clock.runFor(2000 - waited - 50);
  await expect(slot).not.toHaveAttribute('aria-hidden', 'true');
  await page.clock.runFor(100);
  // Leaving: the slot is hidden at once, and goes when its slide-out has run.
  await expect(slot).toHaveAttribute('aria-hidden', 'true');
  // The page is removed only after its slide-out, so the clock has to run again before its absence
  // can be awaited.
  await page.clock.resume();
  await expect(publishPage(page)).toHaveCount(0);
  // Read last, so that a create caused by the extra tap would have had until the page's removal to
  // show up.
  expect(await bodiesOf(request, standIn, CREATE)).toHaveLength(1);
});

test('blank text is refused; a failed storage upload keeps the page and the retry sends only what is missing', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(60_000);
  await openPublish(page);
  await addPictures(page, ['#22c55e', '#a855f7']);

  await publishPage(page).getByRole('button', { name: '发布说明' }).click();
  const note = page.locator('.adm-dialog');
  await expect(note.getByText('发布说明')).toBeVisible();
  await expect(note.getByText(/请勿在此发布广告/)).toBeVisible();
  await settled(page);
  await shot(page, 'feed-publish-note.png');
  await note.getByRole('button', { name: '知道了' }).click();
  await expect(note).toHaveCount(0);

  // Spaces alone are not an empty string, so this covers text that is blank only after trimming.
  // The refusal comes before any upload policy is asked for.
  await field(page).fill('   ');
  await publishButton(page).click();
  await expect(toast(page, '内容不能为空')).toBeVisible();
  expect(await standIn.requests(request, POLICIES)).toHaveLength(0);

  // The store takes the first picture's two copies, then refuses.
  await request.post(`${standIn.url}/__test/object-store/fail`, { data: { count: 1, after: 2 } });
  await field(page).fill('第二次试试');
  await publishButton(page).click();
  await expect(page.getByText('上传失败，请检查网络后重试')).toBeVisible({ timeout: 15_000 });
  // Refused posts are listed as well. There is no fourth one, so the uploads stop at the first
  // failure and the second picture's other copy is not tried.
  expect((await storePosts(request, standIn)).map((post) => post.status === 200)).toEqual([
    true,
    true,
    false,
  ]);
  expect(await bodiesOf(request, standIn, CREATE)).toHaveLength(0);
  await expect(publishPage(page)).toBeVisible();
  await expect(gridImages(page)).toHaveCount(2);
  await expect(field(page)).toHaveValue('第二次试试');

  // Only one failure was set up, so this attempt gets through with the pictures and the text left
  // as they were.
  await publishButton(page).click();
  await expect(toast(page, '提交审核成功')).toBeVisible({ timeout: 15_000 });
  const posts = await storePosts(request, standIn);
  // Three posts from the first attempt and two from the retry.
  expect(posts).toHaveLength(5);
  // Only the second picture went again, both its copies.
  expect(posts[3].fileName).toBe(posts[2].fileName);
  expect(new Set(posts.slice(3).map((post) => post.fileName)).has(posts[0].fileName)).toBe(false);
  // The create names both pictures although the retry uploaded only one, so the first picture's
  // earlier upload is used again.
  const [body] = await bodiesOf(request, standIn, CREATE);
  expect(body.fileList).toHaveLength(2);
});

test('dragging reorders the pictures and the post follows the new order; a picture dropped on the delete target goes', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(60_000);
  await openPublish(page);
  await addPictures(page, ['#ef4444', '#eab308', '#3b82f6', '#10b981']);
  // The src of each image serves as the picture's identity, so a reorder shows as the same strings
  // in another order.
  const picked = await gridImages(page).evaluateAll((cells) =>
    cells.map((cell) => cell.querySelector('img')!.src),
  );

  // A finger holds the third picture, then drags it over the first.
  const from = await centre(gridImages(page).nth(2));
  // Both points are measured while the grid is at rest, since cells change places during the drag.
  const to = await centre(gridImages(page).nth(0));
  const { touch, done } = await finger(page);
  await touch('touchStart', from.x, from.y);
  // The moves must wait for this: a finger that moves before the lift counts as scrolling, as the
  // last test shows, and no drag would start.
  await expect(grid(page)).toHaveAttribute('data-dragging', 'true');
  await expect(publishPage(page).getByText('拖到这里删除')).toBeVisible();
  await expect(publishPage(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  // Ten equal steps, the last landing exactly on the target, give the grid a path of moves to
  // follow rather than one jump.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  }
  // Awaited before the release, so that the picture is not dropped while the grid has yet to take
  // in the last move.
  await expect(gridImages(page).first()).toHaveAttribute('data-moving', 'true');
  await expect(publishPage(page).getByTestId('grid-lifted')).toBeVisible();
  await shot(page, 'feed-publish-dragging.png');
  await touch('touchEnd', to.x, to.y);
  await done();
  await expect(grid(page)).toHaveAttribute('data-dragging', 'false');
  await expect(publishPage(page).getByRole('button', { name: '添加图片' })).toBeVisible();
  const order = () =>
    gridImages(page).evaluateAll((cells) => cells.map((cell) => cell.querySelector('img')!.src));
  // The picture is inserted, not swapped: moving the third of a, b, c, d to the front gives c, a,
  // b, d, where a swap would give c, b, a, d.
  await expect.poll(order).toEqual([picked[2], picked[0], picked[1], picked[3]]);

  // The mouse drags the last picture onto the delete target.
  const last = await centre(gridImages(page).nth(3));
  await page.mouse.move(last.x, last.y);
  await page.mouse.down();
  await expect(grid(page)).toHaveAttribute('data-dragging', 'true');
  // Measured after the lift, because the delete target belongs to a running drag.
  const bin = await centre(publishPage(page).getByTestId('grid-delete'));
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(last.x + ((bin.x - last.x) * i) / 10, last.y + ((bin.y - last.y) * i) / 10);
  }
  await expect(publishPage(page).getByTestId('grid-delete')).toHaveAttribute('data-over', 'true');
  await page.mouse.up();
  await expect(gridImages(page)).toHaveCount(3);
  await expect.poll(order).toEqual([picked[2], picked[0], picked[1]]);

  // A tap opens the viewer on every picture, at the tapped one.
  await gridImages(page).nth(1).tap();
  // The viewer counts from 1, so index 1 of the three remaining pictures reads 2/3.
  await expect(page.locator('.qv-preimage__count')).toHaveText('2/3');
  await page.locator('.qv-preimage__close').click();
  await expect(page.locator('.qv-preimage')).toHaveCount(0);

  // Only the two narrower choices are offered.
  await publishPage(page).getByText('谁可以看').click();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet.getByText('权限')).toBeVisible();
  // An array given to toHaveText fixes the number and the order of the entries too, so an
  // additional choice would fail here.
  await expect(sheet.locator('.adm-action-sheet-button-item-name')).toHaveText([
    '对相同生日的用户可见',
    '仅自己可见',
    '取消',
  ]);
  await sheet.getByText('仅自己可见').click();
  await expect(publishPage(page).getByTestId('item-edit-value')).toHaveText('仅自己可见');
  await field(page).fill('换个顺序');
  await publishButton(page).click();
  await expect(toast(page, '提交审核成功')).toBeVisible({ timeout: 15_000 });
  const [body] = await bodiesOf(request, standIn, CREATE);
  expect(body.auth).toBe(3);
  const [policies] = await bodiesOf(request, standIn, POLICIES);
  // Files are named by the time they were made, so the picking order sorts them.
  const smallPaths = (policies.images as { smallPath: string }[]).map((image) => image.smallPath);
  const pickOrder = [...smallPaths].sort();
  // The fourth picture was deleted, so three paths remain. With picks p0, p1 and p2 the grid holds
  // p2, p0, p1, and the policy request follows the grid.
  expect(smallPaths).toEqual([pickOrder[2], pickOrder[0], pickOrder[1]]);
  expect(await fileListPicks(request, standIn, body)).toEqual(smallPaths.map(lastSegment));
});

test('only a press held 500 ms lifts a picture: one released or moved sooner starts no drag', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await openPublish(page);
  await addPictures(page, ['#ef4444', '#3b82f6']);
  const order = () =>
    gridImages(page).evaluateAll((cells) => cells.map((cell) => cell.querySelector('img')!.src));
  const picked = await order();
  const at = await centre(gridImages(page).nth(1));
  // Paused only after the pictures are in and the cell is measured, as loading them needs running
  // time. From here a press lasts just as long as runFor says.
  await pauseSoon(page);
  const { touch, done } = await finger(page);

  // Released after 450 ms: a tap, which opens the viewer, and no drag follows.
  await touch('touchStart', at.x, at.y);
  await page.clock.runFor(450);
  await touch('touchEnd', at.x, at.y);
  // 450 and 200 ms make 650 since the touch began, so a lift timer that outlived the release would
  // have fired by now.
  await page.clock.runFor(200);
  await expect(grid(page)).toHaveAttribute('data-dragging', 'false');
  await expect(page.locator('.qv-preimage__count')).toHaveText('2/2');
  await page.locator('.qv-preimage__close').click();
  // The clock stands still, so it is moved on by hand to let the viewer finish closing before the
  // next touch.
  await page.clock.runFor(1000);
  await expect(page.locator('.qv-preimage')).toHaveCount(0);

  // Moved 20 px after 300 ms: a scroll, not a lift, however long it is held then.
  await touch('touchStart', at.x, at.y);
  await page.clock.runFor(300);
  await touch('touchMove', at.x, at.y + 20);
  // 300 and 400 ms go past the 500 of a lift, so the missing drag is due to the move and not to a
  // short press.
  await page.clock.runFor(400);
  await expect(grid(page)).toHaveAttribute('data-dragging', 'false');
  await touch('touchEnd', at.x, at.y + 20);

  // Held still: nothing at 499 ms, the lift at 500.
  await touch('touchStart', at.x, at.y);
  await page.clock.runFor(499);
  await expect(grid(page)).toHaveAttribute('data-dragging', 'false');
  await page.clock.runFor(1);
  await expect(grid(page)).toHaveAttribute('data-dragging', 'true');
  await touch('touchEnd', at.x, at.y);
  await done();
  await expect(grid(page)).toHaveAttribute('data-dragging', 'false');
  await page.clock.resume();
  // The last press did lift the picture but was released on the spot, so the order must be the one
  // from before.
  expect(await order()).toEqual(picked);
});
