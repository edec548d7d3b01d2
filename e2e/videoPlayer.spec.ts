import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures.ts';
import { openLoginPage } from './support/login.ts';
import { settled } from './support/pages.ts';

const SHOTS = 'test-results/video-player';
/**
 * 200 seconds is 3 minutes 20, the "03:20" expected as the duration; changing it changes the seek
 * texts as well.
 */
const CLIP_SECONDS = 200;

/** Makes the clip in the page and gives it to the stand-in under `name`. */
async function serveClip(page: Page, request: APIRequestContext, standIn: StandIn, name: string) {
  const base64 = await page.evaluate((seconds) => window.__e2e!.video.makeClip(seconds), CLIP_SECONDS);
  const response = await request.post(`${standIn.url}/__test/files`, {
    data: { name, base64, type: 'video/webm' },
  });
  expect(response.ok()).toBe(true);
}

/** Opens the player on `url` with a tap of the harness page's button. */
async function openPlayer(page: Page, url: string, title = '') {
  // The hook prepares the button and the click opens the player. A real click also counts as a
  // user gesture, which browsers can demand before they play with sound.
  await page.evaluate(([u, t]) => window.__e2e!.video.open(u, t), [url, title]);
  await page.getByRole('button', { name: '打开视频' }).click();
  await settled(page);
}

const video = (page: Page) => page.getByTestId('video-element');
/**
 * Takes one snapshot inside the page, so the three values belong to the same moment.
 */
const state = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    rate: v.playbackRate,
  }));

async function playing(page: Page) {
  await expect.poll(async () => (await state(page)).paused).toBe(false);
}

/** Pauses at `seconds` and waits until the bottom bar shows it. */
async function pauseAt(page: Page, seconds: number, text: string) {
  // Paused before seeking, so the position cannot run on past the text that is awaited.
  await video(page).evaluate((v: HTMLVideoElement, s) => {
    v.pause();
    v.currentTime = s;
  }, seconds);
  await expect(page.getByTestId('video-position')).toHaveText(text);
}

/** A tap on the middle area (a single tap waits out the double-tap time). */
async function tapMiddle(page: Page) {
  // Because of that delay the bars do not change at once; tests poll barsHidden after calling
  // this.
  await page.mouse.click(187, 400);
}

const barsHidden = (page: Page) =>
  page.getByTestId('video-bottom-bar').evaluate((bar) => bar.classList.contains('qv-video-bar-hidden'));

test.beforeEach(async ({ page }) => {
  await openLoginPage(page);
});

test('the bars: hidden at start, shown by a tap, hidden again 10 s later; a 15 px drag from 00:10 seeks a paused video to 70 s and plays', async ({
  page,
  request,
  standIn,
}) => {
  await serveClip(page, request, standIn, 'clip.webm');
  // Installed before the player opens, so the timer that hides the bars runs on the controlled
  // clock and ten seconds need not pass in reality.
  await page.clock.install();
  await openPlayer(page, `${standIn.url}/__test/files/clip.webm`, '一段测试视频的标题');
  await playing(page);
  await expect(page.getByTestId('video-duration')).toHaveText('03:20');
  expect(await barsHidden(page)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/1-playing-bars-hidden.png` });

  await tapMiddle(page);
  await expect.poll(() => barsHidden(page)).toBe(false);
  await expect(page.getByText('一段测试视频的标题')).toBeVisible();
  // 9 s after the tap the bars are still there; another 1.1 s makes 10.1 s, just past the limit.
  await page.clock.fastForward(9_000);
  expect(await barsHidden(page)).toBe(false);
  await page.clock.fastForward(1_100);
  await expect.poll(() => barsHidden(page)).toBe(true);

  await pauseAt(page, 10, '00:10');
  await tapMiddle(page);
  await expect.poll(() => barsHidden(page)).toBe(false);
  // The drag goes in steps, as a finger's would, with a pixel of vertical drift that must not turn
  // it into a brightness or volume drag. From 100 to 115 is 15 px, which moves the position by 60
  // s: 00:10 becomes 01:10.
  await page.mouse.move(100, 400);
  await page.mouse.down();
  await page.mouse.move(108, 400);
  await page.mouse.move(112, 401);
  await page.mouse.move(115, 400);
  await expect(page.getByTestId('video-seek-box')).toHaveText('01:10 / 03:20');
  await page.screenshot({ path: `${SHOTS}/2-seeking.png` });
  await page.mouse.up();
  await expect(page.getByTestId('video-seek-box')).toHaveCount(0);
  // The video plays on after the release, so the time is checked as a range from 70 up to 75 and
  // not as an exact value.
  await expect.poll(async () => (await state(page)).time).toBeGreaterThanOrEqual(70);
  expect((await state(page)).time).toBeLessThan(75);
  await playing(page);
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/3-bars-shown.png` });
});

test('full-screen mode offers the speeds: "0.5" shows in blue and slows the video; a drag up on the left brightens by 0.01 a step up to 1.0', async ({
  page,
  request,
  standIn,
}) => {
  await serveClip(page, request, standIn, 'speed.webm');
  await openPlayer(page, `${standIn.url}/__test/files/speed.webm`);
  await playing(page);
  await tapMiddle(page);
  await expect.poll(() => barsHidden(page)).toBe(false);
  await page.getByRole('button', { name: '全屏' }).click();
  await expect(page.getByRole('button', { name: '退出全屏' })).toBeVisible();
  const speed = page.getByTestId('video-speed');
  await expect(speed).toHaveText('1.0 X');
  // White marks the normal speed; the colour changes once another speed is chosen.
  await expect(speed).toHaveCSS('color', 'rgb(255, 255, 255)');
  await speed.click();
  const menu = page.locator('.adm-popover-menu-item');
  await expect(menu).toHaveText(['2.0', '1.8', '1.5', '1.2', '1.0', '0.5']);
  await page.screenshot({ path: `${SHOTS}/4-speed-menu.png` });
  await menu.filter({ hasText: '0.5' }).click();
  await expect(speed).toHaveText('0.5 X');
  await expect(speed).toHaveCSS('color', 'rgb(33, 150, 243)');
  // The label could change alone, so the element's own playback rate is checked too.
  expect((await state(page)).rate).toBe(0.5);
  await page.screenshot({ path: `${SHOTS}/5-half-speed.png` });
  await page.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByRole('button', { name: '全屏' })).toBeVisible();

  // The browser cannot tell the screen's brightness: the panel starts from 0.5.
  const level = page.getByTestId('video-brightness');
  await page.mouse.move(80, 500);
  await page.mouse.down();
  // This move is the first of ten updates. With the nine below, 0.50 + 10 x 0.01 gives 0.60,
  // although the moves differ in length.
  await page.mouse.move(80, 490);
  // Nine more updates of one and of seven pixels: one step each, whatever the size.
  for (let i = 1, y = 490; i <= 9; i++) await page.mouse.move(80, (y -= i % 2 === 0 ? 1 : 7));
  await expect(level).toHaveAttribute('data-value', '0.60');
  await page.screenshot({ path: `${SHOTS}/6-brightness.png` });
  // From 0.60 only 40 steps are needed to reach 1.00. The loop makes 45 moves, so the last ones
  // check that the value stops at the top.
  for (let i = 0; i < 45; i++) await page.mouse.move(80, 400 - i * 3);
  await expect(level).toHaveAttribute('data-value', '1.00');
  const layer = page.locator('#qv-brightness-layer');
  await expect(layer).toHaveAttribute('data-brightness', '1');
  await page.mouse.up();
  await expect(level).toHaveAttribute('data-value', '1.00');

  // A drag down on the right half lowers the element's volume, a step an update.
  await page.mouse.move(300, 300);
  await page.mouse.down();
  // Five moves, at 310, 320, 330, 340 and 350, lower the volume from 1 to 0.95. The comparison
  // allows for rounding, as repeated steps of 0.01 are not exact in floating point.
  for (let y = 310; y <= 350; y += 10) await page.mouse.move(300, y);
  await page.mouse.up();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(0.95, 5);

  // Leaving gives the brightness back: the layer goes.
  await page.goBack();
  await expect(layer).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打开视频' })).toBeVisible();
});

test('a source that fails shows "请检查网络连接"; once it is served, a tap plays it; the end offers "重新播放", which replays', async ({
  page,
  request,
  standIn,
}) => {
  // Nothing has been served under this name yet, so the load fails.
  await openPlayer(page, `${standIn.url}/__test/files/late.webm`);
  await expect(page.getByText('请检查网络连接')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/7-error.png` });
  // Served under the same name, so the tap below retries the same address without reopening the
  // player.
  await serveClip(page, request, standIn, 'late.webm');
  await page.getByText('请检查网络连接').click();
  await playing(page);
  await expect(page.getByText('请检查网络连接')).toHaveCount(0);

  // Jumps to half a second before the end instead of playing through 200 seconds.
  await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.5));
  await expect(page.getByText('重新播放')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/8-completed.png` });
  await page.getByText('重新播放').click();
  await playing(page);
  await expect(page.getByText('重新播放')).toHaveCount(0);
  // Near the end the time was about 199.5, so a value below 10 shows that playback began again
  // from the start.
  expect((await state(page)).time).toBeLessThan(10);
});

test('on mobile data the player warns about the traffic and plays on; the loading view comes first', async ({
  page,
  request,
  standIn,
}) => {
  // Set before the player opens, so the network kind is already in effect when playback starts.
  await page.evaluate(() => window.__e2e!.video.onMobileData());
  await serveClip(page, request, standIn, 'mobile.webm');
  // The clip's request is held until the loading view has been seen and photographed. Without this
  // the clip could arrive too quickly for the view to be caught. The route must be in place before
  // the player opens.
  await page.route('**/__test/files/mobile.webm', async (route) => {
    await expect(page.getByText('努力加载中...')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/9-loading.png` });
    await route.continue();
  });
  await openPlayer(page, `${standIn.url}/__test/files/mobile.webm`);
  await expect(page.getByText('正在使用移动网络，请注意流量情况')).toBeVisible();
  await playing(page);
});
