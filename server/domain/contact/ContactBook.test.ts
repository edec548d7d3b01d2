/*
 * Exercises the contact book through its public methods: delta paging of contacts, saving and
 * deleting entries, and creating, renaming, sorting and deleting groups. Each test starts from the
 * same seeded book for two owners, so a request that names the other owner's data can be shown to
 * be refused. Most tests either note the newest time held, make changes and read the delta after
 * that time, or compare the lists before and after a refused call. Refusals are compared by
 * message, through a helper that lets other errors fail the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CONTACT_NOT_FOUND,
  CONTACT_SELF,
  CONTACT_USER_MISSING,
  ContactBook,
  GROUP_NOT_FOUND,
  GROUP_TITLE_EMPTY,
  GROUP_TITLE_TAKEN,
  REMARK_TOO_LONG,
  SORTS_INVALID,
} from './ContactBook.ts';
import { Refusal } from '../../envelope.ts';
import type { People, Person } from './people.ts';
import type { ListUserContactDataEntity } from '../../../src/services/model/contact/ContactBookEntities.ts';

const OWNER = 1;
const OTHER = 2;
/**
 * A fixed instant passed as the clock, so no test depends on real time.
 */
const NOW = 1_800_000_000_000;

/**
 * Stands in for the accounts. A uid outside 1 to 5 gives undefined, which is how 999 and null
 * become unknown users; 4 and 5 have accounts but start in no book.
 */
const people: People = {
  get: (uid) =>
    new Map<number | null, Person>([
      [OWNER, { record: { nick: '林晓雨', avatar: '/media/avatar/1.png' } }],
      [OTHER, { record: { nick: '陈子豪', avatar: '/media/avatar/2.png' } }],
      [3, { record: { nick: '王静怡', avatar: '/media/avatar/3.png' } }],
      [4, { record: { nick: '赵一鸣', avatar: null } }],
      [5, { record: { nick: '周子轩', avatar: null } }],
    ]).get(uid),
};

let book: ContactBook;

beforeEach(() => {
  book = new ContactBook();
  // Groups given as plain titles get sortNum 1, 2 and so on by position, so 家人 is 1 and 同事 is 2. A
  // contact's group must be among its own book's titles, or reset throws.
  book.reset([
    { owner: OWNER, groups: ['家人', '同事'], contacts: [{ toUid: 3, remark: '静怡', group: '同事' }] },
    { owner: OTHER, groups: ['同学'], contacts: [{ toUid: OWNER, remark: null, group: '同学' }] },
  ]);
});

/**
 * Looks ids up by title so that the tests don't depend on the numbers the sequence gives out. It
 * reads the current book, so it works only once the book has been reset.
 */
function groupId(owner: number, title: string): number {
  return book.groupsOf(owner).find((g) => g.title === title)!.id!;
}

/** Every page of the owner's delta after `from`, asked as the client asks: from the newest time held until a page is empty. */
function syncFrom(from: number | null, pageSize: number): ListUserContactDataEntity[] {
  const seen: ListUserContactDataEntity[] = [];
  let last = from;
  // The loop ends because each page holds only times later than `last`. Only the first request can
  // pass null; the pages after it are ordinary deltas and would carry tombstones.
  for (;;) {
    const page = book.listContacts(OWNER, last, pageSize, people);
    if (page.length === 0) return seen;
    seen.push(...page);
    last = Math.max(...page.map((c) => c.updateTime!));
  }
}

/**
 * Returns null when nothing is thrown, so a call that should have been refused fails the
 * comparison with its message.
 */
function refusalOf(action: () => void): string | null {
  try {
    action();
    return null;
  } catch (error) {
    if (error instanceof Refusal) return error.message;
    // Anything but a Refusal is a real failure, such as a TypeError, and must not pass for an
    // expected answer.
    throw error;
  }
}

describe('contact deltas', () => {
  it('changes made while the clock stands still or goes back still page out one by one', () => {
    const start = syncFrom(null, 100);
    const held = Math.max(...start.map((c) => c.updateTime!));
    // All at one instant, then with the clock set back a day.
    book.saveContact(OWNER, { toUid: 4 }, people, NOW);
    book.saveContact(OWNER, { toUid: 5 }, people, NOW);
    book.saveContact(OWNER, { toUid: OTHER, toRemark: '子豪' }, people, NOW);
    // Edits the entry for 4 in place: its time moves from the first stamp, T, to T+3, although the
    // clock passed in is a day earlier. The deletion of 5 then gets T+4.
    book.saveContact(OWNER, { toUid: 4, toRemark: '老赵' }, people, NOW - 86_400_000);
    book.deleteContact(OWNER, 5, NOW - 86_400_000);

    // With two per page, the first page holds OTHER (T+2) and 4 (T+3), the second holds 5 (T+4),
    // and the third is empty. Had two changes shared a time across a page edge, the second would
    // be skipped.
    const changes = syncFrom(held, 2);
    const times = changes.map((c) => c.updateTime!);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(times).size).toBe(times.length);
    // The last change of each person arrives, the tombstone included.
    const latest = new Map(changes.map((c) => [c.toUid, [c.title, c.deleted]]));
    expect(Object.fromEntries(latest)).toEqual({
      [OTHER]: ['子豪', 0],
      4: ['老赵', 0],
      5: ['周子轩', 1],
    });
  });

  it('a first sync leaves tombstones out; a delta from a held time carries them', () => {
    const held = Math.max(...syncFrom(null, 100).map((c) => c.updateTime!));
    book.deleteContact(OWNER, 3, NOW);
    expect(syncFrom(null, 100)).toEqual([]);
    expect(syncFrom(held, 100).map((c) => [c.toUid, c.deleted])).toEqual([[3, 1]]);
  });

  it('answers only the owner’s own contacts', () => {
    expect(book.listContacts(OTHER, null, null, people).map((c) => [c.uid, c.toUid])).toEqual([
      [OTHER, OWNER],
    ]);
  });
});

describe('contact entries', () => {
  it('the title is the remark, else the nick, with its pinyin and the group’s fields', () => {
    book.saveContact(
      OWNER,
      { toUid: 4, toRemark: '  老赵 ', contactGroupId: groupId(OWNER, '家人') },
      people,
      NOW,
    );
    book.saveContact(OWNER, { toUid: 5, toRemark: '', contactGroupId: null }, people, NOW);
    // Leaves out the seeded contact 3, so only the two saved here are compared.
    const items = book.listContacts(OWNER, null, null, people).filter((c) => c.toUid !== 3);
    expect(
      items.map((c) => [c.toUid, c.title, c.titlePinyin, c.toAvatar, c.groupTitle, c.groupTitlePinyin]),
    ).toEqual([
      [4, '老赵', 'laozhao', null, '家人', 'jiaren'],
      [5, '周子轩', 'zhouzixuan', null, null, null],
    ]);
  });

  it('saving again replaces the remark and group, and brings a deleted entry back', () => {
    book.deleteContact(OWNER, 3, NOW);
    expect(book.hasContact(OWNER, 3)).toBe(false);
    // Reuses the tombstone's entry. The request is the whole state, so the seeded remark and group
    // are cleared rather than restored.
    book.saveContact(OWNER, { toUid: 3 }, people, NOW);
    const entry = book.entryForEdit(OWNER, 3, people)!;
    // Without a remark the contact goes by the nick, in the list and in the editor.
    expect([entry.toNick, entry.toRemark, entry.contactGroupId]).toEqual(['王静怡', '王静怡', null]);
    expect(book.hasContact(OWNER, 3)).toBe(true);
  });

  it('a person not (or no longer) in the book has no entry for the editor', () => {
    // User 4 has an account, so the answer is null; a user without an account would be refused
    // instead.
    expect(book.entryForEdit(OWNER, 4, people)).toBeNull();
    book.deleteContact(OWNER, 3, NOW);
    expect(book.entryForEdit(OWNER, 3, people)).toBeNull();
  });

  it.each([
    ['a nick sent is kept', ' 小赵 ', '小赵'],
    ['a null nick is the account’s', null, '赵一鸣'],
  ])('saving with %s', (_, toNick, expected) => {
    book.saveContact(OWNER, { toUid: 4, toNick, toRemark: '老赵' }, people, NOW);
    expect(book.entryForEdit(OWNER, 4, people)?.toNick).toBe(expected);
    book.saveContact(OWNER, { toUid: 4, toNick, toRemark: '老赵二' }, people, NOW);
    // The second save must find the entry by owner and user, not add another.
    expect(book.listContacts(OWNER, null, null, people).filter((c) => c.toUid === 4)).toHaveLength(1);
  });

  it('answers the groups in their order, whatever their ids and change times', () => {
    book.saveGroup(OWNER, { title: '客户', sortNum: 0 }, NOW);
    // Now the sortNums are 客户 0, 同事 2 and 家人 9, while by change time 同事 comes first, so ordering
    // by time would give a different list.
    book.sortGroups(OWNER, [{ id: groupId(OWNER, '家人'), sortNum: 9 }], NOW + 1);
    expect(book.listGroups(OWNER, null, null).map((g) => g.title)).toEqual(['客户', '同事', '家人']);
  });

  type SaveRequest = Parameters<ContactBook['saveContact']>[1];
  // The requests are functions because the table is built before `beforeEach` has filled the book,
  // when no group id can be looked up yet.
  it.each<[string, () => SaveRequest, string]>([
    ['an unknown user', () => ({ toUid: 999 }), CONTACT_USER_MISSING],
    ['no user', () => ({ toUid: null }), CONTACT_USER_MISSING],
    ['the owner', () => ({ toUid: OWNER }), CONTACT_SELF],
    [
      'into a group of another user',
      () => ({ toUid: 4, contactGroupId: groupId(OTHER, '同学') }),
      GROUP_NOT_FOUND,
    ],
    ['with a remark of 21 characters', () => ({ toUid: 4, toRemark: '字'.repeat(21) }), REMARK_TOO_LONG],
  ])('saving %s is refused and changes nothing', (_name, request, message) => {
    const before = book.listContacts(OWNER, null, null, people);
    expect(refusalOf(() => book.saveContact(OWNER, request(), people, NOW))).toBe(message);
    // Holds because every check in saveContact comes before the first write. The comparison
    // includes updateTime, so a stray stamp would show as well.
    expect(book.listContacts(OWNER, null, null, people)).toEqual(before);
  });

  it.each([
    ['someone not in the book', 4],
    ['no one', null],
  ])('deleting %s is refused', (_name, targetUid) => {
    expect(refusalOf(() => book.deleteContact(OWNER, targetUid, NOW))).toBe(CONTACT_NOT_FOUND);
  });

  it('deleting twice is refused the second time', () => {
    book.deleteContact(OWNER, 3, NOW);
    expect(refusalOf(() => book.deleteContact(OWNER, 3, NOW))).toBe(CONTACT_NOT_FOUND);
  });
});

describe('groups', () => {
  it('a new group goes where its sortNum says, or after the others', () => {
    // Without a sortNum the group takes the owner's highest plus one, here 2 + 1 = 3.
    book.saveGroup(OWNER, { title: '朋友' }, NOW);
    book.saveGroup(OWNER, { title: '球友', sortNum: 0 }, NOW);
    expect(book.groupsOf(OWNER).map((g) => [g.title, g.sortNum])).toEqual([
      ['球友', 0],
      ['家人', 1],
      ['同事', 2],
      ['朋友', 3],
    ]);
  });

  it('a rename changes the title and its pinyin and comes in the group delta', () => {
    const held = Math.max(...book.listGroups(OWNER, null, null).map((g) => g.updateTime!));
    book.saveGroup(OWNER, { id: groupId(OWNER, '同事'), title: '老同事' }, NOW);
    expect(book.listGroups(OWNER, held, null).map((g) => [g.title, g.titlePinyin])).toEqual([
      ['老同事', 'laotongshi'],
    ]);
  });

  // The rename row is refused for ownership before its title is compared with the others.
  it.each([
    ['an empty title', () => ({ title: '  ' }), GROUP_TITLE_EMPTY],
    ['a title the owner has', () => ({ title: '家人' }), GROUP_TITLE_TAKEN],
    [
      'a rename of another user’s group',
      () => ({ id: groupId(OTHER, '同学'), title: '同窗' }),
      GROUP_NOT_FOUND,
    ],
  ])('saving %s is refused', (_name, request, message) => {
    expect(refusalOf(() => book.saveGroup(OWNER, request(), NOW))).toBe(message);
    expect(book.groupsOf(OTHER).map((g) => g.title)).toEqual(['同学']);
  });

  it('sorting stamps only the groups that moved', () => {
    const held = Math.max(...book.listGroups(OWNER, null, null).map((g) => g.updateTime!));
    book.sortGroups(
      OWNER,
      [
        { id: groupId(OWNER, '同事'), sortNum: 1 },
        { id: groupId(OWNER, '家人'), sortNum: 2 },
      ],
      NOW,
    );
    expect(book.groupsOf(OWNER).map((g) => g.title)).toEqual(['同事', '家人']);
    // 同事 already has sortNum 1, so this call changes nothing and gives no stamp.
    book.sortGroups(OWNER, [{ id: groupId(OWNER, '同事'), sortNum: 1 }], NOW);
    expect(book.listGroups(OWNER, held, null).map((g) => g.title)).toEqual(['同事', '家人']);
  });

  // Where there are items, a valid move of 家人 to 9 comes first. Applying moves while still
  // checking would leave that one behind, so sortGroups checks the whole list before it moves
  // anything.
  it.each([
    [
      'another user’s group among them',
      () => [
        { id: groupId(OWNER, '家人'), sortNum: 9 },
        { id: groupId(OTHER, '同学'), sortNum: 1 },
      ],
      GROUP_NOT_FOUND,
    ],
    [
      'a group twice',
      () => [
        { id: groupId(OWNER, '家人'), sortNum: 9 },
        { id: groupId(OWNER, '家人'), sortNum: 1 },
      ],
      SORTS_INVALID,
    ],
    [
      'an item without sortNum',
      () => [{ id: groupId(OWNER, '家人'), sortNum: 9 }, { id: groupId(OWNER, '同事') }],
      SORTS_INVALID,
    ],
    ['no items', () => [], SORTS_INVALID],
  ])('an order with %s is refused and moves nothing', (_name, sorts, message) => {
    const before = book.groupsOf(OWNER);
    expect(refusalOf(() => book.sortGroups(OWNER, sorts(), NOW))).toBe(message);
    expect(book.groupsOf(OWNER)).toEqual(before);
  });

  it('deleting a group leaves its contacts in no group, and the contact delta carries them', () => {
    const held = Math.max(...book.listContacts(OWNER, null, null, people).map((c) => c.updateTime!));
    // Contact 3 was in this group, so it is stamped and comes in the delta after `held`, now with
    // no group.
    book.deleteGroup(OWNER, groupId(OWNER, '同事'), NOW);
    expect(book.groupsOf(OWNER).map((g) => g.title)).toEqual(['家人']);
    expect(
      book.listContacts(OWNER, held, null, people).map((c) => [c.toUid, c.groupId, c.groupTitle]),
    ).toEqual([[3, null, null]]);
  });

  it('deleting another user’s group is refused and keeps it', () => {
    expect(refusalOf(() => book.deleteGroup(OWNER, groupId(OTHER, '同学'), NOW))).toBe(GROUP_NOT_FOUND);
    expect(book.groupsOf(OTHER).map((g) => g.title)).toEqual(['同学']);
    // The other owner's contact must still show its group title, so the refusal came before any
    // contact was detached.
    expect(book.listContacts(OTHER, null, null, people).map((c) => c.groupTitle)).toEqual(['同学']);
  });
});
