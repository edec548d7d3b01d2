/*
 * Checks the contact group DAO on an in-memory database by storing groups and reading them back.
 * The three ways of writing differ in what they leave behind: `batchUpdate` swaps the whole table
 * but ignores an empty list, `replaceAll` swaps it even for an empty list, and `mergeById` touches
 * the given ids only. Raw rows are read for the `up` column, which `getAllGroup` does not pass on.
 */
import { describe, expect, it } from 'vitest';
import { ContactBookGroupEntity } from '../../services/model/contact/ContactBookEntities.ts';
import { ContactBookGroupDB } from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { ContactBookGroupDao } from './ContactBookGroupDao.ts';

/**
 * `updateTime` falls back to the id, so `group(2, '家人', 1)` carries 2.
 */
const group = (id: number, title: string, sortNum: number, updateTime = id) =>
  new ContactBookGroupDB({ id, uid: 1, title, titlePinyin: null, updateTime, sortNum });

const database = setUpMemoryDatabase();
const dao = () => new ContactBookGroupDao();
const titles = async () => (await dao().getAllGroup()).map((g) => g.title);

describe('ContactBookGroupDao', () => {
  it('gives an empty list, not nothing, for an empty table', async () => {
    expect(await dao().getAllGroup()).toEqual([]);
    expect(await dao()._getAllGroup()).toBeNull();
    expect(await dao().getMaxUpdateTime()).toBeNull();
  });

  it('lists groups by sortNum as the pages use them, and never writes up', async () => {
    await dao().batchUpdate([group(1, '同事', 2), group(2, '家人', 1)]);
    const groups = await dao().getAllGroup();
    expect(groups.every((g) => g instanceof ContactBookGroupEntity)).toBe(true);
    expect(groups.map((g) => g.toString())).toEqual([
      '{"id":2,"uid":1,"title":"家人","titlePinyin":null,"updateTime":2,"sortNum":1}',
      '{"id":1,"uid":1,"title":"同事","titlePinyin":null,"updateTime":1,"sortNum":2}',
    ]);
    await dao().mergeById([group(1, '老同事', 3)]);
    // Group 2 was written by `batchUpdate` and group 1 by `mergeById`, so both ways of inserting
    // must leave `up` null.
    expect((await database().rows('contact_book_group')).map((r) => r.up)).toEqual([null, null]);
  });

  it.each([
    [
      'two groups leave exactly those two, whatever was stored',
      [group(8, '甲', 1), group(9, '乙', 2)],
      ['甲', '乙'],
    ],
    ['an empty list leaves the table unchanged', [], ['家人', '同事', '朋友']],
  ])('batchUpdate: %s', async (_, groups, expected) => {
    await dao().batchUpdate([group(1, '同事', 2), group(2, '家人', 1), group(3, '朋友', 3)]);
    await dao().batchUpdate(groups);
    expect(await titles()).toEqual(expected);
  });

  it.each([
    ['the given groups only', [group(8, '甲', 1)], ['甲']],
    ['nothing for an empty list', [], []],
  ])('replaceAll leaves %s', async (_, groups, expected) => {
    await dao().batchUpdate([group(1, '同事', 2), group(2, '家人', 1)]);
    // `replaceAll` has no early return, so an empty list still runs the delete.
    await dao().replaceAll(groups);
    expect(await titles()).toEqual(expected);
  });

  it('mergeById replaces the groups with the returned ids and keeps the others', async () => {
    await dao().batchUpdate([group(1, '同事', 2, 10), group(2, '家人', 1, 20)]);
    await dao().mergeById([group(1, '老同事', 3, 30), group(4, '球友', 0, 25)]);
    // Group 1 moved from `sortNum` 2 to 3 and now comes last, the new group 4 leads with 0, and
    // group 2 was not given and stays.
    expect(await titles()).toEqual(['球友', '家人', '老同事']);
    expect(await dao().getMaxUpdateTime()).toBe(30);
    await dao().mergeById([]);
    expect(await titles()).toHaveLength(3);
  });

  it('counts what deleteAll removed; truncate gives 1', async () => {
    await dao().batchUpdate([group(1, '同事', 2), group(2, '家人', 1)]);
    expect(await dao().deleteAll()).toBe(2);
    // The table is already empty here: the 1 is a fixed result, not a row count.
    expect(await dao().truncate()).toBe(1);
  });
});
