/*
 * Checks the contact table through its data access object: names looked up by user id, batch
 * replacement, the paged listing joined with contact groups, and single-row reads and deletes.
 * Contacts are addressed by `toUid` and not by the row's own id. The listing tests store groups
 * and contacts separately and compare pages with an order worked out in plain JavaScript. The list
 * reads tested here give null, not an empty list, when nothing matches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContactBookDB, ContactBookGroupDB } from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { ContactBookDao } from './ContactBookDao.ts';
import { ContactBookGroupDao } from './ContactBookGroupDao.ts';

const contact = (id: number, toUid: number | null, init: Partial<ContactBookDB> = {}) =>
  new ContactBookDB({ id, uid: 1, toUid, deleted: 0, ...init });

const database = setUpMemoryDatabase();
const dao = () => new ContactBookDao();

describe('ContactBookDao.getMapByUids', () => {
  beforeEach(async () => {
    // Contact 3 has the viewer's own uid as its `toUid`, so its title competes with the nickname
    // for key 1; contact 2 has no title and so yields no name.
    await dao().batchUpdate([
      contact(1, 10, { title: '表哥' }),
      contact(2, 11),
      contact(3, 1, { title: '我自己' }),
    ]);
  });

  const me = { uid: 1, nickname: '小明' };
  const nobody = { uid: null, nickname: null };

  it.each([
    [
      'own name first, a contact title overriding it',
      [1, 10, 11, 12],
      me,
      [
        [1, '我自己'],
        [10, '表哥'],
      ],
    ],
    ['the own entry only for an empty set', [], me, [[1, '小明']]],
    [
      'the own entry when the own id is not asked for',
      [10],
      me,
      [
        [1, '小明'],
        [10, '表哥'],
      ],
    ],
    ['only the remarks when nobody is signed in', [10, 11], nobody, [[10, '表哥']]],
    ['an empty map for an empty set and nobody signed in', [], nobody, []],
    ['an empty map without a viewer', [], null, []],
  ] as const)('gives %s', async (_, uids, viewer, expected) => {
    const names = await dao().getMapByUids(new Set(uids), viewer);
    // Sorted by uid because the order of the map's entries is not part of what is checked.
    expect([...names].sort((a, b) => a[0] - b[0])).toEqual(expected);
  });
});

describe('ContactBookDao.batchUpdate', () => {
  it('removes the stored contact of a row with deleted 1 and inserts nothing for it', async () => {
    await dao().batchUpdate([contact(1, 10), contact(2, 11)]);
    // No stored row has id 5; the match is on `toUid` 10, which removes row 1.
    await dao().batchUpdate([contact(5, 10, { deleted: 1 })]);
    expect((await database().rows('contact_book')).map((r) => r.toUid)).toEqual([11]);
  });

  it('replaces the contact by its user id, whatever its row id', async () => {
    await dao().batchUpdate([contact(1, 10, { title: '旧' })]);
    await dao().batchUpdate([contact(9, 10, { title: '新' })]);
    expect((await database().rows('contact_book')).map((r) => [r.id, r.toUid, r.title])).toEqual([
      [9, 10, '新'],
    ]);
  });
});

/** Where contact i comes in the listing: ungrouped first, then group 2 (sortNum 1), then group 1. */
const order = (i: number) => [i % 3 === 0 ? -1 : i % 3 === 2 ? 1 : 2, i] as const;

describe('ContactBookDao.findJoinContactByPage', () => {
  beforeEach(async () => {
    await new ContactBookGroupDao().batchUpdate([
      new ContactBookGroupDB({ id: 1, title: '同事', titlePinyin: 'tongshi', sortNum: 2 }),
      new ContactBookGroupDB({ id: 2, title: '家人', titlePinyin: 'jiaren', sortNum: 1 }),
    ]);
    // 120 contacts: every third without a group, the others in either group.
    await dao().batchUpdate(
      Array.from({ length: 120 }, (_, i) =>
        contact(i + 1, 1000 + i, {
          title: `联系人${i}`,
          titlePinyin: `p${String(i).padStart(3, '0')}`,
          groupId: i % 3 === 0 ? null : ((i % 3) as 1 | 2),
        }),
      ),
    );
  });

  // Contacts 0, 3, 6 and so on come first, then 2, 5, 8, then 1, 4, 7. Within a group the index
  // decides, which agrees with pinyin order because the pinyin is zero-padded to three digits.
  const ordered = Array.from({ length: 120 }, (_, i) => i)
    .sort((a, b) => order(a)[0] - order(b)[0] || a - b)
    .map((i) => 1000 + i);

  it('gives rows 51 to 100 at offset 50, ungrouped contacts first, then by group order and pinyin', async () => {
    const first = (await dao().findJoinContactByPage(null, 0)) ?? [];
    const second = (await dao().findJoinContactByPage(null, 50)) ?? [];
    const third = (await dao().findJoinContactByPage('', 100)) ?? [];
    expect(first.map((c) => c.toUid)).toEqual(ordered.slice(0, 50));
    expect(first[0]).toMatchObject({ groupId: null, groupTitle: null, groupSortNum: null });
    // Offset 50 falls inside group 2, whose rows take positions 40 to 79, so this page also
    // crosses into group 1 at position 80.
    expect(second.map((c) => c.toUid)).toEqual(ordered.slice(50, 100));
    expect(third.map((c) => c.toUid)).toEqual(ordered.slice(100));
    expect(second.find((c) => c.groupId === 2)).toMatchObject({ groupTitle: '家人', groupSortNum: 1 });
    expect(await dao().findJoinContactByPage(null, 120)).toBeNull();
  });

  // Each group holds 40 of the 120 contacts. The title key matches contact 11 and contacts 110 to
  // 119, so 11; p10 matches p100 to p109, so 10. The underscore is a wildcard in SQL `like`, yet
  // must match nothing here.
  it.each([
    ['a group title', '家人', 40],
    ['a group pinyin', 'tong', 40],
    ['a contact title', '联系人11', 11],
    ['a contact pinyin, trimmed', ' p10 ', 10],
    ['an underscore only as itself', '_', 0],
    ['spaces only, matching every contact', '  ', 120],
  ])('filters on %s', async (_, key, count) => {
    let found = 0;
    // Pages hold at most 50 rows and the loop ends at the first null: 120 matches take offsets 0,
    // 50 and 100, and offset 150 gives null.
    for (let offset = 0; ; offset += 50) {
      const page = await dao().findJoinContactByPage(key, offset);
      if (!page) break;
      found += page.length;
    }
    expect(found).toBe(count);
  });
});

describe('ContactBookDao.findJoinContactByPage with equal group order numbers', () => {
  it('keeps each group together, the lower id first', async () => {
    await new ContactBookGroupDao().batchUpdate([
      new ContactBookGroupDB({ id: 7, title: '同学', titlePinyin: 'tongxue', sortNum: 1 }),
      new ContactBookGroupDB({ id: 3, title: '家人', titlePinyin: 'jiaren', sortNum: 1 }),
    ]);
    await dao().batchUpdate(
      ['a', 'b', 'c', 'd'].map((pinyin, i) =>
        contact(i + 1, 10 + i, { title: pinyin, titlePinyin: pinyin, groupId: i % 2 === 0 ? 7 : 3 }),
      ),
    );
    const rows = (await dao().findJoinContactByPage(null, 0)) ?? [];
    // Sorting by the group's order number and pinyin alone would give a, b, c, d and mix the two
    // groups; the group id has to decide before the pinyin does.
    expect(rows.map((r) => [r.groupId, r.titlePinyin])).toEqual([
      [3, 'b'],
      [3, 'd'],
      [7, 'a'],
      [7, 'c'],
    ]);
  });
});

describe('ContactBookDao single rows', () => {
  it('reads, counts and deletes by user id', async () => {
    expect(await dao().getMaxUpdateTime()).toBeNull();
    expect(await dao().listByToUid([10])).toBeNull();
    await dao().batchUpdate([
      contact(1, 10, { updateTime: 5 }),
      contact(2, 11, { updateTime: 9 }),
      contact(3, 12, { updateTime: 7 }),
    ]);
    expect(await dao().getMaxUpdateTime()).toBe(9);
    expect((await dao().getOneByToUid(11))?.id).toBe(2);
    expect(await dao().getOneByToUid(99)).toBeNull();
    expect(((await dao().listByToUid([12, 10])) ?? []).map((c) => c.id).sort()).toEqual([1, 3]);
    expect(await dao().deleteByToUid(10)).toBe(1);
    expect(await dao().deleteAll()).toBe(2);
    // The table is already empty, so this 1 is not a count of rows.
    expect(await dao().truncate()).toBe(1);
  });
});
