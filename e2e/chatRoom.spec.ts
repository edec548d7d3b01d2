import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { PHONE_CONTEXT } from './support/chromium.ts';
import { settled } from './support/pages.ts';
import { signInFast } from './support/login.ts';
import { signedInWithSocket } from './support/session.ts';

/** A and B: two seeded users who never talked, so their room starts empty. */
const A = SEED_USERS.find((user) => user.uid === 10003)!;
const B = SEED_USERS.find((user) => user.uid === 10004)!;
const { createChatCard: SEND, refreshCard: REFRESH, loadMoreCard: LOAD_MORE } = ChatEndpoints.ChatCard;
const SCREENS = 'test-results/screens';

/**
 * A context has its own cookies and storage, so B's session and cache stay apart from A's in the
 * same browser. The caller has to close the context.
 */
async function secondUser(browser: Browser, request: APIRequestContext, standIn: StandIn) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
  const page = await context.newPage();
  await signedInWithSocket(page, request, standIn, B);
  return { context, page };
}

const openRoom = (page: Page, uid: number) =>
  page.evaluate((id) => window.__e2e!.chatRoom.openRoomWith(id), uid);
/**
 * Sends through the hook without the input field and gives a number the tests compare with the
 * length of the list, so a partly failed batch is noticed.
 */
const sendTexts = (page: Page, uid: number, texts: string[]) =>
  page.evaluate(([id, list]) => window.__e2e!.chatRoom.sendTexts(id, list), [uid, texts] as const);
const rows = (page: Page) => page.getByTestId('room-message-list');
const field = (page: Page) => page.getByLabel('输入消息');

async function type(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/**
 * The entries used here carry only a delay: the server handles the request as usual and just
 * answers late. script, in contrast, supplies the answer's body.
 */
const hold = (request: APIRequestContext, standIn: StandIn, path: string, replies: object[]) =>
  request.post(`${standIn.url}/__test/held`, { data: { path, replies } });
const script = (request: APIRequestContext, standIn: StandIn, path: string, replies: object[]) =>
  request.post(`${standIn.url}/__test/script`, { data: { path, replies } });
/**
 * Any code other than 0 would do for a failure; the msg is what the page is expected to show.
 */
const failing = (msg: string) => ({ body: JSON.stringify({ code: 1, msg, data: null }) });
/**
 * Holds the bodies in the order of the requests, resends included, so index 0 is the first
 * attempt.
 */
const sentBodies = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, SEND.path)).map(
    (entry) => JSON.parse(entry.body!) as Record<string, unknown>,
  );

/** A signed in, and B signed in on a second phone of its own. */
async function bothSignedIn(page: Page, browser: Browser, request: APIRequestContext, standIn: StandIn) {
  await signedInWithSocket(page, request, standIn, A);
  return secondUser(browser, request, standIn);
}

/** The next answer of `path` in A's room with B: one text card of B, with `clearAppLocal`. */
const scriptTextCard = (
  request: APIRequestContext,
  standIn: StandIn,
  path: string,
  roomId: number,
  clearAppLocal: 0 | 1,
  card: { id: number; text: string; sortNum: number },
) =>
  script(request, standIn, path, [
    {
      body: JSON.stringify({
        code: 0,
        msg: 'success',
        data: {
          roomId,
          clearAppLocal,
          list: [
            {
              id: card.id,
              uid: B.uid,
              roomId,
              type: 10,
              text: { content: card.text },
              sortNum: card.sortNum,
            },
          ],
        },
      }),
    },
  ]);

/** Scrolls the list to its top until the load-more request count reaches `count`. */
async function loadMoreUntil(page: Page, request: APIRequestContext, standIn: StandIn, count: number) {
  // The count covers all requests since the test began, so a caller either passes a running total
  // or adds 1 to a count it took before.
  await expect
    .poll(async () => {
      // Arrives at the top afresh each time, from the far end: a load-more asked while the
      // room refreshes is dropped, and staying at the top asks nothing again.
      await rows(page)
        .locator('[data-virtuoso-scroller]')
        .evaluate(async (scroller) => {
          // Leaving the top first is what makes the later jump a fresh arrival; from the top
          // itself, scrollTo(0, 0) would move nothing.
          scroller.scrollTo(0, scroller.scrollHeight);
          // Two frames: the list has drawn the far end's rows.
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          scroller.scrollTo(0, 0);
        });
      return (await standIn.requests(request, LOAD_MORE.path)).length;
    })
    .toBeGreaterThanOrEqual(count);
}

test('A sees cached cards before a slow answer, sends "hi" with a spinner, and B gets it by push', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  const b = await bothSignedIn(page, browser, request, standIn);
  // Sent before A opens the room, so A's first opening fetches both cards and fills the cache that
  // the second opening is tested on.
  expect(await sendTexts(b.page, A.uid, ['在吗', '周末一起去爬山吧'])).toBe(2);

  const roomId = await openRoom(page, B.uid);
  await expect(rows(page)).toContainText('周末一起去爬山吧');
  expect(await page.evaluate(() => window.__e2e!.chatRoom.statics().currentRoomId)).toBe(roomId);
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await expect(rows(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.chatRoom.statics().currentRoomId)).toBeNull();

  // Reopened with the server slow to answer: the cache is on screen before the answer.
  await hold(request, standIn, REFRESH.path, [{ delayMs: 4000 }]);
  // Taken after the delay is queued and before the room opens, so the one request counted below is
  // the slow one.
  const refreshesBefore = (await standIn.requests(request, REFRESH.path)).length;
  await openRoom(page, B.uid);
  // The 2 s limit lies well under the 4 s delay, so text seen in time can't come from the held
  // answer.
  await expect(rows(page)).toContainText('在吗', { timeout: 2000 });
  expect((await standIn.requests(request, REFRESH.path)).length).toBe(refreshesBefore + 1);

  await openRoom(b.page, A.uid);
  await expect(rows(b.page)).toContainText('周末一起去爬山吧');
  // Without the delay the spinner could be gone before it is looked for.
  await hold(request, standIn, SEND.path, [{ delayMs: 1500 }]);
  await type(page, 'hi');
  await expect(field(page)).toHaveValue('');
  const own = rows(page).getByText('hi', { exact: true });
  await expect(own).toBeVisible();
  await expect(rows(page).getByLabel('发送中')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/room-page-sending.png` });
  await expect(rows(page).getByLabel('发送中')).toHaveCount(0);
  // The card shown while sending and the one the server confirms must end up as one row.
  await expect(own).toHaveCount(1);
  await expect(rows(b.page).getByText('hi', { exact: true })).toBeVisible({ timeout: 2000 });
  // Sending marks the room list as out of date, so that it can catch up when the user returns to
  // it.
  expect(await page.evaluate(() => window.__e2e!.chatRoom.statics().roomListDirty)).toBe(true);
  await page.screenshot({ path: `${SCREENS}/room-page-sent.png` });
  await b.page.screenshot({ path: `${SCREENS}/room-page-received.png` });
  await b.context.close();
});

test('a failed send shows the red icon and resends under the same client id; 800 code units go, 801 stay', async ({
  page,
  request,
  standIn,
}) => {
  await signedInWithSocket(page, request, standIn, A);
  await openRoom(page, B.uid);
  await expect(page.getByText('聊天内容为空~~')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/room-page-empty.png` });

  // Only one failure is queued, so the resend gets the server's normal answer.
  await script(request, standIn, SEND.path, [failing('网络开小差了')]);
  await type(page, '这条先失败');
  await expect(page.getByText('网络开小差了')).toBeVisible();
  const resend = rows(page).getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/room-page-failed.png` });
  await resend.click();
  await expect(resend).toHaveCount(0);
  const [first, second] = await sentBodies(request, standIn);
  // The same client id on both attempts marks them as one message and not two. The type check
  // after it matters, since two missing ids would be equal as well.
  expect(second.clientId).toBe(first.clientId);
  expect(typeof first.clientId).toBe('string');
  await expect(rows(page).getByText('这条先失败')).toHaveCount(1);

  // The character is a single UTF-16 code unit, so repeating it 800 times gives a length of
  // exactly 800.
  await type(page, '好'.repeat(800));
  await expect(field(page)).toHaveValue('');
  // Three requests by now: the failed send, its resend and this one. The text of 801 must leave
  // that number as it is and stay in the field for editing.
  await expect.poll(async () => (await sentBodies(request, standIn)).length).toBe(3);
  await type(page, '好'.repeat(801));
  await expect(page.getByText('内容不能超过800个字符')).toBeVisible();
  await expect(field(page)).toHaveValue('好'.repeat(801));
  expect(await sentBodies(request, standIn)).toHaveLength(3);
});

test('a room opened on its cached cards, swiped straight up without going down first, brings its older cards', async ({
  page,
  request,
  standIn,
}) => {
  const seeded = await request.post(`${standIn.url}/__test/chat/cards`, {
    data: { uids: [A.uid, B.uid], count: 300, prefix: '历史消息第' },
  });
  const { roomId } = (await seeded.json()) as { roomId: number };
  await signInFast(page, A.phone);
  // Puts the whole history on the device before the room opens: all 300 seeded cards, so the list
  // starts on cached rows and not on an empty room.
  expect(await page.evaluate((id) => window.__e2e!.chatRoom.fillCache(id), roomId)).toBe(300);
  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomTimed(uid), B.uid);
  // Held at the top frame after frame, as a fast swipe up does, until the list says there is no more.
  const frames = await rows(page)
    .locator('[data-virtuoso-scroller]')
    .evaluate(async (scroller) => {
      // Gives up after 600 frames, about ten seconds at 60 frames a second, and returns null,
      // which the check below turns into a failure. Waiting for a frame in each round lets the
      // list draw and load between the jumps.
      for (let frame = 0; frame < 600; frame++) {
        if (document.querySelector('[data-load-state="noMore"]')) return frame;
        scroller.scrollTo(0, 0);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return null;
    });
  expect(frames).not.toBeNull();
  await expect(rows(page)).toContainText('历史消息第1');
});

test('load-more pages by the lowest sortNum and ends with no more; a deleted card stays gone after reload and load-more', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  const b = await bothSignedIn(page, browser, request, standIn);
  const texts = Array.from({ length: 25 }, (_, i) => `第${i + 1}条消息`);
  expect(await sendTexts(b.page, A.uid, texts)).toBe(25);
  // B has done its part once the cards are stored, and closing the context keeps further events
  // from B out of the paging checks.
  await b.context.close();

  const roomId = (await openRoom(page, B.uid))!;
  await expect(rows(page)).toContainText('第25条消息');
  // With 25 cards and a page of 20, the first page reaches from 25 down to 6, so card 5 is the
  // nearest one that must be absent. The text of card 25 doesn't contain it, as the 第 stands
  // directly before the number.
  await expect(rows(page)).not.toContainText('第5条消息');
  await loadMoreUntil(page, request, standIn, 1);
  // The older page arrives above the view, which stays still: it shows once scrolled up to.
  await expect
    .poll(async () => {
      await rows(page)
        .locator('[data-virtuoso-scroller]')
        .evaluate((scroller) => scroller.scrollTo(0, 0));
      return rows(page).textContent();
    })
    .toContain('第1条消息');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/room-page-loaded-more.png` });
  // The first load brought cards 5 to 1, so this second one finds nothing older and leads to the
  // closing line.
  await loadMoreUntil(page, request, standIn, 2);
  await expect(page.getByText('没有更多聊天内容')).toBeVisible();
  const cached = await page.evaluate((id) => window.__e2e!.chatRoom.cachedRows(id), roomId);
  // The cached content is text with quoted values, so the search includes the quotes and matches a
  // whole message.
  const sortNumOf = (text: string) => cached.find((row) => row.content?.includes(`"${text}"`))!.sortNum;
  const loads = (await standIn.requests(request, LOAD_MORE.path)).map((entry) => JSON.parse(entry.body!));
  // Each load asks below the lowest card held at that time: card 6 after the first page, then card
  // 1. Exactly two loads are expected, so a repeated request for the same page fails here.
  expect(loads.map((body) => body.minSortNum)).toEqual([sortNumOf('第6条消息'), sortNumOf('第1条消息')]);

  // Delete 第24条消息 on this device.
  await rows(page)
    .locator('[data-virtuoso-scroller]')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  // The delay is the time between press and release, so this is a long press of 800 ms that opens
  // the card's menu.
  await rows(page).getByText('第24条消息').click({ delay: 800 });
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(rows(page)).not.toContainText('第24条消息');
  await expect(rows(page)).toContainText('第25条消息');

  // A reload drops what the page holds in memory, so the card's absence afterwards must rest on
  // something that was stored.
  await page.reload();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
  await openRoom(page, B.uid);
  await expect(rows(page)).toContainText('第25条消息');
  await expect(rows(page)).not.toContainText('第24条消息');

  // The server brings it again with an older page.
  const deleted = cached.find((row) => row.content?.includes('"第24条消息"'))!;
  // Uses the id and sortNum read before the deletion, so the server's answer contains the very
  // card that was deleted and not a new one with the same text.
  await scriptTextCard(request, standIn, LOAD_MORE.path, roomId, 0, {
    id: deleted.id!,
    text: '第24条消息',
    sortNum: deleted.sortNum!,
  });
  // Counted afresh, because the loads from before the reload are still in the server's record.
  const before = (await standIn.requests(request, LOAD_MORE.path)).length;
  await loadMoreUntil(page, request, standIn, before + 1);
  // An old card must be on screen first; the check for the missing card would otherwise pass on a
  // list that hasn't grown yet.
  await expect(rows(page)).toContainText('第1条消息');
  await expect(rows(page)).not.toContainText('第24条消息');
});

test('a refresh during a send leaves one copy; clearAppLocal 1 keeps the unsent card', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  const b = await bothSignedIn(page, browser, request, standIn);
  const roomId = (await openRoom(page, B.uid))!;
  await expect(page.getByText('聊天内容为空~~')).toBeVisible();

  // The card is stored at once; its answer waits while B's card makes A refresh.
  await hold(request, standIn, SEND.path, [{ delayMs: 2500 }]);
  await type(page, '和推送撞在一起');
  await expect(rows(page).getByLabel('发送中')).toBeVisible();
  // B's card sets off A's refresh while A's own send is still unanswered. The refresh can bring
  // the stored card next to the local one, and the two must be merged.
  await sendTexts(b.page, A.uid, ['我也来一条']);
  await expect(rows(page)).toContainText('我也来一条');
  // 5 s leaves room for the 2.5 s delay. Copies are counted only after the spinner is gone, when
  // both the refresh and the send's answer have been worked in.
  await expect(rows(page).getByLabel('发送中')).toHaveCount(0, { timeout: 5000 });
  await expect(rows(page).getByText('和推送撞在一起')).toHaveCount(1);

  await script(request, standIn, SEND.path, [failing('发送失败')]);
  await type(page, '等一下再重发');
  await expect(rows(page).getByRole('button', { name: '重新发送' })).toBeVisible();
  // Queued before B sends, since the push from that send triggers the refresh which takes this
  // answer. Its list has a single card, so whatever else stays visible was kept by the device.
  await scriptTextCard(request, standIn, REFRESH.path, roomId, 1, {
    id: 990001,
    text: '重新开始的一条',
    sortNum: 9_000_000,
  });
  await sendTexts(b.page, A.uid, ['触发刷新']);
  await expect(rows(page)).toContainText('重新开始的一条');
  // This card had come from the server and goes with the cleared cache. The failed one exists only
  // on the device, so clearing it would lose the user's text.
  await expect(rows(page)).not.toContainText('我也来一条');
  await expect(rows(page).getByText('等一下再重发')).toBeVisible();
  // The kept card must still be usable: the resend goes through and leaves one row, not a second
  // copy.
  await rows(page).getByRole('button', { name: '重新发送' }).click();
  await expect(rows(page).getByRole('button', { name: '重新发送' })).toHaveCount(0);
  await expect(rows(page).getByText('等一下再重发')).toHaveCount(1);
  await b.context.close();
});

test('a revoke shows the overlay, then the revoke lines on both sides; the link fills the field again', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  const b = await bothSignedIn(page, browser, request, standIn);
  await openRoom(page, B.uid);
  await openRoom(b.page, A.uid);
  await type(page, '说错话了');
  // The card has to be on B's screen before it is revoked, or B's side would have nothing to
  // replace.
  await expect(rows(b.page)).toContainText('说错话了', { timeout: 2000 });

  // Queued after the first message has gone through, so the delay falls on the revoke, which uses
  // the same send endpoint. It keeps the overlay up for about a second, long enough to be seen.
  await hold(request, standIn, SEND.path, [{ delayMs: 1000 }]);
  await rows(page).getByText('说错话了').click({ delay: 800 });
  await page.getByText('撤回', { exact: true }).click();
  await expect(page.getByText('正在撤销消息...')).toBeVisible();
  await expect(rows(page)).toContainText('你撤回了一条消息');
  await expect(rows(b.page)).toContainText('对方撤回了一条消息', { timeout: 2000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/room-page-revoked.png` });
  await rows(page).getByText('重新编辑').click();
  // The row now shows only the revoke line, so the original text must have been kept for the link
  // to bring it back.
  await expect(field(page)).toHaveValue('说错话了');
  await b.context.close();
});
