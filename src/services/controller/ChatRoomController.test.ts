/*
 * Runs the chat room list controller and the unread counter against a scripted server and a real
 * test database, and checks the list, the stored table, the request bodies and the toasts. Each
 * test signs in as the same user, queues replies per endpoint path, calls the controller and then
 * reads back what was sent and kept. Where overlap matters, a DAO or service method is held in
 * mid-call so that other calls arrive at a known point of the running one. Tests that assign the
 * list directly skip the cache read, which happens only when a refresh starts with an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { UserRoomDao } from '../../db/dao/UserRoomDao.ts';
import { ContactBookDB, UserRoomDbEntity } from '../../db/model/TableRecords.ts';
import { Get } from '../../framework/Get.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody, recordToasts } from '../../testing/controllerTestKit.ts';
import { ChatRoomBll } from '../bll/ChatRoomBll.ts';
import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { UserRoomVOEntity } from '../model/chat/ChatRoomEntities.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { AllChatUnreadController } from './AllChatUnreadController.ts';
import { ChatRoomController, YOUNG_MODE_CHAT_CLOSED } from './ChatRoomController.ts';

const {
  refreshUserRoom: REFRESH,
  loadMoreUserRoom: LOAD_MORE,
  markAsRead: MARK_READ,
  msgRemind: REMIND,
} = ChatEndpoints.ChatRoom;
const ME = 10001;
/**
 * Contact names reach a room by uid: a contact's toUid must equal the room's targetUid, so both
 * sides of the naming tests use this number.
 */
const CHEN = 10002;

const harness = setUpClientHarness(() => ({}), { database: true });
let rooms: ChatRoomController;
let toasts: string[];

beforeEach(() => {
  harness.signInAs(ME);
  Object.assign(harness.user, { uid: ME, nickname: '林晓雨' });
  rooms = Get.find(ChatRoomController);
  toasts = recordToasts();
});

/**
 * One number serves as both updateTime and sortNum, so it fixes the paging key as well as the
 * place in the list: room(9, 5) sends key 5 and sorts below room(1, 10).
 */
function room(roomId: number, sortNum: number, fields: Partial<UserRoomVOEntity> = {}) {
  return {
    roomId,
    uid: ME,
    targetUid: 20000 + roomId,
    title: `会话${roomId}`,
    updateTime: sortNum,
    sortNum,
    ...fields,
  };
}

/**
 * With clearAppLocal at 0 the rooms are merged into the held list; 1 makes a refresh that brings
 * rooms empty the list and the table first.
 */
function roomsReply(userRooms: object[], clearAppLocal = 0) {
  return okBody({ clearAppLocal, userRooms });
}

const ids = (list: readonly UserRoomVOEntity[]) => list.map((entry) => entry.roomId);

/**
 * Sorted by number, so that comparisons do not depend on the order in which the table returns its
 * rows.
 */
async function storedIds(): Promise<number[]> {
  return (await harness.database.rows('user_room')).map((row) => Number(row.roomId)).sort((a, b) => a - b);
}

describe('ChatRoomController refresh', () => {
  it('in teen mode only says chat is off: no request, no flag changes', async () => {
    await SharedPreferencesUtil.setYoungMode('1');
    await rooms.refreshUserRoom();
    expect(toasts).toEqual([YOUNG_MODE_CHAT_CLOSED]);
    expect(bodiesOf(harness, REFRESH.path)).toEqual([]);
    // The teen mode check returns before the gate is entered, so the step that raises loadedOnce
    // at the end of every run is not reached.
    expect(rooms.loadedOnce).toBe(false);
  });

  it("shows the cache first, sends no key for an empty list, and takes the server's rooms with contact names", async () => {
    await new UserRoomDao().batchUpdate([UserRoomDbEntity.toDbEntity(new UserRoomVOEntity(room(9, 5)))]);
    await new ContactBookDao().batchUpdate([
      new ContactBookDB({ uid: ME, toUid: CHEN, title: '子豪哥', updateTime: 1 }),
    ]);
    const shown: number[][] = [];
    // Copies the ids at each notification, since the list changes later. The first entry is the
    // cache fill, which notifies before any request goes out.
    rooms.subscribe(() => shown.push(ids(rooms.rooms) as number[]));
    harness.script(REFRESH.path, roomsReply([room(9, 50)], 0));
    await rooms.refreshUserRoom();
    await rooms.refreshUserRoom();

    expect(shown[0]).toEqual([9]);
    const [first, second] = bodiesOf(harness, REFRESH.path);
    // The cached room carries a key; only an empty list goes without.
    expect(first.maxUpdateTime).toBe(5);
    // The scripted answer moved room 9 from updateTime 5 to 50, and the next refresh asks from
    // there.
    expect(second.maxUpdateTime).toBe(50);
    // The second answer is the stand-in's own: its room with 陈子豪 goes by the contact's title.
    expect(rooms.rooms.find((entry) => entry.targetUid === CHEN)?.title).toBe('子豪哥');
  });

  it('an empty list and table send the refresh without maxUpdateTime', async () => {
    await rooms.refreshUserRoom();
    expect(bodiesOf(harness, REFRESH.path)[0].maxUpdateTime).toBeNull();
    // The seeded rooms of the stand-in, with contact names from the server's titles.
    expect(rooms.rooms.length).toBeGreaterThan(0);
    expect(rooms.loadedOnce).toBe(true);
  });

  it('a refresh asked during a refresh runs once after it; three asks give one follow-up', async () => {
    const held = holdCalls(ChatRoomBll.prototype, 'refreshUserRoom');
    // The first answer leaves room 1 with updateTime 10, so the follow-up must send 10. A
    // follow-up that started before that merge would send null again.
    harness.script(REFRESH.path, roomsReply([room(1, 10)], 1), roomsReply([room(2, 20)]));
    const first = rooms.refreshUserRoom();
    await held.releaseNext();
    const asks = [rooms.refreshUserRoom(), rooms.refreshUserRoom(), rooms.refreshUserRoom()];
    await first;
    await held.releaseNext();
    await Promise.all(asks);

    expect(held.calls).toBe(2);
    expect(bodiesOf(harness, REFRESH.path).map((body) => body.maxUpdateTime)).toEqual([null, 10]);
    expect(ids(rooms.rooms)).toEqual([2, 1]);
  });

  it('names the rooms of a refresh still being stored by the contacts that came in meanwhile', async () => {
    harness.script(REFRESH.path, roomsReply([room(3, 30, { targetUid: CHEN, title: '陈子豪' })]));
    const stored = holdCalls(UserRoomDao.prototype, 'batchUpdate');
    const refresh = rooms.refreshUserRoom();
    // By the time the store is called the room has already been given its names, with no contact
    // known, but it is not in the list yet. The contact saved next can therefore reach it only
    // through the later rename.
    await vi.waitFor(() => expect(stored.calls).toBe(1));
    await new ContactBookDao().batchUpdate([
      new ContactBookDB({ uid: ME, toUid: CHEN, title: '陈经理', updateTime: 1 }),
    ]);
    // This waits until the refresh is over. Renaming at once would go over a list still empty, and
    // the room would then arrive under its old title.
    const renamed = rooms.refreshUserRoomTitle();
    await stored.releaseNext();
    await Promise.all([refresh, renamed]);

    expect(rooms.rooms.map((entry) => entry.title)).toEqual(['陈经理']);
  });

  it('a refresh asked during a load-more runs after it; a load-more asked during a refresh is dropped', async () => {
    rooms.rooms = [new UserRoomVOEntity(room(1, 10))];
    const held = holdCalls(ChatRoomBll.prototype, 'loadMoreUserRoom');
    harness.script(LOAD_MORE.path, roomsReply([room(3, 3)]));
    harness.script(REFRESH.path, roomsReply([room(4, 40)]));
    const loading = rooms.loadMoreUserRoom();
    const refresh = rooms.refreshUserRoom();
    // The gate is still held here, so this call returns at once and nothing is queued for it; the
    // refresh above is queued instead.
    await rooms.loadMoreUserRoom();
    await held.releaseNext();
    await Promise.all([loading, refresh]);

    expect(held.calls).toBe(1);
    expect(bodiesOf(harness, REFRESH.path)).toHaveLength(1);
    expect(ids(rooms.rooms)).toEqual([4, 1, 3]);
  });

  // Expected ids are in list order, by falling sortNum: 80, 70, 60 gives 8, 7, 6. An answer
  // without rooms returns before the clearing step, so even clearAppLocal 1 wipes nothing.
  it.each([
    ['three rooms replace the whole list and table', [room(7, 70), room(8, 80), room(6, 60)], [8, 7, 6]],
    ['no rooms keep both', [], [1, 2]],
  ])('clearAppLocal 1 with %s', async (_case, answer, expected) => {
    rooms.rooms = [new UserRoomVOEntity(room(1, 20)), new UserRoomVOEntity(room(2, 10))];
    await new UserRoomDao().batchUpdate(rooms.rooms.map((entry) => UserRoomDbEntity.toDbEntity(entry)));
    harness.script(REFRESH.path, roomsReply(answer, 1));
    await rooms.refreshUserRoom();
    expect(ids(rooms.rooms)).toEqual(expected);
    expect(await storedIds()).toEqual([...expected].sort((a, b) => a - b));
  });

  it('a returned room replaces its listed copy and the list ends by sortNum, highest first', async () => {
    rooms.rooms = [new UserRoomVOEntity(room(1, 30)), new UserRoomVOEntity(room(2, 20, { lastMsg: '旧' }))];
    harness.script(REFRESH.path, roomsReply([room(2, 40, { lastMsg: '新消息' }), room(3, 25)]));
    await rooms.refreshUserRoom();
    // Room 2 rises from 20 to 40 and passes room 1 at 30; the new room 3 lands last with 25.
    expect(ids(rooms.rooms)).toEqual([2, 1, 3]);
    expect(rooms.rooms[0].lastMsg).toBe('新消息');
  });

  it('a failed refresh says so and keeps the list; busy is released', async () => {
    rooms.rooms = [new UserRoomVOEntity(room(1, 30))];
    // The empty msg makes the toast fall back to the controller's own text.
    harness.script(REFRESH.path, { body: JSON.stringify({ code: 7, msg: '' }) });
    await rooms.refreshUserRoom();
    expect(toasts).toEqual(['刷新消息失败']);
    expect(ids(rooms.rooms)).toEqual([1]);
    expect(rooms.busy).toBe(false);
  });
});

describe('ChatRoomController load-more', () => {
  it('sets noMore on an empty page, a refresh without rooms keeps it, rooms arriving clear it', async () => {
    rooms.rooms = [new UserRoomVOEntity(room(1, 30)), new UserRoomVOEntity(room(2, 20))];
    harness.script(LOAD_MORE.path, roomsReply([]), roomsReply([room(5, 5)]));
    harness.script(REFRESH.path, roomsReply([]));
    await rooms.loadMoreUserRoom();
    expect(rooms.noMore).toBe(true);
    // A refresh without rooms returns before it would lower noMore.
    await rooms.refreshUserRoom();
    expect(rooms.noMore).toBe(true);
    await rooms.loadMoreUserRoom();
    expect(rooms.noMore).toBe(false);
    // The empty page added nothing, so the oldest key is still 20 the second time. noMore itself
    // does not stop a load-more.
    expect(bodiesOf(harness, LOAD_MORE.path).map((body) => body.minUpdateTime)).toEqual([20, 20]);
    expect(ids(rooms.rooms)).toEqual([1, 2, 5]);
  });

  it('does nothing on an empty list', async () => {
    await rooms.loadMoreUserRoom();
    expect(bodiesOf(harness, LOAD_MORE.path)).toEqual([]);
  });
});

/** The seeded rooms of the stand-in, in the list and in a search that finds one of them. */
async function listedAndSearched(key: string) {
  await rooms.refreshUserRoom();
  await rooms.searchRoom(key);
  const found = rooms.searchResults[0];
  const listed = rooms.rooms.find((entry) => entry.roomId === found.roomId)!;
  // The search builds its rooms from table rows, so the same room exists as two objects. If they
  // were one object, the tests below could not tell whether both copies are updated.
  expect(found).not.toBe(listed);
  return { roomId: found.roomId!, found, listed };
}

describe('ChatRoomController per-room actions', () => {
  it('during a search, mark-as-read and reminders change both the search copy and the list copy', async () => {
    const { roomId, found, listed } = await listedAndSearched('陈子豪');
    expect(listed.unreadNum).toBeGreaterThan(0);
    await rooms.markAsRead([roomId]);
    await rooms.changeMsgRemind(roomId);
    for (const copy of [found, listed])
      expect({ unread: copy.unreadNum, remind: copy.remind }).toEqual({ unread: 0, remind: 0 });
    expect(bodiesOf(harness, REMIND.path).map((body) => [body.roomId, body.remind])).toEqual([[roomId, 0]]);
  });

  it('during a search, deleting takes the room off both lists and the table', async () => {
    const { roomId } = await listedAndSearched('陈子豪');
    await rooms.deleteUserRoom(roomId);
    expect(ids(rooms.searchResults)).not.toContain(roomId);
    expect(ids(rooms.rooms)).not.toContain(roomId);
    // The table row is deleted without being awaited, so the table has to be polled.
    await expect.poll(async () => (await storedIds()).includes(roomId)).toBe(false);
  });

  it('a search that finds nothing says so and shows the list again', async () => {
    await rooms.refreshUserRoom();
    await rooms.searchRoom('不存在的人');
    expect(toasts).toEqual(['未找到"不存在的人"相关会话']);
    // With no search results, userRooms hands out the list array itself, hence the identity check.
    expect(rooms.userRooms).toBe(rooms.rooms);
  });

  it('markAsRead4Top100 over 150 unread rooms marks the first 100 in list order', async () => {
    rooms.rooms = Array.from(
      { length: 150 },
      (_, i) => new UserRoomVOEntity(room(1000 + i, 500 - i, { unreadNum: 1 })),
    );
    // A room already read, put at index 3: it must be skipped without using up one of the 100
    // places, so the ids sent still run from 1000 to 1099.
    rooms.rooms.splice(3, 0, new UserRoomVOEntity(room(1, 498, { unreadNum: 0 })));
    rooms.markAsRead4Top100();
    // The marking is started without being awaited, so the request shows up a little later.
    await expect.poll(() => bodiesOf(harness, MARK_READ.path).length).toBe(1);
    const sent = String(bodiesOf(harness, MARK_READ.path)[0].roomIds).split(',').map(Number);
    expect(sent).toEqual(Array.from({ length: 100 }, (_, i) => 1000 + i));
  });

  it('changeMsgRemind on a cached room without remind sends 0; without a cached row it says so', async () => {
    const { roomId } = await listedAndSearched('陈子豪');
    // An absent remind counts as on, so the toggle turns it off and sends 0. The unknown id below
    // stops at the missing row, before any request.
    await new UserRoomDao().updateByRoomId(roomId, { remind: null });
    await rooms.changeMsgRemind(roomId);
    await rooms.changeMsgRemind(987654);
    expect(bodiesOf(harness, REMIND.path).map((body) => body.remind)).toEqual([0]);
    expect(toasts).toEqual(['本地没有找到改会话']);
    expect(await rooms.getRemind(roomId)).toBe(false);
  });
});

describe('AllChatUnreadController', () => {
  // Null, zero and negative counts give no text; others appear in full, so 120 is not shortened.
  it.each([
    [null, null],
    [0, null],
    [-2, null],
    [1, '1'],
    [120, '120'],
  ])('a count of %s shows %s', (count, shown) => {
    const unread = new AllChatUnreadController();
    unread.count = count;
    expect(unread.allChatUnreadNum).toBe(shown);
  });

  it("fetches the server's count only while signed in, and clears it", async () => {
    const unread = new AllChatUnreadController();
    Get.put(unread);
    await unread.getAllChatUnread();
    expect(unread.count).toBeGreaterThan(0);
    await unread.clearAllChatUnread();
    expect(unread.count).toBe(0);
    harness.user.uid = null;
    // Set by hand so that the signed-out call can be seen to leave the count alone.
    unread.count = 5;
    await unread.getAllChatUnread();
    expect(unread.count).toBe(5);
  });
});
