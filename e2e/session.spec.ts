import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test } from './fixtures.ts';
import { showChatTab } from './support/home.ts';
import { openLoginPage } from './support/login.ts';
import { settled } from './support/pages.ts';
import { signIn } from './support/session.ts';

const LOGOUT = '/mp/chat/1.0/user-info/app-logout';
const SIGNED_OUT_TABLES = { contact_book: 0, contact_book_group: 0, user_room: 0, chat_card: 0 };

const session = {
  openPage: (page: Page) => page.evaluate(() => window.__e2e!.session.openPage()),
  entries: (page: Page) => page.evaluate(() => window.__e2e!.session.entries()),
  tableCounts: (page: Page) => page.evaluate(() => window.__e2e!.session.tableCounts()),
};

async function expectSignedInAs(page: Page, uid: number, nick: string) {
  await session.openPage(page);
  await expect(page.getByRole('heading', { name: '登录状态' })).toBeVisible();
  await expect(page.getByTestId('session-uid')).toHaveText(String(uid));
  await expect(page.getByTestId('session-nickname')).toHaveText(nick);
  await settled(page);
}

test('a seeded account signs in, stays signed in over a reload, and is signed out once its token is revoked', async ({
  page,
  request,
  standIn,
}) => {
  const seeded = SEED_USERS[0];
  const { uid, nick } = seeded.record;
  await openLoginPage(page);

  expect(await signIn(page, request, standIn, seeded.phone)).toEqual({ code: 0, msg: 'success', uid });
  await expectSignedInAs(page, uid!, nick!);
  await page.screenshot({ path: 'test-results/screens/session-signed-in.png' });
  // Written while only the sign-in page is open, so that nothing else writes these tables yet.
  await page.evaluate(() => window.__e2e!.session.fillTables());
  expect(Object.values(await session.tableCounts(page))).toEqual([1, 1, 1, 1]);

  // The home page's start of the run opens the push channel once both contact syncs are done.
  const channelOpened = page.waitForEvent('websocket');
  // The wait for the websocket is set up before the reload, because waitForEvent sees only events
  // fired after it is called. Set up later, it could miss the channel and time out.
  await page.reload();
  await showChatTab(page);
  await channelOpened;
  // The room list shows once the refreshed rooms are stored.
  await expect(page.getByTestId('home-room-list').locator('.qv-room-row')).not.toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.session.restore())).toBe(uid);
  await expectSignedInAs(page, uid!, nick!);
  const counts = await session.tableCounts(page);
  // Comparing the list of empty tables with [] lets a failure name them: a `user_room` count of 0
  // would show up as ['user_room', 0].
  expect(Object.entries(counts).filter(([, n]) => n === 0)).toEqual([]);

  await request.post(`${standIn.url}/__test/tokens/revoke`, { data: { uid } });
  // The server's sign-out answers late, so that the overlay stays long enough to be seen.
  await request.post(`${standIn.url}/__test/script`, {
    data: { path: LOGOUT, replies: [{ delayMs: 1500, body: '{"code":0,"msg":"success","data":true}' }] },
  });
  // With `void` the callback returns undefined, so evaluate does not wait for the refresh. The
  // overlay has to be checked while the sign-out, held back by 1500 ms, is still running.
  await page.evaluate(() => void window.__e2e!.session.refresh());
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay.getByRole('status')).toHaveText('正在退出登录...');
  await page.screenshot({ path: 'test-results/screens/session-signing-out.png' });

  await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  await expect(page.locator('[data-route="/login-page"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.__e2e!.Nav.depth)).toBe(1);
  await expect(overlay).toHaveCount(0);

  const logouts = await standIn.requests(request, LOGOUT);
  expect(logouts).toHaveLength(1);
  expect(await session.entries(page)).toEqual({ token: null, whole: null });
  expect(await session.tableCounts(page)).toEqual(SIGNED_OUT_TABLES);
});
