import { describe, expect, it } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { LoadMoreChatCardRequestEntity, RefreshCardRequestEntity } from '../model/chat/CardPageEntities.ts';
import { Card1RevokeEntity, ChatCardEntity, ChatCardType } from '../model/chat/ChatCardEntities.ts';
import {
  LoadMoreUserRoomRequestEntity,
  RefreshUserRoomRequestEntity,
} from '../model/chat/ChatRoomEntities.ts';
import { ChatBlacklistBll } from './ChatBlacklistBll.ts';
import { ChatCardBll } from './ChatCardBll.ts';
import { ChatRoomBll } from './ChatRoomBll.ts';

const harness = setUpClientHarness();

const LIN = 10001;
const CHEN = 10002;
const WANG = 10003;
const LIU = 10007;
const ZHAO = 10004;

let clientIds = 0;

function textCard(roomId: number, content: string, clientId = `test-${++clientIds}`): ChatCardEntity {
  const card = ChatCardEntity.ofText(content);
  card.roomId = roomId;
  card.clientId = clientId;
  return card;
}

async function roomWith(uid: number, other: number): Promise<number> {
  harness.signInAs(uid);
  const reply = await new ChatRoomBll().createTwoPersonRoom(other);
  expect(reply.code).toBe(0);
  return reply.data!.roomId!;
}

async function send(from: number, roomId: number, content: string, clientId?: string) {
  harness.signInAs(from);
  return new ChatCardBll().createChatCard(textCard(roomId, content, clientId));
}

async function refreshCards(uid: number, roomId: number, maxSortNum?: number) {
  harness.signInAs(uid);
  const reply = await new ChatCardBll().refreshCard(new RefreshCardRequestEntity({ roomId, maxSortNum }));
  expect(reply.code).toBe(0);
  return reply.data!;
}

async function allUnread(uid: number): Promise<number | null | undefined> {
  harness.signInAs(uid);
  return (await new ChatRoomBll().getAllChatUnread()).data?.unreadNum;
}

const contents = (cards: readonly { text?: { content?: string | null } | null }[] | null | undefined) =>
  (cards ?? []).map((card) => card.text?.content ?? null);

describe('sending cards', () => {
  it('a repeated client id gives the card stored the first time and stores no second one', async () => {
    const roomId = await roomWith(LIN, CHEN);
    const before = await refreshCards(CHEN, roomId);
    const newest = Math.max(...before.list!.map((card) => card.sortNum));

    const first = await send(LIN, roomId, '到了吗', 'lin-resend-1');
    const again = await send(LIN, roomId, '到了吗', 'lin-resend-1');

    expect(first.code).toBe(0);
    expect(again.data).toMatchObject({
      id: first.data!.id,
      sortNum: first.data!.sortNum,
      clientId: 'lin-resend-1',
      isSend: true,
    });
    const seen = await refreshCards(CHEN, roomId, newest);
    expect(seen.list!.map((card) => [card.id, card.clientId, card.isSend])).toEqual([
      [first.data!.id, 'lin-resend-1', false],
    ]);
    expect(await allUnread(CHEN)).toBe(0);
  });

  it('the same client id from the other member is a card of its own', async () => {
    const roomId = await roomWith(LIN, CHEN);
    const lin = await send(LIN, roomId, '早', 'shared-id');
    const chen = await send(CHEN, roomId, '早呀', 'shared-id');
    expect(chen.data!.id).not.toBe(lin.data!.id);
    expect(chen.data!.sortNum).toBeGreaterThan(lin.data!.sortNum);
    expect(chen.data).toMatchObject({ uid: CHEN, nick: '陈子豪', text: { content: '早呀' } });
  });

  it('a sender whom the receiver blacklisted is refused with its message, and nothing reaches the room', async () => {
    const roomId = await roomWith(ZHAO, LIN);
    const before = await refreshCards(LIN, roomId);

    const refused = await send(ZHAO, roomId, '再考虑一下？');

    expect([refused.code, refused.msg, refused.data]).toEqual([
      1,
      '对方已将你加入黑名单，消息无法发送',
      null,
    ]);
    expect((await refreshCards(LIN, roomId, before.list!.at(-1)!.sortNum)).list).toEqual([]);
  });

  it('blacklisting and unblacklisting through the chat blacklist decide whether a card goes through', async () => {
    const roomId = await roomWith(WANG, LIN);
    harness.signInAs(LIN);
    expect((await new ChatBlacklistBll().addBlacklist(WANG)).code).toBe(0);
    expect((await send(WANG, roomId, '在吗')).msg).toBe('对方已将你加入黑名单，消息无法发送');

    harness.signInAs(LIN);
    expect((await new ChatBlacklistBll().removeBlacklist(WANG)).code).toBe(0);
    expect((await send(WANG, roomId, '在吗')).code).toBe(0);
  });

  it('a withdrawal marks the sender’s own card revoked for both, and another’s card cannot be withdrawn', async () => {
    const roomId = await roomWith(CHEN, LIN);
    const held = await refreshCards(LIN, roomId);
    const slip = (await send(CHEN, roomId, '发错了')).data!;

    harness.signInAs(LIN);
    const notLin = await new ChatCardBll().createChatCard(withdrawalOf(slip));
    harness.signInAs(CHEN);
    const byChen = await new ChatCardBll().createChatCard(withdrawalOf(slip));

    expect([notLin.code, notLin.msg]).toEqual([1, '只能撤回自己发送的消息']);
    expect(byChen.data).toMatchObject({ type: ChatCardType.revoke, revoke: { roomId, id: slip.id } });
    const seen = await refreshCards(LIN, roomId, held.list!.at(-1)!.sortNum);
    expect(seen.list!.map((card) => [card.id, card.type, card.revoked])).toEqual([
      [slip.id, ChatCardType.text, 1],
      [byChen.data!.id, ChatCardType.revoke, 0],
    ]);
  });
});

function withdrawalOf(card: ChatCardEntity): ChatCardEntity {
  const notice = new ChatCardEntity({
    type: ChatCardType.revoke,
    roomId: card.roomId,
    clientId: `withdraw-${++clientIds}`,
    revoke: new Card1RevokeEntity({ roomId: card.roomId, id: card.id }),
  });
  return notice;
}

describe('refreshing and paging cards', () => {
  it.each([
    ['200 unseen cards come all, oldest first, onto what is held', 200, 0, 1],
    ['250 unseen cards come as the newest 200, and the client starts over', 250, 1, 51],
  ])('%s', async (_name, unseen, clearAppLocal, firstShown) => {
    const roomId = await roomWith(WANG, CHEN);
    const held = await refreshCards(CHEN, roomId);
    const newestHeld = held.list!.at(-1)?.sortNum ?? 0;
    for (let i = 1; i <= unseen; i++) await send(WANG, roomId, `第${i}条`);

    const page = await refreshCards(CHEN, roomId, newestHeld);

    expect(page.clearAppLocal).toBe(clearAppLocal);
    const expected = Array.from({ length: unseen - firstShown + 1 }, (_, i) => `第${firstShown + i}条`);
    expect(contents(page.list)).toEqual(expected);
    const sortNums = page.list!.map((card) => card.sortNum);
    expect(sortNums).toEqual([...sortNums].sort((a, b) => a - b));
  });

  it('a first refresh gives the newest page to start from; load-more goes back from its oldest card without a gap', async () => {
    const roomId = await roomWith(LIN, CHEN);
    const first = await refreshCards(LIN, roomId);
    expect(first.clearAppLocal).toBe(1);

    const pages = [first.list!];
    let oldest = first.list![0].sortNum;
    for (;;) {
      harness.signInAs(LIN);
      const more = await new ChatCardBll().loadMoreCard(
        new LoadMoreChatCardRequestEntity({ roomId, minSortNum: oldest }),
      );
      expect(more.code).toBe(0);
      if (!more.data!.list!.length) break;
      pages.push(more.data!.list!);
      oldest = more.data!.list!.at(-1)!.sortNum;
    }

    const all = pages.flat().map((card) => card.sortNum);
    expect(new Set(all).size).toBe(all.length);
    const stored = harness.standIn.state.chat.rooms.room(roomId)!.cards.map((card) => card.sortNum);
    expect(all.toSorted((a, b) => a - b)).toEqual(stored);
    // Each load-more page runs from the newest card below the key down, as the room page holds them.
    for (const page of pages.slice(1)) {
      expect(page.map((card) => card.sortNum)).toEqual(
        page.map((card) => card.sortNum).toSorted((a, b) => b - a),
      );
    }
  });
});

describe('unread counts', () => {
  it('read marks, reading a room, reminders and clear-all change the all-chat count', async () => {
    const chenRoom = await roomWith(LIN, CHEN);
    const wangRoom = await roomWith(LIN, WANG);
    const liuRoom = await roomWith(LIN, LIU);
    harness.signInAs(LIN);
    await new ChatRoomBll().clearAllChatUnread();
    await new ChatRoomBll().msgRemind(liuRoom, 0);
    await send(CHEN, chenRoom, '一');
    await send(CHEN, chenRoom, '二');
    await send(WANG, wangRoom, '三');
    for (const n of [1, 2, 3, 4, 5]) await send(LIU, liuRoom, `面馆活动${n}`);

    const steps: [string, () => Promise<unknown>, number][] = [
      ['muted cards do not count', async () => {}, 3],
      ['marking one room read', () => new ChatRoomBll().markAsRead([wangRoom]), 2],
      ['reading a room', () => refreshCards(LIN, chenRoom), 0],
      ['turning reminders on again', () => new ChatRoomBll().msgRemind(liuRoom, 1), 5],
      ['a new card', () => send(WANG, wangRoom, '四'), 6],
      ['marking several rooms read', () => new ChatRoomBll().markAsRead([wangRoom, liuRoom]), 0],
      ['another card', () => send(CHEN, chenRoom, '五'), 1],
      ['clearing all', () => new ChatRoomBll().clearAllChatUnread(), 0],
    ];
    const seen: [string, number | null | undefined][] = [];
    for (const [name, step] of steps) {
      harness.signInAs(LIN);
      await step();
      seen.push([name, await allUnread(LIN)]);
    }
    expect(seen).toEqual(steps.map(([name, , count]) => [name, count]));
  });
});

/** Signs up `count` new users who each write to 林晓雨; their rooms, oldest first. */
async function newcomersWrite(count: number): Promise<number[]> {
  const rooms: number[] = [];
  for (let i = 0; i < count; i++) {
    const account = harness.standIn.state.users.create({
      areaNum: 86,
      digits: `1391234${String(i).padStart(4, '0')}`,
    });
    const roomId = await roomWith(account.uid, LIN);
    await send(account.uid, roomId, `你好，我是新用户${i}`);
    rooms.push(roomId);
  }
  return rooms;
}

async function refreshRooms(maxUpdateTime?: number) {
  harness.signInAs(LIN);
  const reply = await new ChatRoomBll().refreshUserRoom(new RefreshUserRoomRequestEntity({ maxUpdateTime }));
  expect(reply.code).toBe(0);
  return reply.data!;
}

const newestTime = (rooms: readonly { updateTime?: number | null }[]) =>
  Math.max(...rooms.map((room) => room.updateTime!));

describe('the room list', () => {
  it('a refresh gives the rooms changed since the newest held, oldest first, each as its member sees it', async () => {
    const held = await refreshRooms();
    expect(held.clearAppLocal).toBe(1);
    const [wang, chen] = [await roomWith(WANG, LIN), await roomWith(CHEN, LIN)];
    await send(WANG, wang, '周末见');
    await send(CHEN, chen, '到家了');

    const page = await refreshRooms(newestTime(held.userRooms!));

    expect(page.clearAppLocal).toBe(0);
    expect(
      page.userRooms!.map((room) => [room.roomId, room.uid, room.targetUid, room.title, room.lastMsg]),
    ).toEqual([
      [wang, LIN, WANG, '王静怡', '周末见'],
      [chen, LIN, CHEN, '陈子豪', '到家了'],
    ]);
    expect(page.userRooms![0].titlePinyin).toBe('wangjingyi');
  });

  it('more changed rooms than a page give the newest page with clearAppLocal 1; load-more pages back through all the rest', async () => {
    const held = await refreshRooms();
    const newcomers = await newcomersWrite(25);

    const page = await refreshRooms(newestTime(held.userRooms!));
    expect(page.clearAppLocal).toBe(1);
    expect(page.userRooms!.map((room) => room.roomId)).toEqual(newcomers.slice(-20).toReversed());

    const seen = page.userRooms!.map((room) => room.roomId);
    let oldest = Math.min(...page.userRooms!.map((room) => room.updateTime!));
    for (;;) {
      harness.signInAs(LIN);
      const more = await new ChatRoomBll().loadMoreUserRoom(
        new LoadMoreUserRoomRequestEntity({ minUpdateTime: oldest }),
      );
      if (!more.data!.userRooms!.length) break;
      seen.push(...more.data!.userRooms!.map((room) => room.roomId));
      oldest = Math.min(...more.data!.userRooms!.map((room) => room.updateTime!));
    }
    const expected = [...held.userRooms!.map((room) => room.roomId), ...newcomers];
    expect(seen.toSorted()).toEqual(expected.toSorted());
  });

  it('a deleted room leaves the list and comes back with the next card', async () => {
    const roomId = await roomWith(LIN, WANG);
    harness.signInAs(LIN);
    expect((await new ChatRoomBll().deleteUserRoom(roomId)).data).toBe(true);
    const after = await refreshRooms();
    expect(after.userRooms!.map((room) => room.roomId)).not.toContain(roomId);

    await send(WANG, roomId, '还在吗');
    const back = await refreshRooms(newestTime(after.userRooms!));
    expect(back.userRooms!.map((room) => [room.roomId, room.unreadNum])).toEqual([[roomId, 1]]);
  });

  it('pinning brings the room back on the next refresh, ordered before every unpinned room', async () => {
    const held = await refreshRooms();
    const oldest = held.userRooms!.filter((room) => room.up !== 1).at(-1)!;
    harness.signInAs(LIN);
    await new ChatRoomBll().upToTop(oldest.roomId!, 1);

    const page = await refreshRooms(
      newestTime(held.userRooms!.filter((room) => room.roomId !== oldest.roomId)),
    );
    expect(page.userRooms!.map((room) => [room.roomId, room.up])).toEqual([[oldest.roomId, 1]]);
    const unpinned = held.userRooms!.filter((room) => room.up !== 1);
    expect(page.userRooms![0].sortNum).toBeGreaterThan(Math.max(...unpinned.map((room) => room.sortNum)));
  });
});
