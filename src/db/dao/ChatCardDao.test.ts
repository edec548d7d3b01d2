/*
 * Checks how chat cards are stored in batches and changed one by one, reading rows back both
 * straight from the in-memory table and through the data access object. The batch tests turn on
 * one rule: a delete made with softDeleteById survives a later batch that brings the same id,
 * while an arriving `deleted` of 1 removes the row. The other tests cover the room listing and the
 * change counts.
 */
import { describe, expect, it } from 'vitest';
import { ChatCardDbEntity } from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { ChatCardDao } from './ChatCardDao.ts';

const card = (id: number, init: Partial<ChatCardDbEntity> = {}) =>
  new ChatCardDbEntity({
    id,
    uid: 5,
    roomId: 8,
    type: 10,
    content: `{"content":"第${id}条"}`,
    sortNum: id,
    deleted: 0,
    ...init,
  });

const database = setUpMemoryDatabase();
const dao = () => new ChatCardDao();
const stored = async () =>
  (await database().rows('chat_card')).map((r) => [r.id, r.deleted, r.revoked, r.content] as const);

describe('ChatCardDao.batchUpdate', () => {
  it('removes the row of a card that arrives with deleted 1 and inserts nothing for it', async () => {
    await dao().batchUpdate([card(1), card(2)]);
    await dao().batchUpdate([card(1, { deleted: 1 })]);
    expect(await stored()).toEqual([[2, 0, null, '{"content":"第2条"}']]);
  });

  it('stores each card exactly as passed, replacing the stored row', async () => {
    await dao().batchUpdate([card(1, { revoked: 1, nick: '王' })]);
    await dao().batchUpdate([card(1, { content: '{"content":"改"}' })]);
    const [row] = (await dao().findCardBySortNum(8)) ?? [];
    expect(row.toString()).toBe(card(1, { content: '{"content":"改"}' }).toString());
  });

  // The fault: a card deleted on this device came back with the server's next page.
  it.each([
    ['the server copy (deleted 0) keeps deleted 1 and brings its other columns', 0, [[1, 1, null, 'new']]],
    ['the server copy without deleted keeps deleted 1', null, [[1, 1, null, 'new']]],
    ['the server copy with deleted 1 still removes the row', 1, []],
  ] as const)('for a card deleted on this device, %s', async (_, serverDeleted, expected) => {
    await dao().batchUpdate([card(1), card(2)]);
    await dao().softDeleteById(1);
    // Card 1 is stored with `deleted` 1 by now, so the batch notes its id in the temp table before
    // deleting the row. The insert then takes `deleted` from that note and not from the 0 or null
    // passed; with a passed 1 no insert is made.
    await dao().batchUpdate([card(1, { deleted: serverDeleted, content: 'new' })]);
    expect((await stored()).filter((r) => r[0] === 1)).toEqual(expected);
    expect((await stored()).filter((r) => r[0] === 2)).toHaveLength(1);
  });

  it('does not carry a deleted flag over to a card it did not belong to', async () => {
    await dao().batchUpdate([card(1), card(2)]);
    await dao().softDeleteById(1);
    await dao().batchUpdate([card(2, { content: 'x' })]);
    // The temp table of kept ids outlasts a batch on the same connection, so each batch empties it
    // first and notes only its own ids. Card 1 is in neither batch and keeps its row.
    await dao().batchUpdate([card(3)]);
    expect(await stored()).toEqual([
      [1, 1, null, '{"content":"第1条"}'],
      [2, 0, null, 'x'],
      [3, 0, null, '{"content":"第3条"}'],
    ]);
  });
});

describe('ChatCardDao reads and single updates', () => {
  it('gives the 200 newest cards of the room, deleted and revoked ones included', async () => {
    // Sort numbers in room 8 run from 1000 to 1229, so the limit of 200 keeps ids 230 down to 31.
    // Card 999 has the highest number but belongs to room 9.
    const cards = Array.from({ length: 230 }, (_, i) => card(i + 1, { sortNum: 1000 + i }));
    await dao().batchUpdate([...cards, card(999, { roomId: 9, sortNum: 5000 })]);
    await dao().softDeleteById(230);
    await dao().revokeById(229);
    const newest = (await dao().findCardBySortNum(8)) ?? [];
    expect(newest).toHaveLength(200);
    expect(newest.map((c) => c.id)).toEqual(Array.from({ length: 200 }, (_, i) => 230 - i));
    expect(newest.slice(0, 2).map((c) => [c.deleted, c.revoked])).toEqual([
      [1, null],
      [0, 1],
    ]);
    expect(await dao().findCardBySortNum(77)).toBeNull();
  });

  it('counts the rows each delete and update changed', async () => {
    await dao().batchUpdate([card(1), card(2), card(3, { roomId: 9 })]);
    expect(await dao().update(1, { read: 1 })).toBe(1);
    expect(await dao().revokeById(42)).toBe(0);
    expect(await dao().deleteByRoomId(8)).toBe(2);
    expect(await dao().deleteAll()).toBe(1);
  });
});
