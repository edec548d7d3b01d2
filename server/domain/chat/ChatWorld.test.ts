/*
 * Pins down the chat data that seeding produces and shows that a full reset brings it back. The
 * first group builds one state on a fixed clock and shares it, since its tests read rooms, votes
 * and blocks without changing them. The reset test needs a state of its own, because it sends,
 * deletes, unblocks and withdraws a vote before comparing the result with what it noted at the
 * start. User ids such as 10001 and 10002 refer to seeded accounts, so a change to the seed can
 * break these expectations.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from '../../state.ts';
import { LONG_CONVERSATION_CARDS } from '../../seed/chatConversation.ts';
import { text } from '../../seed/chatCards.ts';
import {
  ChatCardType,
  payloadKeyOfType,
  type ChatCardEntity,
} from '../../../src/services/model/chat/ChatCardEntities.ts';

/** A stand-in state whose chat is seeded on a clock the test sets. */
function connectedState(now: number): StandInState {
  // ChatWorld already seeds itself in its constructor, before the clock is replaced. The extra
  // reset seeds again with `now` in place; without it the cards' times could come from the earlier
  // clock and the comparisons with NOW would mean nothing.
  const state = new StandInState();
  state.now = () => now;
  state.chat.reset();
  return state;
}

/**
 * The explicit offset makes this the same instant (02:00 UTC) in whatever time zone the tests run.
 */
const NOW = Date.parse('2026-03-02T10:00:00+08:00');

/** Every address a card carries. */
function addressesOf(card: ChatCardEntity): string[] {
  const payload = card.toJson().get(payloadKeyOfType(card.type)!);
  const found: string[] = [];
  // Descends through Maps and arrays, the shapes it expects from `toJson()`. Other values end the
  // walk, so a null address is passed over.
  const walk = (value: unknown) => {
    if (value instanceof Map)
      for (const [key, item] of value) {
        // Matches by the end of the key, ignoring case, so keys like `url` and `fileUrl` both
        // count.
        if (/url$/i.test(key) && typeof item === 'string') found.push(item);
        else walk(item);
      }
    else if (Array.isArray(value)) value.forEach(walk);
  };
  walk(payload);
  return found;
}

describe('the seeded chat', () => {
  const state = connectedState(NOW);
  const rooms = state.chat.rooms;
  const long = rooms.roomBetween(10001, 10002)!;

  it('gives 林晓雨 and 陈子豪 a room of 300 cards holding every kind of card', () => {
    expect(long.cards).toHaveLength(LONG_CONVERSATION_CARDS);
    // Comparing sets ignores order and repeats: each type must occur at least once, and no card
    // may have a type outside the list.
    expect(new Set(long.cards.map((card) => card.type))).toEqual(new Set(Object.values(ChatCardType)));
    for (const card of long.cards) expect(card[payloadKeyOfType(card.type)!]).toBeTruthy();
  });

  it('orders every room’s cards by time and sortNum alike, all in the past', () => {
    for (const uid of [10001, 10002, 10005, 10007]) {
      for (const page of rooms.refreshUserRooms(uid, null).userRooms!) {
        const cards = rooms.room(page.roomId)!.cards;
        const times = cards.map((card) => card.timeStamp!);
        // `toSorted` returns a copy, so the list is compared with its own sorted form. Equal
        // neighbours pass, as the sort is stable. With the same check on `sortNum`, either value
        // gives the same card order.
        expect(times.toSorted((a, b) => a - b)).toEqual(times);
        expect(cards.map((card) => card.sortNum)).toEqual(
          cards.map((card) => card.sortNum).toSorted((a, b) => a - b),
        );
        expect(Math.max(...times)).toBeLessThan(NOW);
        expect(page.updateTime).toBeLessThan(NOW);
      }
    }
  });

  it('lists for 林晓雨 rooms with at least five others, one pinned, one muted, some unread', () => {
    const list = rooms.refreshUserRooms(10001, null).userRooms!;
    // Counts distinct partners, so two rooms with the same user would count once.
    expect(new Set(list.map((room) => room.targetUid)).size).toBeGreaterThanOrEqual(5);
    expect(list.filter((room) => room.up === 1)).toHaveLength(1);
    expect(list.filter((room) => room.remind === 0)).toHaveLength(1);
    // A `remind` of 0 marks the muted room, so the unread room asked for here has to be a
    // different one.
    expect(list.some((room) => room.unreadNum! > 0 && room.remind !== 0)).toBe(true);
    expect(list.every((room) => room.lastMsg && room.title && room.titlePinyin)).toBe(true);
  });

  it('gives other users rooms of their own', () => {
    const others = rooms.refreshUserRooms(10005, null).userRooms!.map((room) => room.targetUid);
    expect(others).toContain(10006);
  });

  it('points every card’s pictures and files at the stand-in itself', () => {
    const addresses = long.cards.flatMap(addressesOf);
    // Guards the loop below, which would pass without checking anything if no addresses were
    // found.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) {
      // The leading slash rules out a host, and the name part admits no further slash, so a file
      // must sit directly in one of the two folders.
      expect(address).toMatch(/^\/(media\/chat\/[\w.-]+\.png|object-store\/chat-letter-file\/[\w.-]+\.txt)$/);
    }
  });

  it('withdraws a card of 陈子豪 with a withdrawal of his', () => {
    const revoked = long.cards.filter((card) => card.revoked === 1);
    const withdrawals = long.cards.filter((card) => card.type === ChatCardType.revoke);
    // Pairs are compared in list order: the nth withdrawal must name the nth withdrawn card and
    // come from the same user. The two lists must also be equally long.
    expect(withdrawals.map((card) => [card.uid, card.revoke!.id])).toEqual(
      revoked.map((card) => [card.uid, card.id]),
    );
  });

  it('blocks a user on the chat blacklist and holds trust votes', () => {
    expect(state.blacklists.chat.has(10001, 10004)).toBe(true);
    expect(state.chat.trust.voteOf(10002, 10001)).toBe('trust');
  });
});

describe('reset', () => {
  it('puts back the seed after sends, settings, blocks, votes and a deleted room', () => {
    const state = connectedState(NOW);
    const rooms = state.chat.rooms;
    // Kept as text rather than as objects, so that later changes to the rooms cannot alter the
    // expected value. The fixed clock lets a second seeding give the same times.
    const before = rooms.refreshUserRooms(10001, null).toString();
    const long = rooms.roomBetween(10001, 10002)!;
    const seededCards = long.cards.length;

    rooms.send(10002, Object.assign(text('在吗'), { roomId: long.roomId, clientId: 'again-1' }));
    rooms.setUp(10001, long.roomId, 1);
    rooms.deleteUserRoom(10001, rooms.roomBetween(10001, 10003)!.roomId);
    rooms.createTwoPersonRoom(10003, 10004);
    state.blacklists.chat.remove(10001, 10004);
    // Action 0 withdraws the seeded trust, which removes the vote and also lowers the count on the
    // voted user's record from 128 to 127.
    state.chat.trust.vote(10002, 10001, 'trust', 0);

    state.reset();

    // `rooms` was taken before the reset and still works because ChatWorld empties and refills the
    // same object. The room itself is looked up again, as `long` may belong to the earlier seed.
    expect(rooms.roomBetween(10001, 10002)!.cards).toHaveLength(seededCards);
    expect(rooms.refreshUserRooms(10001, null).toString()).toBe(before);
    expect(state.blacklists.chat.has(10001, 10004)).toBe(true);
    expect(state.chat.trust.voteOf(10002, 10001)).toBe('trust');
    // Clearing the votes forgets who voted but leaves the counts, which live on the account
    // records. Getting 128 back therefore needs the accounts restored too, not just the chat.
    expect(state.users.get(10001)!.record.trustNum).toBe(128);
    // A card sent again with the client id used before the reset is a new card.
    const resent = rooms.send(
      10002,
      Object.assign(text('在吗'), { roomId: long.roomId, clientId: 'again-1' }),
    );
    // The card was sent to the room id noted before the reset, so this also relies on the seed
    // giving the room the same id again.
    expect(rooms.roomBetween(10001, 10002)!.cards.at(-1)!.id).toBe(resent.data!.id);
  });
});
