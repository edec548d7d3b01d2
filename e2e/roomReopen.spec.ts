import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test } from './fixtures.ts';
import { showChatTab } from './support/home.ts';
import { signInFast } from './support/login.ts';
import { settled } from './support/pages.ts';

/** 林晓雨 and 陈子豪, whose seeded room ends with a picture card just above the newest text. */
const [LIN, CHEN] = SEED_USERS;
const SCREENS = 'test-results/screens';

const topPage = (page: Page) => page.locator('.qv-page').last();
const scroller = (page: Page) =>
  topPage(page).getByTestId('room-message-list').locator('[data-virtuoso-scroller]');
/** The room's picture rows: their small copies load after the row is drawn, and the row grows then. */
const pictures = (page: Page) => topPage(page).locator('.qv-msg-image img');

/**
 * Holds the room's small picture copies back until `release` is called, so that the rows grow
 * only after the list has reached its end. A copy the page already holds in memory is not asked
 * for again and shows at once.
 */
async function holdPictures(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/media/chat/*-sm.png', async (route) => {
    asked++;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** Where the list stands: how far its end is below the screen, and the last row on the page. */
const standing = (page: Page) =>
  scroller(page).evaluate((box) => {
    const rows = [...box.querySelectorAll('[data-item-index]')];
    const last = rows.at(-1);
    const frame = box.getBoundingClientRect();
    const rect = last?.getBoundingClientRect();
    // Scroll offsets may be fractional; heights are whole pixels.
    const belowEnd = box.scrollHeight - box.scrollTop - box.clientHeight;
    return {
      atEnd: belowEnd <= 1,
      belowEnd,
      lastText: last?.textContent ?? '',
      lastInView: !!rect && rect.top >= frame.top - 1 && rect.bottom <= frame.bottom + 1,
    };
  });

/** The list stands at its end, with the newest card whole on the screen. */
async function expectAtNewest(page: Page, newest: string) {
  await expect
    .poll(() => standing(page))
    .toEqual({
      atEnd: true,
      belowEnd: expect.any(Number),
      lastText: expect.stringContaining(newest),
      lastInView: true,
    });
}

/** The newest card of the room, as the room page cached it: a text. */
async function newestCachedText(page: Page, roomId: number): Promise<string> {
  const [newest] = await page.evaluate((id) => window.__e2e!.chatRoom.cachedRows(id), roomId);
  return (JSON.parse(newest.content!) as { content: string }).content;
}

/** Signs `user` in and shows the chat tab; gives the room with `other`. */
async function chatTabOf(page: Page, user: (typeof SEED_USERS)[number], other: number) {
  expect(await signInFast(page, user.phone)).toBe(user.uid);
  await showChatTab(page);
  await page.evaluate(() => window.__e2e!.chatList.whenIdle());
  const rooms = await page.evaluate(() => window.__e2e!.chatList.rooms());
  const room = rooms.find((entry) => entry.targetUid === other);
  expect(room, `room with ${other}`).toBeDefined();
  await settled(page);
  return room!;
}

/** Taps the room's row and waits until the room page has settled with its cards. */
async function enterRoom(page: Page, roomId: number | null) {
  await page.locator(`.qv-room-row[data-room-id="${roomId}"]`).click();
  await expect(scroller(page).locator('[data-item-index]').first()).toBeVisible();
  await settled(page);
}

async function backToTab(page: Page) {
  await page.goBack();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await settled(page);
}

/** Waits until every picture row on the page has its small copy drawn. */
async function picturesDrawn(page: Page) {
  await expect(pictures(page).first()).toBeVisible();
  await expect
    .poll(() =>
      pictures(page).evaluateAll((images) =>
        images.every(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}

for (const [user, other] of [
  [LIN, CHEN],
  [CHEN, LIN],
] as const) {
  test(`${user.record.nick} opens the room with ${other.record.nick} twice and again after a restart: the newest card is at the bottom each time, also once late pictures grew their rows`, async ({
    page,
  }) => {
    const room = await chatTabOf(page, user, other.uid);
    const held = await holdPictures(page);

    await enterRoom(page, room.roomId);
    const newest = await newestCachedText(page, room.roomId!);
    // At the end while the picture just above the newest card is still on its way.
    await expectAtNewest(page, newest);
    await expect.poll(held.asked).toBeGreaterThan(0);
    held.release();
    await picturesDrawn(page);
    await expectAtNewest(page, newest);
    await page.screenshot({ path: `${SCREENS}/room-reopen-first-${user.uid}.png` });

    // Again, from the cached cards, which come before the list has settled: a few times, as
    // how far the list has got when they come varies.
    for (let again = 0; again < 3; again++) {
      await backToTab(page);
      await enterRoom(page, room.roomId);
      await picturesDrawn(page);
      await expectAtNewest(page, newest);
    }

    // After a restart the cards come from the table at once, and the pictures from the
    // browser's picture store a moment later.
    await backToTab(page);
    await page.unrouteAll();
    await page.reload();
    await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
    await showChatTab(page);
    await settled(page);
    await enterRoom(page, room.roomId);
    await picturesDrawn(page);
    await expectAtNewest(page, newest);
    await page.screenshot({ path: `${SCREENS}/room-reopen-restart-${user.uid}.png` });
  });
}

test('a user who scrolled up from the newest card stays where they read when a picture row grows', async ({
  page,
}) => {
  const room = await chatTabOf(page, LIN, CHEN.uid);
  const held = await holdPictures(page);
  await enterRoom(page, room.roomId);
  await expectAtNewest(page, await newestCachedText(page, room.roomId!));
  await expect.poll(held.asked).toBeGreaterThan(0);

  await scroller(page).evaluate((box) => box.scrollBy(0, -250));
  await expect
    .poll(() => standing(page).then((where) => Math.round(where.belowEnd)))
    .toBeGreaterThanOrEqual(250);
  const reading = await scroller(page).evaluate((box) => box.scrollTop);
  held.release();
  await picturesDrawn(page);
  // The grown row is below what they read: nothing they look at moves.
  await expect.poll(() => scroller(page).evaluate((box) => box.scrollTop)).toBe(reading);
  expect((await standing(page)).belowEnd).toBeGreaterThan(250);
});
