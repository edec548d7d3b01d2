/*
 * Opens pages through the hooks on `window.__e2e` and checks the result from three sides: what is
 * on screen, how deep the page stack is, and which requests the `standIn` server logged. LIN is
 * signed in before each test, so a test starts at depth 1 and an opened page makes it 2. A hook
 * call that waits for something to happen on the page is started without `await`, answered through
 * the page, and awaited afterwards.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { cardRequests } from './support/cards.ts';
import { openLoginPage } from './support/login.ts';
import { settled } from './support/pages.ts';
import { signIn } from './support/session.ts';

const ROOM = '/mp/chat/room/1.0/create-two-person-room';
/**
 * Taken by position: reordering the seed list changes who signs in and whom the chat is with.
 */
const [LIN, CHEN] = SEED_USERS;

const nav = {
  depth: (page: Page) => page.evaluate(() => window.__e2e!.Nav.depth),
  // The callback runs in the browser and cannot see this module's constants, so the values travel
  // as one tuple, and `as const` keeps their separate types. The promise settles when the call in
  // the page does.
  createRoom: (page: Page, showConfirm?: boolean) =>
    page.evaluate(([uid, name, ask]) => window.__e2e!.navigation.createRoom(uid, name, ask), [
      CHEN.uid,
      CHEN.record.nick!,
      showConfirm,
    ] as const),
};

const roomPage = (page: Page) => page.locator('.qv-room');
const confirmDialog = (page: Page) => page.locator('.adm-dialog');

async function roomRequests(request: APIRequestContext, standIn: StandIn) {
  return standIn.requests(request, ROOM);
}

test.beforeEach(async ({ page, request, standIn }) => {
  await openLoginPage(page);
  // A refused sign-in fails here, not later as a puzzling navigation error.
  expect((await signIn(page, request, standIn, LIN.phone)).code).toBe(0);
});

test.describe('starting a chat', () => {
  test('in teen mode the toast comes first, before any question, and no room is asked for', async ({
    page,
    request,
    standIn,
  }) => {
    await page.evaluate(() => window.__e2e!.navigation.setYoungMode(true));
    await nav.createRoom(page);
    await expect(page.getByText('青少年模式已开启，聊天功能关闭')).toBeVisible();
    // Checked after the toast has shown. Before the app has reacted, a count of 0 would pass
    // without proving anything.
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await roomRequests(request, standIn)).toEqual([]);
    expect(await nav.depth(page)).toBe(1);
  });

  test('asks first, and opens the room page for the room the server returned', async ({
    page,
    request,
    standIn,
  }) => {
    // Not awaited yet: the call stays pending until the dialog is answered, so awaiting it here
    // would hang the test.
    const asking = nav.createRoom(page);
    await expect(confirmDialog(page).getByText(`确认发起与【${CHEN.record.nick}】的聊天?`)).toBeVisible();
    // Read while the question is still open, which shows that the request waits for the answer.
    expect(await roomRequests(request, standIn)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/navigation-confirm-chat.png' });
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await asking;

    await expect(roomPage(page)).toBeVisible();
    const [sent] = await roomRequests(request, standIn);
    expect(new URL(sent.url, standIn.url).searchParams.get('targetUid')).toBe(String(CHEN.uid));
    // The server picks the room id, so it is read back from the app. Null is ruled out first,
    // because `String(null)` would turn it into ordinary text for the attribute check.
    const roomId = await page.evaluate((uid) => window.__e2e!.navigation.roomIdWith(uid), CHEN.uid);
    expect(roomId).not.toBeNull();
    await expect(roomPage(page)).toHaveAttribute('data-room-id', String(roomId));
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/navigation-room-opened.png' });
  });

  test('cancelling the question asks the server nothing', async ({ page, request, standIn }) => {
    const asking = nav.createRoom(page);
    await confirmDialog(page).getByRole('button', { name: '关闭' }).click();
    await asking;
    expect(await roomRequests(request, standIn)).toEqual([]);
    expect(await nav.depth(page)).toBe(1);
  });

  test('with showConfirm false it asks nothing and goes straight to the request', async ({
    page,
    request,
    standIn,
  }) => {
    // An omitted `showConfirm` still asks, as the tests above show; an explicit `false` skips the
    // question.
    await nav.createRoom(page, false);
    await expect(roomPage(page)).toBeVisible();
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await roomRequests(request, standIn)).toHaveLength(1);
  });

  test('a second call while the room is fetched starts no second fetch and opens one page', async ({
    page,
    request,
    standIn,
  }) => {
    // The fixed id 4242 ties the opened page to this scripted reply, and the delay of 1200 ms
    // keeps the first fetch running during the second call.
    const room = { roomId: 4242, uid: LIN.uid, targetUid: CHEN.uid, title: CHEN.record.nick };
    await request.post(`${standIn.url}/__test/script`, {
      data: {
        path: ROOM,
        replies: [{ delayMs: 1200, body: JSON.stringify({ code: 0, msg: 'success', data: room }) }],
      },
    });
    const first = nav.createRoom(page, false);
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    // A tap on the busy overlay closes it, which lets a second tap reach the page.
    await overlay.click();
    await expect(overlay).toHaveCount(0);
    await nav.createRoom(page, false);
    await first;

    await expect(roomPage(page)).toHaveCount(1);
    await expect(roomPage(page)).toHaveAttribute('data-room-id', '4242');
    expect(await roomRequests(request, standIn)).toHaveLength(1);
    // The starting page plus one room make 2; a second room page would make 3.
    expect(await nav.depth(page)).toBe(2);
  });
});

test.describe('opening by id', () => {
  test('a missing post gives its toast and false, and opens nothing', async ({ page }) => {
    const opened = await page.evaluate(() => window.__e2e!.navigation.feedById(987654321));
    expect(opened).toBe(false);
    await expect(page.getByText('获取动态详情失败:动态不存在或已删除')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await nav.depth(page)).toBe(1);
  });

  test('a deleted ad closes the overlay and says nothing', async ({ page, request, standIn }) => {
    const adId = await page.evaluate((uid) => window.__e2e!.navigation.deleteOwnAd(uid), LIN.uid);
    expect(adId).not.toBeNull();
    // The hook reports its outcome as text, so this is the string 'undefined', unlike the real
    // `false` for a missing post.
    expect(await page.evaluate((id) => window.__e2e!.navigation.adById(id), adId!)).toBe('undefined');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    expect(await nav.depth(page)).toBe(1);
    const asked = await standIn.requests(request, '/mp/cunkou/card/1.0/get-ad');
    expect(asked.map((r) => JSON.parse(r.body!).adId)).toEqual([adId]);
  });
});

test.describe('pushed pages', () => {
  test('back from a pushed page gives its opener nothing', async ({ page }) => {
    // Pending for as long as the page is open, so it is awaited after going back.
    const result = page.evaluate(() => window.__e2e!.navigation.plainPage());
    await expect(page.getByRole('heading', { name: '普通页' })).toBeVisible();
    await settled(page);
    await page.goBack();
    expect(await result).toBe('undefined');
    await expect(page.getByRole('heading', { name: '普通页' })).toHaveCount(0);
  });

  test('a business card opens for the user with the opening page named', async ({
    page,
    request,
    standIn,
  }) => {
    await page.evaluate((uid) => window.__e2e!.navigation.idCard(uid, 'chat-detail-page'), CHEN.uid);
    const card = page.locator('[data-page="IdCardPage"]');
    await expect(card.getByRole('heading', { name: 'TA的名片详情' })).toBeVisible();
    await expect(card.getByRole('button', { name: '姓名', exact: true })).toContainText(CHEN.record.nick!);
    await expect(card.getByRole('button', { name: '发送名片' })).toHaveCount(0);
    // The opener's name passed to the hook must reach the server unchanged, in a single request.
    expect(await cardRequests(request, standIn)).toEqual([{ targetUid: CHEN.uid, page: 'chat-detail-page' }]);
  });
});
