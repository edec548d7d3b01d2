/*
 * Checks the room controller's rules for refreshing, paging, sending, revoking, deleting and
 * opening pictures. Before each test a user is signed in, a room is opened and a new page
 * controller is built with a repaint counter and a toast recorder. Replies scripted for a path are
 * used in order; without a script the harness answers from its own chat state. Where timing
 * matters, holdCalls keeps a ChatCardBll call waiting until releaseNext, so that a test can look
 * at the page or start another call in between. Results are read from the held cards, the request
 * bodies, the toasts and the stored rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCardDao } from '../../db/dao/ChatCardDao.ts';
import { ChatCardDbEntity } from '../../db/model/TableRecords.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { Nav } from '../../framework/Nav.ts';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import {
  Card10TextEntity,
  ChatCardEntity,
  ChatCardType,
} from '../../services/model/chat/ChatCardEntities.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody, recordToasts } from '../../testing/controllerTestKit.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';
import { OnlineRoomDetailController, RoomTexts } from './OnlineRoomDetailController.ts';

const { refreshCard: REFRESH, loadMoreCard: LOAD_MORE, createChatCard: SEND } = ChatEndpoints.ChatCard;
/** Two seeded users who never talked. */
const ME = 10003;
const OTHER = 10004;

/**
 * The database is switched on because the controller reads and writes chat_card rows in nearly
 * every path checked here.
 */
const harness = setUpClientHarness(() => ({}), { database: true });
let roomId: number;
let page: OnlineRoomDetailController;
let repaints: number;
let toasts: string[];

// The page is built last: it needs the room id from the opened room and looks up the user
// controller in its constructor.
beforeEach(() => {
  harness.signInAs(ME);
  // The nickname is what a card being sent shows as its title. The uid is set here for each test
  // because one test clears it.
  Object.assign(harness.user, { uid: ME, nickname: '我自己' });
  roomId = harness.standIn.state.chat.rooms.open(ME, OTHER).roomId;
  toasts = recordToasts();
  // The send tests expect roomListDirty to become true, which proves nothing if an earlier test's
  // mark is still there.
  ChatRoomStatics.reset();
  page = newPage();
});

afterEach(() => LoadingOverlay.dismiss());

/**
 * The counter is shared and starts again at zero with each page built, so a test that builds a
 * second page loses the count of the first.
 */
function newPage(): OnlineRoomDetailController {
  repaints = 0;
  const room = new UserRoomVOEntity({ roomId, uid: ME, targetUid: OTHER, title: '对方' });
  return new OnlineRoomDetailController(() => repaints++, room);
}

/** A card as the server lists it. */
function serverCard(id: number, sortNum: number, fields: Record<string, unknown> = {}) {
  // The given fields are spread last and so override the defaults, which is how a test gets a card
  // without an id or of another type.
  return {
    id,
    uid: OTHER,
    roomId,
    type: ChatCardType.text,
    text: { content: `第${id}条` },
    sortNum,
    deleted: 0,
    revoked: 0,
    ...fields,
  };
}

const page_ = (list: object[], clearAppLocal = 0) => okBody({ roomId, clearAppLocal, list });
/**
 * The controller shows msg in its toast, so each test picks the text it expects to see.
 */
const failure = (msg: string) => ({ body: JSON.stringify({ code: 1, msg, data: null }) });
/**
 * Names a card by its id, else its client id, else its text. A card that failed to send therefore
 * appears as its client id.
 */
const held = (entry: OnlineRoomDetailController = page) =>
  entry.cards.map((card) => card.id ?? card.clientId ?? card.text?.content);
const text = (content: string) => ChatCardEntity.ofText(content);
/**
 * Each row is reduced to id, deleted and revoked, in that order; the tests index into these
 * triples.
 */
const storedRows = async () =>
  (await harness.database.rows('chat_card')).map((row) => [row.id, row.deleted, row.revoked]);

describe('refresh and load-more', () => {
  it('a refresh asked during one runs once after it; three asks share that one run', async () => {
    const gate = holdCalls(ChatCardBll.prototype, 'refreshCard');
    harness.script(REFRESH.path, page_([serverCard(1, 10)]), page_([serverCard(2, 20)]));
    const first = page.refreshCards();
    await gate.releaseNext();
    // These asks come before the first refresh has settled, so all of them find the gate busy and
    // join the same follow-up.
    const asks = [page.refreshCards(), page.refreshCards(), page.refreshCards()];
    await first;
    await gate.releaseNext();
    await Promise.all(asks);

    expect(gate.calls).toBe(2);
    // The first request has no key, since neither the cache nor an earlier page gave one. The
    // follow-up asks from 10, the sortNum of the card just fetched.
    expect(bodiesOf(harness, REFRESH.path).map((body) => body.maxSortNum)).toEqual([null, 10]);
    expect(held()).toEqual([2, 1]);
  });

  it('a refresh asked during a load-more runs after it; a load-more asked while busy is dropped', async () => {
    harness.script(REFRESH.path, page_([serverCard(5, 50)]));
    await page.refreshCards();
    const gate = holdCalls(ChatCardBll.prototype, 'loadMoreCard');
    harness.script(LOAD_MORE.path, page_([serverCard(4, 40)]));
    harness.script(REFRESH.path, page_([serverCard(6, 60)]));
    const loading = page.loadMoreCard();
    const refresh = page.refreshCards();
    // The gate is busy, so this call returns at once without a request; the gate count of 1 below
    // shows it.
    await page.loadMoreCard();
    await gate.releaseNext();
    await Promise.all([loading, refresh]);

    expect(gate.calls).toBe(1);
    // The key is still 50 after the load-more: older pages do not touch it, only the cache and
    // refresh pages do.
    expect(bodiesOf(harness, REFRESH.path).map((body) => body.maxSortNum)).toEqual([null, 50]);
    expect(held()).toEqual([6, 5, 4]);
  });

  it('shows the cache before the server answers, then takes the newer cards', async () => {
    // Written straight to the table, so the page finds a cache although it has fetched nothing
    // itself.
    await new ChatCardDao().batchUpdate(
      [serverCard(1, 10), serverCard(2, 20)].map((card) =>
        ChatCardDbEntity.toDbEntity(ChatCardEntity.fromJson(card))!,
      ),
    );
    const gate = holdCalls(ChatCardBll.prototype, 'refreshCard');
    harness.script(REFRESH.path, page_([serverCard(3, 30)]));
    const refresh = page.refreshCards();
    // The server call is still held, so this repaint can only come from reading the cache.
    await vi.waitFor(() => expect(repaints).toBeGreaterThan(0));
    expect(held()).toEqual([2, 1]);
    expect(page.loadedOnce).toBe(false);
    await gate.releaseNext();
    await refresh;
    // The cache holds sortNum 10 and 20, and the highest becomes the key, so the server is asked
    // only for what came later.
    expect(bodiesOf(harness, REFRESH.path)[0].maxSortNum).toBe(20);
    expect(held()).toEqual([3, 2, 1]);
    expect(page.loadedOnce).toBe(true);
  });

  it('held copies win on refresh; incoming copies win on load-more', async () => {
    // Filling the list by hand also skips the cache, which is read only when no card is held.
    page.cards = [
      ChatCardEntity.fromJson(serverCard(2, 20, { text: { content: '我手里的' } })),
      ChatCardEntity.fromJson(serverCard(1, 10, { text: { content: '我手里的' } })),
    ];
    harness.script(REFRESH.path, page_([serverCard(2, 20, { text: { content: '新' } }), serverCard(3, 30)]));
    harness.script(LOAD_MORE.path, page_([serverCard(1, 10, { text: { content: '服务器的' } })]));
    await page.refreshCards();
    await page.loadMoreCard();
    // Card 2 keeps its held text because the refresh drops incoming ids it already has, and only 3
    // is added. Card 1 takes the server's text because load-more removes the held copy first.
    expect(page.cards.map((card) => [card.id, card.text?.content])).toEqual([
      [3, '第3条'],
      [2, '我手里的'],
      [1, '服务器的'],
    ]);
  });

  // The unsent card has no sortNum and would count as 0, so including it would ask for cards older
  // than 0 and find nothing.
  it('load-more pages from the lowest sortNum among server cards, not from unsent ones, and says when none are left', async () => {
    const failed = text('没发出去');
    failed.clientId = 'c-failed';
    failed.sendFailed = true;
    page.cards = [
      failed,
      ChatCardEntity.fromJson(serverCard(9, 90)),
      ChatCardEntity.fromJson(serverCard(8, 80)),
    ];
    harness.script(LOAD_MORE.path, page_([serverCard(7, 70)]), page_([]));
    await page.loadMoreCard();
    await page.loadMoreCard();
    // The held server cards have 90 and 80, so the first request carries 80. Its page adds 70,
    // which becomes the key of the second request.
    expect(bodiesOf(harness, LOAD_MORE.path).map((body) => body.minSortNum)).toEqual([80, 70]);
    expect(toasts).toEqual([RoomTexts.noMore]);
    expect(page.noMore).toBe(true);
    // A refresh starts over.
    harness.script(REFRESH.path, page_([]));
    // The flag is cleared at the start of the run, before the reply, so even an empty page resets
    // it.
    await page.refreshCards();
    expect(page.noMore).toBe(false);
  });

  it('a failed card sorts after the server cards once a refresh adds cards', async () => {
    page.cards = [ChatCardEntity.fromJson(serverCard(1, 10))];
    harness.script(SEND.path, failure('网络不好'));
    await page.onMessageResentCallBack(text('失败的'));
    // The failed card has no id, so its client id shows here, at index 0 where new cards are put.
    expect(held()[0]).toMatch(/^[0-9a-f]{32}$/);
    harness.script(REFRESH.path, page_([serverCard(2, 20)]));
    await page.refreshCards();
    // Adding cards sorts the whole list by sortNum, highest first, and a missing one counts as 0:
    // 20, 10, 0.
    expect(page.cards.map((card) => card.id ?? card.text?.content)).toEqual([2, 1, '失败的']);
  });

  // The second case sends the clear flag with an empty list. The controller returns on an empty
  // list before it looks at the flag, so nothing is wiped.
  it.each([
    ['as the failure text', failure('服务器忙'), '查询消息失败:服务器忙'],
    ['with an empty page, changing nothing', page_([], 1), null],
  ])('a refresh answered %s keeps the held cards', async (_case, answer, toast) => {
    page.cards = [ChatCardEntity.fromJson(serverCard(1, 10))];
    harness.script(REFRESH.path, answer);
    await page.refreshCards();
    expect(held()).toEqual([1]);
    expect(toasts).toEqual(toast ? [toast] : []);
    // Any answer counts as loaded, a refusal included; otherwise the page would stay under its
    // skeleton.
    expect(page.loadedOnce).toBe(true);
  });

  it('clearAppLocal 1 replaces the server cards in memory and table but keeps unsent ones', async () => {
    const old = [serverCard(1, 10), serverCard(2, 20)].map((card) => ChatCardEntity.fromJson(card));
    await new ChatCardDao().batchUpdate(old.map((card) => ChatCardDbEntity.toDbEntity(card)!));
    const failed = text('还要重发');
    failed.clientId = 'c-1';
    failed.sendFailed = true;
    // The two old cards were built oldest first, while the held list runs newest first, hence the
    // reversal.
    page.cards = [failed, ...old.toReversed()];
    harness.script(REFRESH.path, page_([serverCard(50, 500), serverCard(51, 510)], 1));
    await page.refreshCards();
    // Only cards with an id are cleared, so the failed one stays and sorts last: 510, 500, then 0
    // for its missing sortNum.
    expect(held()).toEqual([51, 50, 'c-1']);
    expect((await storedRows()).map((row) => row[0])).toEqual([50, 51]);
  });

  it('a revoke in a refresh or a load-more page marks its target, in memory and in the table', async () => {
    const cards = [serverCard(3, 30), serverCard(2, 20)].map((card) => ChatCardEntity.fromJson(card));
    await new ChatCardDao().batchUpdate(cards.map((card) => ChatCardDbEntity.toDbEntity(card)!));
    page.cards = cards;
    // Builds a card that is itself listed under its own id and names the card it withdraws in its
    // revoke field.
    const revokeOf = (id: number, target: number, sortNum: number) =>
      serverCard(id, sortNum, { type: ChatCardType.revoke, text: null, revoke: { roomId, id: target } });
    harness.script(REFRESH.path, page_([revokeOf(10, 3, 100)]));
    // The load-more page holds an older revoke of a card that is held (2).
    harness.script(LOAD_MORE.path, page_([revokeOf(4, 2, 15), serverCard(1, 10)]));
    await page.refreshCards();
    await page.loadMoreCard();
    // Card 10 from the refresh marks 3, and card 4 from the older page marks 2. The revoke cards
    // stay in the list unmarked, placed by their own sortNum: 100, 30, 20, 15, 10.
    expect(page.cards.map((card) => [card.id, card.revoked ?? 0])).toEqual([
      [10, 0],
      [3, 1],
      [2, 1],
      [4, 0],
      [1, 0],
    ]);
    const rows = new Map((await storedRows()).map((row) => [row[0], row[2]]));
    expect([rows.get(3), rows.get(2)]).toEqual([1, 1]);
  });

  it('a card deleted here stays deleted after a reload and when a load-more brings it again', async () => {
    harness.script(REFRESH.path, page_([serverCard(2, 20), serverCard(1, 10)]));
    await page.refreshCards();
    // The refresh has already stored this card. Without a row to update, the delete would be
    // refused.
    await page.deleteLocalMsg(page.cards.find((card) => card.id === 1)!);
    expect(page.cards.find((card) => card.id === 1)?.deleted).toBe(1);

    // Reopened from the cache; the server brings the card again in an older page.
    const reopened = newPage();
    // With an empty page from the server, everything shown here comes from the table, including
    // the deleted flag.
    harness.script(REFRESH.path, page_([]));
    await reopened.refreshCards();
    expect(reopened.cards.map((card) => [card.id, card.deleted])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    // The server's copy says deleted 0 and replaces the held one, so the flag must be carried
    // over.
    harness.script(LOAD_MORE.path, page_([serverCard(1, 10)]));
    await reopened.loadMoreCard();
    expect(reopened.cards.map((card) => [card.id, card.deleted])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    // Held only in the table: a fresh page that never held it meets it in a load-more.
    const fresh = newPage();
    // The list is filled by hand without card 1, so the flag can come only from its stored row.
    fresh.cards = [ChatCardEntity.fromJson(serverCard(2, 20))];
    harness.script(LOAD_MORE.path, page_([serverCard(1, 10)]));
    await fresh.loadMoreCard();
    expect(fresh.cards.map((card) => [card.id, card.deleted])).toEqual([
      [2, 0],
      [1, 1],
    ]);
  });

  // In the second case nothing was stored under id 77, so the update changes no row, which the
  // controller takes as a failed delete.
  it.each([
    ['a card without id', null, RoomTexts.noId],
    ['a card whose row is not stored', 77, RoomTexts.deleteFailed],
  ])('deleting %s says so and changes nothing', async (_case, id, toast) => {
    const card = ChatCardEntity.fromJson(serverCard(1, 10, { id }));
    page.cards = [card];
    await page.deleteLocalMsg(card);
    expect(card.deleted).toBe(0);
    expect(toasts).toEqual([toast]);
  });
});

describe('the send road', () => {
  // The limit compares string length, which counts UTF-16 code units. The emoji takes two, so 400
  // of them make exactly 800 and pass, because only lengths above 800 are refused.
  it.each([
    ['800 code units go out', 'a'.repeat(800), null],
    ['an emoji counts two code units: 400 of them go out', '😀'.repeat(400), null],
    ['801 code units are refused', 'a'.repeat(801), RoomTexts.longText],
  ])('%s', async (_case, content, toast) => {
    await page.onMessageResentCallBack(text(content));
    expect(toasts).toEqual(toast ? [toast] : []);
    // The length check comes before the card is added and before the request, so a refused text
    // leaves no trace in either.
    expect(bodiesOf(harness, SEND.path)).toHaveLength(toast ? 0 : 1);
    expect(page.cards).toHaveLength(toast ? 0 : 1);
  });

  it('a text card without content is refused', async () => {
    const card = new ChatCardEntity({ type: ChatCardType.text, isSend: true, text: new Card10TextEntity() });
    await page.onMessageResentCallBack(card);
    expect(toasts).toEqual([RoomTexts.emptyText]);
    expect(page.cards).toEqual([]);
  });

  it('with nobody signed in, the sign-in page replaces every page and nothing is sent', async () => {
    // Replaced by a stub, so the test sees the navigation request without any page being opened.
    const offAll = vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    harness.user.uid = null;
    await page.onMessageResentCallBack(text('hi'));
    expect(offAll).toHaveBeenCalledWith('/login-page');
    expect(bodiesOf(harness, SEND.path)).toEqual([]);
  });

  it('shows the card at once, then the server copy in its place; marks the room list dirty', async () => {
    page.cards = [ChatCardEntity.fromJson(serverCard(1, 10))];
    const gate = holdCalls(ChatCardBll.prototype, 'createChatCard');
    const first = text('一');
    const second = text('二');
    const sends = [page.onMessageResentCallBack(first), page.onMessageResentCallBack(second)];
    await vi.waitFor(() => expect(page.cards).toHaveLength(3));
    // Each new card goes to the front, so the later one leads. The uid and title were missing on
    // the composed cards and were filled in by the send road.
    expect(page.cards.map((card) => [card.text?.content, card.sending, card.uid, card.title])).toEqual([
      ['二', true, ME, '我自己'],
      ['一', true, ME, '我自己'],
      ['第1条', false, OTHER, null],
    ]);
    // Epoch milliseconds, as the server's cards carry.
    expect(Math.abs(page.cards[0].timeStamp! - Date.now())).toBeLessThan(60_000);
    // Lets the first send finish alone. Its server copy is inserted before the first held card
    // that has an id and a lower sortNum, which is the old one, so the second card keeps its place
    // on top.
    await gate.releaseNext();
    await sends[0];
    // The first reply lands below the second card, which is still on its way.
    expect(page.cards.map((card) => [card.text?.content, card.id !== null])).toEqual([
      ['二', false],
      ['一', true],
      ['第1条', true],
    ]);
    await gate.releaseNext();
    await sends[1];
    expect(page.cards.map((card) => card.text?.content)).toEqual(['二', '一', '第1条']);
    expect(page.cards.every((card) => !card.sending && card.id !== null)).toBe(true);
    expect(ChatRoomStatics.roomListDirty).toBe(true);
    const rows = await storedRows();
    // Both server copies are stored. The third card was only put into the list by hand and has no
    // row.
    expect(rows).toHaveLength(2);
  });

  it('a failed send keeps the card with its flag; the resend keeps place and client id and is replaced once', async () => {
    page.cards = [ChatCardEntity.fromJson(serverCard(1, 10))];
    // Only one failure is scripted, so the resend below gets a normal answer from the harness.
    harness.script(SEND.path, failure('发送失败了'));
    const card = text('重发我');
    await page.onMessageResentCallBack(card);
    expect(toasts).toEqual(['发送失败了']);
    expect(ChatRoomStatics.roomListDirty).toBe(true);
    // The very same object stays in the list, which is what lets the row's resend pass it back
    // with its client id.
    expect([card.sendFailed, card.sending, page.cards[0]]).toEqual([true, false, card]);
    const clientId = card.clientId;

    await page.onMessageResentCallBack(card);
    const sent = bodiesOf(harness, SEND.path);
    // The client id is made on the first attempt and kept. A card that already has one is not
    // added to the list again, so the resend cannot show twice.
    expect(sent.map((body) => body.clientId)).toEqual([clientId, clientId]);
    expect(page.cards.map((entry) => [entry.text?.content, entry.clientId, entry.sendFailed])).toEqual([
      ['重发我', clientId, false],
      ['第1条', null, false],
    ]);
    expect(page.cards[0].id).not.toBeNull();
  });

  it("a send's answer does not move the refresh key past a card of the other side not fetched yet", async () => {
    // The room is still empty, so this sets the key to 0 before either side writes.
    await page.refreshCards();
    const other = Object.assign(ChatCardEntity.ofText('对方先到'), { roomId, clientId: 'other-1' });
    // Stored on the server side only; the page is not told and holds no copy.
    harness.standIn.state.chat.rooms.send(OTHER, other);
    await page.onMessageResentCallBack(text('我的'));
    await page.refreshCards();
    expect(page.cards.map((card) => card.text?.content)).toEqual(['我的', '对方先到']);
    // The refresh asks from 0 and so can bring the user's own card again; it is dropped because
    // its id is already held.
    expect(new Set(page.cards.map((card) => card.id)).size).toBe(2);
  });

  it('a refresh bringing the server copy before the send reply leaves one card', async () => {
    const gate = holdCalls(ChatCardBll.prototype, 'createChatCard');
    const card = text('先到的');
    const sending = page.onMessageResentCallBack(card);
    // The client id is set asynchronously within the send. The copy made below must carry it, or
    // the refresh could not match it to the held card.
    await vi.waitFor(() => expect(card.clientId).toBeTruthy());
    // The server stores it (the reply is still on its way); a push makes the page refresh.
    harness.standIn.state.chat.rooms.send(ME, ChatCardEntity.fromJson(card.toJson()));
    // The held card has no id yet but shares its client id with the incoming one, so it gives way
    // to the server's copy.
    await page.refreshCards();
    expect(page.cards.map((entry) => [entry.text?.content, entry.id !== null])).toEqual([['先到的', true]]);
    await gate.releaseNext();
    await sending;
    expect(page.cards.map((entry) => [entry.text?.content, entry.clientId])).toEqual([
      ['先到的', card.clientId],
    ]);
    // The late reply removes held copies by client id or id before inserting its own, so the card
    // is replaced and not doubled.
    expect(new Set(page.cards.map((entry) => entry.id)).size).toBe(1);
  });

  it('a revoke shows the overlay, stays hidden, and marks its target on success; on failure stays flagged', async () => {
    const shown: (string | null)[] = [];
    const unsubscribe = LoadingOverlay.subscribe(() => {
      const state = LoadingOverlay.current;
      // An overlay that is fading out still reports a state; skipping it keeps one revoke from
      // being counted twice.
      if (state && !state.closing) shown.push(state.message ?? null);
    });
    await page.onMessageResentCallBack(text('要撤回的'));
    const target = page.cards[0];
    harness.script(SEND.path, failure('撤回失败'));
    await page.revoke(target);
    // The notice is a card of its own, put at the front like any new card. The target stays
    // unmarked because marking happens only when the server's copy is taken in.
    expect(page.cards[0]).toMatchObject({ type: ChatCardType.revoke, sendFailed: true });
    expect(target.revoked ?? 0).toBe(0);

    // Asks again from the target, which builds a new notice and leaves the failed one in the list.
    await page.revoke(target);
    unsubscribe();
    // Two entries for two revokes; the plain text sent first showed no overlay.
    expect(shown).toEqual([RoomTexts.revoking, RoomTexts.revoking]);
    expect(LoadingOverlay.current === null || LoadingOverlay.current.closing).toBe(true);
    // The controller does not wait for the target's row to be written before the send settles, so
    // the row is polled.
    await vi.waitFor(async () => expect(await storedRows()).toContainEqual([target.id, 0, 1]));
    expect(target.revoked).toBe(1);
    // One is the failed notice, still resendable, the other the server's copy of the second.
    expect(page.cards.filter((card) => card.type === ChatCardType.revoke)).toHaveLength(2);
  });
});

describe('the gallery', () => {
  it('opens every held picture oldest first at the tapped one; a card without a picture does nothing', async () => {
    const { ImageUtil } = await import('../../flows/ImageUtil.ts');
    // Stubbed so that no gallery opens and the arguments can be compared.
    const preview = vi.spyOn(ImageUtil, 'previewNetwork').mockImplementation(() => {});
    const picture = (id: number) =>
      ChatCardEntity.fromJson(
        serverCard(id, id, {
          type: ChatCardType.image,
          text: null,
          image: { url: `https://x.cn/${id}.png` },
        }),
      );
    // The list is newest first with a text card between the pictures, so both the filtering and
    // the reversal are put to the test.
    page.cards = [picture(3), ChatCardEntity.fromJson(serverCard(2, 2)), picture(1)];
    page.onImageTap(null, page.cards[1]);
    page.onImageTap(null, page.cards[0]);
    // Only the second tap got through, since the text card has no url. The held order 3, 1 is
    // turned into 1, 3, with the tapped picture given as the start.
    expect(preview.mock.calls).toEqual([
      [null, ['https://x.cn/1.png', 'https://x.cn/3.png'], 'https://x.cn/3.png'],
    ]);
  });
});
