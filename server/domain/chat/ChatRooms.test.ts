import { describe, expect, it } from 'vitest';
import { Blacklist } from '../blacklists.ts';
import { UserStore } from '../users.ts';
import { ChatRefusal, payloadProblem } from './ChatRooms.ts';
import { ChatWorld } from './ChatWorld.ts';
import { bubble, call, contact, file, image, letter, text, video, voice } from '../../seed/chatCards.ts';
import {
  Card10TextEntity,
  Card1RevokeEntity,
  Card_20_ImageEntity,
  ChatCardEntity,
  ChatCardType,
} from '../../../src/services/model/chat/ChatCardEntities.ts';
import { ReportUserRoomRequestEntity } from '../../../src/services/model/chat/ChatRoomEntities.ts';

const T = Date.parse('2026-03-02T10:00:00+08:00');

/** A chat world on its own accounts and blacklist, on a clock the test moves. */
function worldAt(time: number) {
  const users = new UserStore();
  const blacklist = new Blacklist();
  const clock = { now: time };
  const world = new ChatWorld({ account: (uid) => users.get(uid ?? null), blacklist, now: () => clock.now });
  return { rooms: world.rooms, users, blacklist, clock };
}

function to(roomId: number, card: ChatCardEntity, clientId?: string): ChatCardEntity {
  card.roomId = roomId;
  card.clientId = clientId ?? null;
  return card;
}

const withType = (type: number, fields: Partial<ChatCardEntity> = {}) =>
  new ChatCardEntity({ type, ...fields });

describe('what a card must carry', () => {
  it.each([
    ['a text', text('晚上吃什么'), null],
    ['a text of 800 characters', text('字'.repeat(800)), null],
    ['a text of 801 characters', text('字'.repeat(801)), ChatRefusal.longText],
    ['a text of blanks', text('   '), ChatRefusal.emptyText],
    ['a text card without its payload', withType(ChatCardType.text), ChatRefusal.emptyPayload],
    [
      'a text card holding a picture instead',
      withType(ChatCardType.text, { image: new Card_20_ImageEntity({ url: '/a.png' }) }),
      ChatRefusal.emptyPayload,
    ],
    ['a bubble text', bubble('生日快乐'), null],
    ['a picture', image('cat', 100, 80), null],
    [
      'a picture without its address',
      withType(ChatCardType.image, { image: new Card_20_ImageEntity({ width: 10 }) }),
      ChatRefusal.noFile,
    ],
    ['a voice note', voice('hi', 3), null],
    ['a video', video('clip', 5, 720, 1280), null],
    ['a file', file('方案.pdf', 'plan', 1024), null],
    ['a call record', call(1, 30), null],
    ['a contact', contact(1, 10003, '静怡', ''), null],
    ['a letter', letter('letter', '1234'), null],
    [
      'a withdrawal without the card it withdraws',
      withType(ChatCardType.revoke, { revoke: new Card1RevokeEntity({ roomId: 1 }) }),
      ChatRefusal.revokeMissing,
    ],
    [
      'an unknown type',
      withType(70, { text: new Card10TextEntity({ content: '?' }) }),
      ChatRefusal.unknownType,
    ],
    [
      'no type',
      new ChatCardEntity({ text: new Card10TextEntity({ content: '?' }) }),
      ChatRefusal.unknownType,
    ],
  ])('%s', (_name, card, problem) => {
    expect(payloadProblem(card)).toBe(problem);
  });
});

describe('two-person rooms', () => {
  it.each([
    ['no user', null, ChatRefusal.noTarget],
    ['oneself', 10003, ChatRefusal.withSelf],
    ['an unknown user', 99_999, ChatRefusal.noUser],
  ])('a room with %s is refused', (_name, target, msg) => {
    const { rooms } = worldAt(T);
    expect(rooms.createTwoPersonRoom(10003, target)).toEqual({ code: 1, msg, data: null });
  });

  it('is one room for both users, each seeing the other; the other lists it once a card arrives', () => {
    const { rooms } = worldAt(T);
    const made = rooms.createTwoPersonRoom(10003, 10004).data!;
    const again = rooms.createTwoPersonRoom(10003, 10004).data!;
    expect(again.roomId).toBe(made.roomId);
    expect(made).toMatchObject({ uid: 10003, targetUid: 10004, title: '赵一鸣', titlePinyin: 'zhaoyiming' });
    expect(made.avatar).toBe('/media/avatar/10004.png');

    const listedBy = (uid: number) => rooms.refreshUserRooms(uid, null).userRooms!.map((room) => room.roomId);
    expect(listedBy(10004)).not.toContain(made.roomId);
    rooms.send(10003, to(made.roomId!, text('你好')));
    expect(listedBy(10004)).toContain(made.roomId);
    expect(rooms.createTwoPersonRoom(10004, 10003).data).toMatchObject({
      roomId: made.roomId,
      uid: 10004,
      targetUid: 10003,
      title: '王静怡',
      unreadNum: 1,
      lastMsg: '你好',
    });
  });
});

describe('only members act on a room', () => {
  it.each([
    ['sending', (rooms: Rooms, roomId: number) => rooms.send(10004, to(roomId, text('插一句')))],
    ['deleting it', (rooms: Rooms, roomId: number) => rooms.deleteUserRoom(10004, roomId)],
    ['muting it', (rooms: Rooms, roomId: number) => rooms.setRemind(10004, roomId, 0)],
    ['pinning it', (rooms: Rooms, roomId: number) => rooms.setUp(10004, roomId, 1)],
    ['reading its cards', (rooms: Rooms, roomId: number) => rooms.refreshCards(10004, roomId, null, null)],
    ['paging its cards', (rooms: Rooms, roomId: number) => rooms.loadMoreCards(10004, roomId, null)],
  ])('%s as an outsider is refused', (_name, act) => {
    const { rooms } = worldAt(T);
    const roomId = rooms.roomBetween(10001, 10002)!.roomId;
    expect(act(rooms, roomId)).toEqual({ code: 1, msg: ChatRefusal.noRoom, data: null });
  });

  it('marking rooms read passes over the ids of other users’ rooms', () => {
    const { rooms } = worldAt(T);
    const theirs = rooms.roomBetween(10001, 10002)!;
    const before = theirs.views.get(10001)!.unreadNum;
    expect(before).toBeGreaterThan(0);
    expect(rooms.markAsRead(10004, String(theirs.roomId)).data).toBe(true);
    expect(theirs.views.get(10001)!.unreadNum).toBe(before);
  });
});

describe('room settings and read marks', () => {
  it.each([
    ['remind 2', (rooms: Rooms, roomId: number) => rooms.setRemind(10001, roomId, 2), ChatRefusal.badRemind],
    [
      'remind absent',
      (rooms: Rooms, roomId: number) => rooms.setRemind(10001, roomId, null),
      ChatRefusal.badRemind,
    ],
    ['up -1', (rooms: Rooms, roomId: number) => rooms.setUp(10001, roomId, -1), ChatRefusal.badUp],
    ['room ids "3,x"', (rooms: Rooms) => rooms.markAsRead(10001, '3,x'), ChatRefusal.badRoomIds],
    ['room ids "3;8"', (rooms: Rooms) => rooms.markAsRead(10001, '3;8'), ChatRefusal.badRoomIds],
  ])('%s is refused', (_name, act, msg) => {
    const { rooms } = worldAt(T);
    expect(act(rooms, rooms.roomBetween(10001, 10002)!.roomId)).toEqual({ code: 1, msg, data: null });
  });

  it('room ids with blanks around them are read', () => {
    const { rooms } = worldAt(T);
    const [a, b] = [rooms.roomBetween(10001, 10002)!, rooms.roomBetween(10001, 10003)!];
    expect(rooms.markAsRead(10001, ` ${a.roomId} , ${b.roomId} `).data).toBe(true);
    expect([a.views.get(10001)!.unreadNum, b.views.get(10001)!.unreadNum]).toEqual([0, 0]);
  });
});

describe('the room list’s paging key', () => {
  it('changes at the same instant still give each room of a user its own time, so a refresh misses none', () => {
    const { rooms, clock } = worldAt(T);
    const newest = Math.max(
      ...rooms.refreshUserRooms(10001, null).userRooms!.map((room) => room.updateTime!),
    );
    clock.now = newest + 5_000;
    const a = rooms.roomBetween(10001, 10002)!;
    const b = rooms.roomBetween(10001, 10003)!;
    rooms.send(10002, to(a.roomId, text('一')));
    const afterA = rooms.refreshUserRooms(10001, newest).userRooms!;
    rooms.send(10003, to(b.roomId, text('二')));

    const afterB = rooms.refreshUserRooms(10001, Math.max(...afterA.map((room) => room.updateTime!)));
    expect(afterB.userRooms!.map((room) => room.roomId)).toEqual([b.roomId]);
  });

  it('a clock set back keeps the times of a user’s rooms moving forward', () => {
    const { rooms, clock } = worldAt(T);
    const room = rooms.roomBetween(10001, 10002)!;
    const before = room.views.get(10001)!.updateTime;
    clock.now = T - 86_400_000;
    rooms.send(10002, to(room.roomId, text('昨天的消息')));
    expect(room.views.get(10001)!.updateTime).toBeGreaterThan(before);
  });
});

describe('the last-card line of a room', () => {
  it.each([
    ['a text', text('明天见'), '明天见'],
    ['a long text', text('一二三四五六七八九十'.repeat(7)), `${'一二三四五六七八九十'.repeat(6)}…`],
    ['a bubble text', bubble('生日快乐'), '生日快乐'],
    ['a picture', image('cat', 100, 80), '[图片]'],
    ['a voice note', voice('hi', 3), '[语音]'],
    ['a video', video('clip', 5, 720, 1280), '[视频]'],
    ['a file', file('方案.pdf', 'plan', 1024), '[文件]'],
    ['a contact', contact(1, 10002, '陈经理', ''), '[联系人]'],
    ['a letter', letter('letter', null), '[信件]'],
  ])('%s', (_name, card, preview) => {
    const { rooms } = worldAt(T);
    const room = rooms.roomBetween(10001, 10003)!;
    rooms.send(10003, to(room.roomId, card));
    expect([room.views.get(10001)!.lastMsg, room.views.get(10003)!.lastMsg]).toEqual([preview, preview]);
  });

  it('a withdrawal tells each member who withdrew, and counts as no unread card', () => {
    const { rooms } = worldAt(T);
    const room = rooms.roomBetween(10001, 10003)!;
    const sent = rooms.send(10003, to(room.roomId, text('发错了'))).data!;
    const unread = room.views.get(10001)!.unreadNum;
    const withdrawal = new ChatCardEntity({
      type: ChatCardType.revoke,
      roomId: room.roomId,
      revoke: new Card1RevokeEntity({ roomId: room.roomId, id: sent.id }),
    });
    expect(rooms.send(10003, withdrawal).code).toBe(0);
    expect([room.views.get(10001)!.lastMsg, room.views.get(10003)!.lastMsg]).toEqual([
      '"王静怡"撤回了一条消息',
      '你撤回了一条消息',
    ]);
    expect(room.views.get(10001)!.unreadNum).toBe(unread);
  });
});

const report = (fields: Partial<ReportUserRoomRequestEntity>) =>
  new ReportUserRoomRequestEntity({ targetUid: 10004, kind: 2, reason: '推销投资项目', ...fields });

describe('reports', () => {
  it.each([
    ['without a kind', { kind: null }, ChatRefusal.reportKindMissing],
    ['with an unknown kind', { kind: 7 }, ChatRefusal.reportKindUnknown],
    ['without a reason', { reason: '  ' }, ChatRefusal.reportReasonMissing],
    ['of someone outside the room', { targetUid: 10002 }, ChatRefusal.reportTarget],
  ])('a report %s is refused and not kept', (_name, fields, msg) => {
    const { rooms } = worldAt(T);
    const roomId = rooms.roomBetween(10001, 10004)!.roomId;
    expect(rooms.report(10001, report({ roomId, ...fields }))).toEqual({ code: 1, msg, data: null });
    expect(rooms.reports).toEqual([]);
  });

  it('a report is kept with its reporter, the room’s other member and the time', () => {
    const { rooms } = worldAt(T);
    const roomId = rooms.roomBetween(10001, 10004)!.roomId;
    expect(rooms.report(10001, report({ roomId, targetUid: null, email: ' ' })).data).toBe(true);
    expect(rooms.reports).toEqual([
      expect.objectContaining({ reporter: 10001, roomId, targetUid: 10004, kind: 2, email: null, time: T }),
    ]);
  });
});

type Rooms = ReturnType<typeof worldAt>['rooms'];
