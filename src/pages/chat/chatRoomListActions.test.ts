/*
 * Checks the room list's actions against real controllers whose methods are replaced by recorders.
 * Each recorded call becomes a line of text in one shared array, so a single comparison covers
 * which calls were made, with which arguments and in which order. The cases go from the menu's
 * labels and values to opening a room, then to refreshing and paging while a search is shown. The
 * flag that marks the list as out of date is global, so it is reset around every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';
import {
  loadMoreUnlessSearching,
  onRoomMenuTapped,
  openRoomFromList,
  refreshUnlessSearching,
  roomMenuItems,
} from './chatRoomListActions.ts';

let rooms: ChatRoomController;
let unread: AllChatUnreadController;
/** The controller calls made, in order, with their arguments. */
let calls: string[];

beforeEach(() => {
  // The flag outlives a single test, and one left set would cause an unexpected refresh in the
  // next.
  ChatRoomStatics.reset();
  rooms = new ChatRoomController(() => undefined);
  unread = new AllChatUnreadController();
  calls = [];
  // The recorder looks up the array at the time of the call and not when it is made, so a case may
  // assign a fresh array halfway and still catch later calls. A call with the list [3001] is noted
  // as "markAsRead([3001])".
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
  for (const name of [
    'markAsRead',
    'upToTop',
    'changeMsgRemind',
    'deleteUserRoom',
    'refreshUserRoom',
  ] as const) {
    vi.spyOn(rooms, name).mockImplementation(record(name));
  }
  vi.spyOn(rooms, 'loadMoreUserRoom').mockImplementation(async () => {
    calls.push('loadMoreUserRoom()');
    rooms.noMore = true;
  });
  vi.spyOn(unread, 'clearAllChatUnread').mockImplementation(record('clearAllChatUnread'));
});

afterEach(() => ChatRoomStatics.reset());

const room = (fields: Partial<UserRoomVOEntity> = {}) =>
  new UserRoomVOEntity({ roomId: 3001, uid: 10001, targetUid: 10002, title: '陈经理', ...fields });

describe('the row menu', () => {
  // The last case shows the defaults: with null in both fields the room counts as not pinned and
  // with reminders on.
  it.each<[string, Partial<UserRoomVOEntity>, string[]]>([
    ['a plain room', { up: 0, remind: 1 }, ['设为已读', '置顶', '消息免打扰', '删除聊天']],
    ['a pinned room', { up: 1, remind: 1 }, ['设为已读', ' 取消置顶', '消息免打扰', '删除聊天']],
    ['a muted room', { up: 0, remind: 0 }, ['设为已读', '置顶', '开启消息提醒', '删除聊天']],
    [
      'a room without a reminder setting',
      { up: null, remind: null },
      ['设为已读', '置顶', '消息免打扰', '删除聊天'],
    ],
  ])('of %s reads %j', (_case, fields, labels) => {
    const items = roomMenuItems(room(fields));
    expect(items.map((item) => item.label)).toEqual(labels);
    // The divider sets delete apart.
    expect(items.map((item) => item.dividerAbove === true)).toEqual([false, false, false, true]);
  });

  it.each([
    ['mark_as_read', 'markAsRead([3001])'],
    ['up_to_top', 'upToTop(3001)'],
    ['msg_remind', 'changeMsgRemind(3001)'],
    // Deleted at once: no confirmation comes between.
    ['delete_user_room', 'deleteUserRoom(3001)'],
  ])('"%s" calls %s', (value, call) => {
    // The action is not awaited, yet the check can follow directly: a recorder notes its call
    // before it first gives up control.
    onRoomMenuTapped(rooms, room(), value);
    expect(calls).toEqual([call]);
  });

  it('does nothing for an unknown value or a room without an id', () => {
    // One call has a good room with an unknown value, the other a known value with no room id;
    // either alone must be enough to do nothing.
    onRoomMenuTapped(rooms, room(), 'share');
    onRoomMenuTapped(rooms, room({ roomId: null }), 'delete_user_room');
    expect(calls).toEqual([]);
  });
});

/** A room page that stays open until `closeRoom()`. */
function roomPage() {
  // The promise runs its callback immediately, so the resolver is in the list before this function
  // returns.
  const closers: (() => void)[] = [];
  const roomClosed = new Promise<void>((resolve) => closers.push(resolve));
  return { roomClosed, closeRoom: () => closers.forEach((close) => close()) };
}

describe('opening a room from the list', () => {
  it('marks it read and clears the all-chat count before the room opens, also without unread cards', async () => {
    // With an unread number of 0 the room is still marked read, so the count is not used to skip
    // the call.
    await openRoomFromList(room({ unreadNum: 0 }), {
      rooms,
      unread,
      open: async () => void calls.push('open'),
    });
    expect(calls).toEqual(['markAsRead([3001])', 'clearAllChatUnread()', 'open']);
  });

  it.each([
    [false, []],
    [true, ['refreshUserRoom()']],
  ])('with a send in the room (%s) refreshes the list %j once it closed', async (sent, after) => {
    const { roomClosed, closeRoom } = roomPage();
    const opened = openRoomFromList(room(), { rooms, unread, open: () => roomClosed });
    await Promise.resolve();
    // Set while the room is open, the way a sent message would. The flag is read after the room
    // closes, so setting it this late still counts.
    if (sent) ChatRoomStatics.roomListDirty = true;
    // Drops the two calls made on opening, leaving what follows for the checks.
    calls = [];
    // Nothing happens while the room is still open.
    await Promise.resolve();
    expect(calls).toEqual([]);
    closeRoom();
    await opened;
    expect(calls).toEqual(after);
    // Clean in both cases; after a send this shows that the flag was used up and will not refresh
    // the list a second time.
    expect(ChatRoomStatics.roomListDirty).toBe(false);
  });
});

describe('pulling and paging while a search is shown', () => {
  it('fetches nothing while the field holds text, even a blank', async () => {
    // The text is compared untrimmed, so one blank already counts as a search.
    expect(await refreshUnlessSearching(rooms, ' ')).toBe(false);
    // True means that more may come: nothing was loaded, so the end must not be reported.
    expect(await loadMoreUnlessSearching(rooms, '陈')).toBe(true);
    expect(calls).toEqual([]);
  });

  it('refreshes and pages with an empty field; paging reports the end', async () => {
    expect(await refreshUnlessSearching(rooms, '')).toBe(true);
    // False comes from the end marker that the replaced loading method sets.
    expect(await loadMoreUnlessSearching(rooms, '')).toBe(false);
    expect(calls).toEqual(['refreshUserRoom()', 'loadMoreUserRoom()']);
  });
});
