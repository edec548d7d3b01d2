/*
 * Runs two signed-in phones side by side against the test server and checks how a text from one
 * reaches the other through the push channel. Both tests sign in A on the fixture's page and B in
 * a browser context of its own, and wait for each user's push socket before B sends. The first
 * follows the text into the banner, the room list and the opened room. The second turns reminders
 * off for the room first and expects the list to change without a banner.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { PHONE_CONTEXT } from './support/chromium.ts';
import { showChatTab } from './support/home.ts';
import { signInFast } from './support/login.ts';
import { settled } from './support/pages.ts';

const [LIN, CHEN] = SEED_USERS;
const REFRESH_ROOMS = ChatEndpoints.ChatRoom.refreshUserRoom.path;
const MARK_READ = ChatEndpoints.ChatRoom.markAsRead.path;

/** Signs the page in as a seeded user, which opens the home page and with it the push channel. */
async function signedInHome(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  phone: string,
  uid: number,
) {
  // The uid that comes back is compared first, so a mix-up in the seeded users fails here and not
  // later as a missing socket. The poll below then waits for exactly one socket of this uid, since
  // a text sent earlier could miss the page.
  expect(await signInFast(page, phone)).toBe(uid);
  await showChatTab(page);
  await expect
    .poll(
      async () => (await (await request.get(`${standIn.url}/__test/push/sockets?uid=${uid}`)).json()).count,
    )
    .toBe(1);
  await settled(page);
}

const refreshesOf = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, REFRESH_ROOMS)).length;

test("a text from B shows A the banner with B's contact title, refreshes A's room list, and a tap opens the room", async ({
  page,
  browser,
  request,
  standIn,
}) => {
  await signedInHome(page, request, standIn, LIN.phone, LIN.uid);
  expect(await page.evaluate(() => window.__e2e!.push.decided())).toBe(0);
  const contextB = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
  const pageB = await contextB.newPage();
  await signedInHome(pageB, request, standIn, CHEN.phone, CHEN.uid);
  // Taken after both sign-ins, because opening the home page may ask for the rooms itself. The
  // later check wants a higher count than this, not a fixed number.
  const refreshesBefore = await refreshesOf(request, standIn);

  const sent = await pageB.evaluate((uid) => window.__e2e!.push.sendText(uid, '今晚七点老地方见'), LIN.uid);
  expect(sent.code).toBe(0);

  // 林晓雨 keeps 陈子豪 in her contact book as "陈经理".
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('陈经理', { timeout: 2000 });
  await expect(banner).toContainText('今晚七点老地方见');
  await expect(banner).toHaveClass(/qv-push-banner--shown/);
  // Slid all the way in, for the picture.
  await expect.poll(async () => (await banner.boundingBox())?.y).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/push-banner.png' });
  await expect.poll(() => refreshesOf(request, standIn)).toBeGreaterThan(refreshesBefore);
  await expect(page.getByTestId('home-room-list')).toContainText('今晚七点老地方见');

  await banner.click();
  await expect(page.locator('.qv-room')).toHaveAttribute('data-room-id', String(sent.roomId));
  const marks = await standIn.requests(request, MARK_READ);
  // Opening the room from the banner also has to mark it as read; the request carries room ids as
  // text, hence String().
  expect(marks.map((mark) => JSON.parse(mark.body!).roomIds)).toContain(String(sent.roomId));
  await contextB.close();
});

test('with reminders off for the room, no banner shows', async ({ page, browser, request, standIn }) => {
  await signedInHome(page, request, standIn, LIN.phone, LIN.uid);
  const contextB = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
  const pageB = await contextB.newPage();
  await signedInHome(pageB, request, standIn, CHEN.phone, CHEN.uid);
  const room = await page.evaluate((uid) => window.__e2e!.push.roomWith(uid), CHEN.uid);
  expect(room).not.toBeNull();
  expect(await page.evaluate((roomId) => window.__e2e!.push.remindOff(roomId), room!.roomId!)).toBe(false);
  // The baseline for the wait below. The counter goes up for a handled push even when no banner
  // comes of it.
  const decidedBefore = await page.evaluate(() => window.__e2e!.push.decided());

  await pageB.evaluate((uid) => window.__e2e!.push.sendText(uid, '收到请回复'), LIN.uid);
  // Waiting for the decision gives the last check its meaning: before the text has arrived there
  // is no banner either, and a count of zero would pass at once.
  await expect.poll(() => page.evaluate(() => window.__e2e!.push.decided())).toBe(decidedBefore + 1);
  await expect(page.getByTestId('home-room-list')).toContainText('收到请回复');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await contextB.close();
});
