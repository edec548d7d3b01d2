import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test } from './fixtures.ts';
import { serveFile } from './support/files.ts';
import { signInFast } from './support/login.ts';
import { settled } from './support/pages.ts';

/**
 * Taken by position, so the order of the seed users matters: the first signs in as the own side,
 * the second is the other party.
 */
const [LIN, CHEN] = SEED_USERS;
const SHOTS = 'test-results/screens';

/** A voice note of `ms` recorded from the fake microphone, as the composer's recorder makes it. */
async function recordWebmNote(page: Page, ms: number): Promise<string> {
  // The function runs inside the browser and cannot see `ms` from here, so it is handed over as an
  // argument.
  return page.evaluate(async (length) => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream, { mimeType: 'audio/webm;codecs=opus' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is attached before recording starts. The recorder delivers its last data before
    // its stop event, so once `stopped` resolves `chunks` is complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, length));
    recorder.stop();
    await stopped;
    // Stopping the recorder does not release the microphone; the tracks have to be stopped as
    // well.
    for (const track of stream.getTracks()) track.stop();
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'audio/webm' }).arrayBuffer());
    // `btoa` wants a string with one character per byte. Adding the bytes one at a time avoids
    // passing a long recording as a huge argument list, and the base64 text can be returned from
    // `evaluate`.
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, ms);
}

/** A landscape photo-like PNG drawn in the browser. */
async function picture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 320);
    sky.addColorStop(0, '#7fb8e6');
    sky.addColorStop(1, '#e8f2fa');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 320);
    g.fillStyle = '#4f8a4b';
    // An open path is closed by `fill`, so the last point needs no line back to the first.
    g.beginPath();
    g.moveTo(0, 320);
    g.lineTo(140, 170);
    g.lineTo(260, 260);
    g.lineTo(360, 150);
    g.lineTo(480, 320);
    g.fill();
    g.fillStyle = '#ffd75e';
    g.beginPath();
    g.arc(390, 70, 32, 0, Math.PI * 2);
    g.fill();
    // A data URL is a prefix, a comma and the base64 text; only the part after the comma is
    // wanted.
    return canvas.toDataURL('image/png').split(',')[1];
  });
}

/** Signs 林晓雨 in and opens the rows page over every kind of card, with a real WebM note. */
async function openRows(
  page: Page,
  request: Parameters<typeof serveFile>[0],
  standIn: Parameters<typeof serveFile>[1],
) {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  // The note is recorded for 2500 ms while the row is told 2 seconds below, which is the "2'" the
  // tests expect at rest.
  const voiceUrl = await serveFile(request, standIn, 'note.webm', await recordWebmNote(page, 2500), {
    type: 'audio/webm',
  });
  const pictureUrl = await serveFile(request, standIn, 'photo.png', await picture(page));
  const avatar = (uid: number) => `${standIn.url}/media/avatar/${uid}.png`;
  await page.evaluate((world) => window.__e2e!.messageRows.open(world), {
    me: { uid: LIN.uid, name: LIN.record.nick!, avatar: avatar(LIN.uid) },
    peer: { uid: CHEN.uid, name: CHEN.record.nick!, avatar: avatar(CHEN.uid) },
    pictureUrl,
    voiceUrl,
    voiceSeconds: 2,
  });
  await expect(page.getByRole('heading', { name: '消息行' })).toBeVisible();
  await settled(page);
}

const rows = (page: Page) => page.locator('.qv-msg-row');
/**
 * Takes a new handle on each call, so it refers to the hooks object that the page holds at that
 * moment.
 */
const hooks = (page: Page) => page.evaluateHandle(() => window.__e2e!.messageRows);

test('every kind of row shows its layout, fallback or revoke line, with the own send states', async ({
  page,
  request,
  standIn,
}) => {
  await openRows(page, request, standIn);
  const list = rows(page);
  // The checks below address rows by position from 0 to 18. Adding a row to the fixture shifts
  // those after it.
  await expect(list).toHaveCount(19);
  await expect(list.nth(0)).toContainText('晚上一起吃饭吗？');
  // An emoji code in the text is drawn as an image and survives in its `alt`.
  await expect(list.nth(0).locator('img.qv-emoji')).toHaveAttribute('alt', '[weixiao]');
  await expect(list.nth(2).locator('.qv-msg-image img')).toBeVisible();
  await expect(list.nth(4)).toContainText("2'");
  await expect(list.nth(6)).toContainText('1:15');
  await expect(list.nth(7)).toContainText('视频地址有误');
  await expect(list.nth(8).locator('[data-file-icon]')).toHaveAttribute('data-file-icon', 'pdf');
  await expect(list.nth(9)).toContainText('不支持的文件类型');
  await expect(list.nth(10)).toContainText('联系方式');
  await expect(list.nth(11)).toContainText(`名片:${LIN.record.nick}`);
  await expect(list.nth(12)).toContainText('不支持的消息类型');
  // A letter card without its file.
  await expect(list.nth(13)).toContainText('文字存储信息有误:url为空');
  await expect(list.nth(14)).toContainText('你撤回了一条消息 重新编辑');
  await expect(list.nth(15)).toContainText('对方撤回了一条消息');
  await expect(list.nth(16).locator('.qv-msg-revoked')).toHaveText('你撤回了一条消息');
  await expect(list.nth(17).getByRole('status', { name: '发送中' })).toBeVisible();

  // Own rows stand on the right, the other party's on the left.
  const viewport = page.viewportSize()!;
  // `boundingBox` gives null for an element that is not visible, which the `!` rules out.
  // Coordinates count from the viewport's left edge.
  const boxOf = async (index: number) => (await list.nth(index).locator('.qv-msg-content').boundingBox())!;
  // Tests the right edge of an own row and the left edge of a foreign one. In a viewport 400 wide
  // they must lie beyond 280 and before 120.
  expect((await boxOf(1)).x + (await boxOf(1)).width).toBeGreaterThan(viewport.width * 0.7);
  expect((await boxOf(0)).x).toBeLessThan(viewport.width * 0.3);

  const scroller = page.locator('.qv-msg-row').first().locator('xpath=..');
  // Each pair is the row to scroll to the top and the name of the picture taken from there, so the
  // five shots together cover the long list.
  for (const [index, name] of [
    [0, 'rows-1-text-image'],
    [5, 'rows-2-voice-video'],
    [9, 'rows-3-file-contact-card'],
    [13, 'rows-4-revoked'],
    [18, 'rows-5-send-states'],
  ] as const) {
    await list.nth(index).evaluate((row) => row.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
  await expect(scroller).toBeVisible();

  await list.nth(18).getByRole('button', { name: '重新发送' }).click();
  expect(await (await hooks(page)).evaluate((h) => h.resends)).toEqual(['e2e-failed']);

  await list.nth(14).getByRole('link', { name: '重新编辑' }).click();
  await list.nth(2).locator('.qv-msg-content').click();
  // The list holds message ids, not positions: the picture at index 2 reports 3. Comparing the
  // whole list also proves a single tap.
  expect(await (await hooks(page)).evaluate((h) => h.imageTaps)).toEqual([3]);

  await list.nth(6).getByRole('button', { name: '播放视频' }).click();
  // The fixture's video address is a picture: the player opens on it and says it cannot play it.
  await expect(page.getByTestId('video-element')).toHaveAttribute('src', /photo\.png\?v=1$/);
  await expect(page.getByText('请检查网络连接')).toBeVisible();
});

test('a voice row plays the WebM note: the -1 s report, then the frames advance and come to rest', async ({
  page,
  request,
  standIn,
}) => {
  await openRows(page, request, standIn);
  const row = rows(page).nth(4);
  await row.scrollIntoViewIfNeeded();
  // Every frame and seconds text the row shows, in order.
  await row.evaluate((element) => {
    const seen: string[] = [];
    // Kept on `window` so that later `evaluate` calls can read it. The observer holds this same
    // array, so it must be emptied in place; a replacement would receive no further entries.
    (window as unknown as { seen: string[] }).seen = seen;
    const note = () => {
      const frame = element.querySelector('img.qv-voice-frame')?.getAttribute('data-frame') ?? '?';
      const seconds = element.querySelector('.qv-voice-seconds')?.textContent ?? 'spinner';
      const entry = `${frame}|${seconds}`;
      // One change of the row can trigger several notifications, so an entry equal to the last one
      // is dropped and the log lists only real changes.
      if (seen.at(-1) !== entry) seen.push(entry);
    };
    // The observer reports changes only. This first call records the state at rest, which becomes
    // `seen[0]`.
    note();
    // The frame changes through an attribute, the spinner through added or removed nodes and the
    // seconds possibly through text alone, so all these kinds are watched over the whole subtree.
    new MutationObserver(note).observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await row.getByRole('button', { name: '播放语音' }).click();
  await expect(row.getByRole('button', { name: '停止播放' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/rows-6-voice-playing.png` });
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.messageRows.finished), { timeout: 10_000 })
    .toBe(1);

  const progress = await page.evaluate(() => window.__e2e!.messageRows.progress);
  // Positions are in milliseconds, so the first report of -1000 is the "-1 s" of the title.
  expect(progress[0]).toBe(-1000);
  // The real element played: positions grow past the first second.
  expect(progress.slice(1).length).toBeGreaterThan(3);
  expect(Math.max(...progress)).toBeGreaterThanOrEqual(1000);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // At rest, then the -1 report (frame 0, no seconds yet), then the frames move on.
  expect(seen[0]).toBe("2|2'");
  expect(seen[1]).toBe('0|spinner');
  // Keeps the part before the bar: "0|spinner" gives "0".
  const frames = seen.map((entry) => entry.split('|')[0]);
  expect(frames).toContain('1');
  // The first two entries are the rest state and the -1 report, which itself shows frame 0.
  // Skipping them proves that the animation comes back to 0 later.
  expect(frames.slice(2)).toContain('0');
  expect(seen.at(-1)).toMatch(/^2\|[12]'$/);
  await expect(row.getByRole('button', { name: '播放语音' })).toBeVisible();

  // Played again, the -1 report resets the shown seconds before the new positions come.
  await page.evaluate(() => (window as unknown as { seen: string[] }).seen.splice(0));
  await row.getByRole('button', { name: '播放语音' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen[0]))
    .toBe('0|spinner');
  // Stopped by hand in the middle, the row must return to frame 2, the same one it shows at rest.
  await row.getByRole('button', { name: '停止播放' }).click();
  await expect(row.locator('img.qv-voice-frame')).toHaveAttribute('data-frame', '2');
});

test('a long press opens the "操作" sheet of the card, and the chosen action reaches the page', async ({
  page,
  request,
  standIn,
}) => {
  await openRows(page, request, standIn);
  const ownText = rows(page).nth(1).locator('.qv-msg-content');
  const box = (await ownText.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the sheet has appeared; releasing it sooner would make this a
  // click.
  await page.mouse.down();
  const sheet = page.locator('.qv-sheet');
  await expect(sheet.getByText('操作')).toBeVisible();
  await page.mouse.up();
  await expect(sheet.locator('.adm-action-sheet-button-item-name')).toHaveText([
    '撤回',
    '删除',
    '复制',
    '取消',
  ]);
  // Waits until the mask has faded in, so the screenshot does not catch it half transparent.
  await expect(sheet.locator('.adm-mask')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/rows-7-long-press.png` });
  await sheet.getByText('复制').click();
  // The entry joins the message id and the action: the row at index 1 has id 2.
  await expect.poll(() => page.evaluate(() => window.__e2e!.messageRows.actions)).toEqual(['2:COPY']);

  // The other party's picture offers its own entries, here held by a finger.
  await expect(page.locator('.qv-sheet')).toHaveCount(0);
  const otherImage = rows(page).nth(2).locator('.qv-msg-content');
  const imageBox = (await otherImage.boundingBox())!;
  // Playwright's own touchscreen offers a tap but no hold, so the touch is sent through the
  // browser's debugging protocol as separate start and end events.
  const cdp = await page.context().newCDPSession(page);
  const finger = [{ x: imageBox.x + 20, y: imageBox.y + 20, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  const second = page.locator('.qv-sheet').last();
  await expect(second.locator('.adm-action-sheet-button-item-name')).toHaveText([
    '删除',
    '保存到本地',
    '识别二维码',
    '取消',
  ]);
  // An empty list of touch points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Lifting the finger over the sheet's mask does not close it.
  await expect(second.locator('.adm-mask')).toHaveCSS('opacity', '1');
  await second.getByText('取消').click();
  // The press was long: the picture did not also open.
  expect(await page.evaluate(() => window.__e2e!.messageRows.imageTaps)).toEqual([]);
});
