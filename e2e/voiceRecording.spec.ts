/*
 * Drives the hold-to-talk recorder in a real browser, first on a page that holds the button alone,
 * then in a chat room between two signed-in users. The tests work the mouse, then read the outcome
 * from the overlay, the toasts and the hooks on `window.__e2e`. A press comes after the button is
 * on the page, and its helper returns only once the microphone is live. Tests that need real sound
 * wait in real time; those about time limits or slide distance install Playwright's clock before
 * the page opens.
 */
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { PHONE_CONTEXT } from './support/chromium.ts';
import { openLoginPage } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { signedInWithSocket } from './support/session.ts';
import { storePosts } from './support/standIn.ts';

const SCREENS = 'test-results/screens';

// Chromium's fake microphone (see CHROMIUM_ARGS), allowed for the site as a user would.
test.use({ permissions: ['microphone'] });

/**
 * A handle keeps the hooks object inside the page, so its functions can be called by a further
 * `evaluate`. It is fetched anew for each use.
 */
const voice = (page: Page) => page.evaluateHandle(() => window.__e2e!.voice);
const button = (page: Page) => page.locator('.qv-record-button');
const overlay = (page: Page) => page.locator('.qv-record-overlay');
/**
 * The list is copied out of the page, so each call gives a snapshot. A recording that is still
 * being finished needs `expect.poll` around this.
 */
const recorded = async (page: Page) => (await voice(page)).evaluate((hooks) => hooks.recorded());
const liveTracks = async (page: Page) =>
  (await voice(page)).evaluate((hooks) => hooks.liveMicrophoneTracks());

/** The record button alone on a page of its own. */
async function openButton(page: Page): Promise<void> {
  await openLoginPage(page);
  await (await voice(page)).evaluate((hooks) => hooks.openRecordPage());
  await settled(page);
  await expect(button(page)).toHaveText('按住录音');
}

/** Puts the finger on the button's centre; gives that point. */
async function press(page: Page): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for an element that is not visible, so the button must be on screen
  // before this is called.
  const box = (await button(page).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Waiting for both texts means that a caller who releases at once still releases a press the
  // page has taken in.
  await expect(button(page)).toHaveText('松开发送');
  await expect(overlay(page)).toContainText('手指上滑,取消发送');
  // The microphone is open once its stream is live.
  await expect.poll(() => liveTracks(page)).toBe(1);
  return at;
}

test.describe('hold to talk', () => {
  test("held 2 s and released: a recording of the browser's own type, the microphone let go", async ({
    page,
  }) => {
    await openButton(page);
    await press(page);
    // Read after `press` has seen a live microphone, so the time counted from here is never longer
    // than the real hold.
    const pressedAt = Date.now();
    // The fake microphone beeps: the analyser's level fills the microphone picture.
    const level = overlay(page).locator('.qv-voice-level');
    // A missing attribute reads as `Number(null)`, which is 0, and the poll goes on. Asking every
    // 50 ms keeps a short beep from slipping between two reads.
    await expect
      .poll(async () => Number(await level.getAttribute('data-level')), { intervals: [50] })
      .toBeGreaterThan(0.3);
    await page.screenshot({ path: `${SCREENS}/voice-recording.png` });
    // The finger stays down for two seconds of real recording.
    await page.waitForTimeout(Math.max(0, 2300 - (Date.now() - pressedAt)));
    await page.mouse.up();
    await expect.poll(() => recorded(page)).toHaveLength(1);
    const [note] = await recorded(page);
    expect(note.path).toMatch(/\/voice\/\d{13}\.webm$/);
    expect(note.seconds).toBe(2);
    // The callback runs in the page and can't see the test's variables, so the path goes in as an
    // argument.
    const file = await (await voice(page)).evaluate((hooks, path) => hooks.file(path), note.path);
    expect(file?.type).toMatch(/^audio\/webm/);
    expect(file?.size).toBeGreaterThan(1000);
    // What MediaRecorder wrote plays in the browser.
    await (await voice(page)).evaluate((hooks, path) => hooks.playable(path), note.path);
    await expect(overlay(page)).toHaveCount(0);
    await expect(button(page)).toHaveText('按住录音');
    // Read once and not polled: when the note is listed and the overlay is gone, the track has to
    // be stopped already.
    expect(await liveTracks(page)).toBe(0);
  });

  test('released at once: "录音时间太短" with the warning, nothing kept', async ({ page }) => {
    await openButton(page);
    await press(page);
    await page.mouse.up();
    await expect(toast(page, '录音时间太短')).toBeVisible();
    await expect(overlay(page)).toContainText('录音时间太短');
    await expect(overlay(page).locator('img')).toHaveAttribute(
      'data-icon',
      'assets/images/ic_volume_warning.png',
    );
    await page.screenshot({ path: `${SCREENS}/voice-too-short.png` });
    // The warning goes away by itself. Waiting for that puts the reads below after the attempt has
    // ended.
    await expect(overlay(page)).toHaveCount(0);
    expect(await recorded(page)).toEqual([]);
    expect(await liveTracks(page)).toBe(0);
  });

  // The two sides of the limit: with the press at y = 700, a release at 550 cancels and one at 551
  // still sends.
  for (const [distance, sends] of [
    [150, false],
    [149, true],
  ] as const) {
    test(`slid up ${distance} px and released: ${sends ? 'sent' : 'cancelled'}`, async ({ page }) => {
      // Installed before the page opens, so that the page's timers and dates run on this clock
      // from the start.
      await page.clock.install();
      await openButton(page);
      const at = await press(page);
      // Takes the page's time past one second, so the release is judged by the slide and not as
      // too short.
      await page.clock.runFor(1400);
      await page.mouse.move(at.x, at.y - distance, { steps: 5 });
      await expect(overlay(page)).toContainText(sends ? '手指上滑,取消发送' : '松开手指,取消发送');
      // In the cancel zone the button shows its resting text although the finger is still down.
      await expect(button(page)).toHaveText(sends ? '松开发送' : '按住录音');
      if (!sends) await page.screenshot({ path: `${SCREENS}/voice-cancel-armed.png` });
      await page.mouse.up();
      await expect(overlay(page)).toHaveCount(0);
      await expect.poll(async () => (await recorded(page)).length).toBe(sends ? 1 : 0);
      // `every` is true for an empty list, so this line holds for the cancelled case as well.
      expect((await recorded(page)).every((note) => note.seconds >= 1)).toBe(true);
      await expect(toast(page, '录音时间太短')).toHaveCount(0);
      await expect.poll(() => liveTracks(page)).toBe(0);
    });
  }

  test('at 60 s (test clock) 59 s go out with the finger still down, after "最长录音60秒"', async ({
    page,
  }) => {
    await page.clock.install();
    await openButton(page);
    await press(page);
    // `runFor` fires each timer as often as it falls due on the way, where `fastForward` would
    // fire it at most once.
    await page.clock.runFor(60_000);
    await expect(toast(page, '最长录音60秒')).toBeVisible();
    // The mouse is still down here, so it is the time limit that sent the note, not a release.
    await expect.poll(() => recorded(page)).toHaveLength(1);
    expect((await recorded(page))[0].seconds).toBe(59);
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => liveTracks(page)).toBe(0);
    // The release that follows sends nothing more and tells nothing.
    await page.clock.runFor(3000);
    await page.mouse.up();
    await expect(button(page)).toHaveText('按住录音');
    await expect(toast(page, '录音时间太短')).toHaveCount(0);
    expect(await recorded(page)).toHaveLength(1);
  });

  test('leaving the page mid-recording drops it, removes the overlay and lets the microphone go', async ({
    page,
  }) => {
    await openButton(page);
    await press(page);
    await page.evaluate(() => window.__e2e!.Nav.pop());
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => liveTracks(page)).toBe(0);
    // The button has gone with its page, so this release must neither send a note nor bring up the
    // too-short toast.
    await page.mouse.up();
    await settled(page);
    expect(await recorded(page)).toEqual([]);
    await expect(toast(page, '录音时间太短')).toHaveCount(0);
  });
});

/** A and B: two seeded users who never talked, so their room starts empty. */
const A = SEED_USERS.find((user) => user.uid === 10003)!;
const B = SEED_USERS.find((user) => user.uid === 10004)!;

const openRoom = (page: Page, uid: number) =>
  page.evaluate((id) => window.__e2e!.chatRoom.openRoomWith(id), uid);
const voiceRows = (page: Page) => page.getByTestId('room-message-list').locator('.qv-voice-row');

/** Holds the room's record button for `ms` of real recording, then lets go. */
async function recordNote(page: Page, ms: number): Promise<void> {
  // `press` returns with the microphone live, so `ms` counts from there and the hold is a little
  // longer: 2300 comes out as 2 seconds, 1300 as 1.
  await press(page);
  // The finger stays down while the microphone records.
  await page.waitForTimeout(ms);
  await page.mouse.up();
  await expect(overlay(page)).toHaveCount(0);
}

test('in the room: notes go up to "chat-audio" as WebM and out as type-30 cards; B plays one, and a second stops it', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  test.setTimeout(60_000);
  await signedInWithSocket(page, request, standIn, A);
  // A context of its own keeps B's session apart from A's within the same browser.
  const other = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
  const b = await other.newPage();
  await signedInWithSocket(b, request, standIn, B);

  // Called before the first `press`, which counts the live microphone tracks.
  await (await voice(page)).evaluate((hooks) => hooks.watchMicrophone());
  await openRoom(page, B.uid);
  await settled(page);
  await page.getByRole('button', { name: '语音' }).click();
  await expect(button(page)).toHaveText('按住录音');
  await page.screenshot({ path: `${SCREENS}/voice-room-bar.png` });
  await recordNote(page, 2300);
  // The first row must be there before the second recording starts, which fixes the order the
  // checks below rely on: 2 seconds, then 1.
  await expect(voiceRows(page)).toHaveCount(1);
  await recordNote(page, 1300);
  await expect(voiceRows(page)).toHaveCount(2);
  await expect(voiceRows(page).first()).toContainText("2'");
  await expect.poll(() => page.evaluate(() => window.__e2e!.LoadingOverlay.current)).toBeNull();
  await page.screenshot({ path: `${SCREENS}/voice-room-sent.png` });

  const posts = await storePosts(request, standIn);
  // Each upload is reduced to the first segment of its key, whether its name is 13 digits and
  // `.webm`, and its status. A missing key gives undefined and fails the comparison.
  expect(
    posts.map((post) => [post.key?.split('/')[0], /^\d{13}\.webm$/.test(post.fileName ?? ''), post.status]),
  ).toEqual([
    ['chat-audio', true, 200],
    ['chat-audio', true, 200],
  ]);
  const sent = (await standIn.requests(request, ChatEndpoints.ChatCard.createChatCard.path)).map(
    (entry) => JSON.parse(entry.body!) as { type: number; audio: { duration: number; audioUrl: string } },
  );
  expect(sent.map((card) => [card.type, card.audio.duration])).toEqual([
    [30, 2],
    [30, 1],
  ]);
  expect(await liveTracks(page)).toBe(0);

  // The banners of the two notes have gone before B opens the room.
  await expect(b.locator('.qv-push-banner')).toHaveCount(0, { timeout: 10_000 });
  await openRoom(b, A.uid);
  await expect(voiceRows(b)).toHaveCount(2);
  // Locators look the row up again at each use, so these two stay distinct as long as the list
  // holds both rows.
  const [first, second] = [voiceRows(b).first(), voiceRows(b).last()];
  const frame = first.locator('img.qv-voice-frame');
  await first.click();
  // The label, frame and seconds checked from here on exist only during playback, so nothing slow
  // may come between the click and them.
  await expect(first).toHaveAttribute('aria-label', '停止播放');
  // The frames move while the two seconds play, and the played seconds count up.
  await expect(frame).toHaveAttribute('data-frame', '1');
  await expect(first.locator('.qv-voice-seconds')).toHaveText("1'");
  await b.screenshot({ path: `${SCREENS}/voice-room-playing.png` });
  // Starting the second note has to put the first back to its play label, with its picture resting
  // on frame 2.
  await second.click();
  await expect(second).toHaveAttribute('aria-label', '停止播放');
  await expect(first).toHaveAttribute('aria-label', '播放语音');
  await expect(frame).toHaveAttribute('data-frame', '2');
  await other.close();
});
