import { describe, expect, it, vi } from 'vitest';
import { ContactBookDao } from '../../../db/dao/ContactBookDao.ts';
import { ContactBookGroupDao } from '../../../db/dao/ContactBookGroupDao.ts';
import { ContactBookDB, ContactBookGroupDB } from '../../../db/model/TableRecords.ts';
import { setUpMemoryDatabase } from '../../../db/testing/memoryDatabase.ts';
import type { ListUserContactDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { BooleanResponseEntity } from '../../../services/model/ReplyEnvelopes.ts';
import {
  ContactPickRules,
  groupLabel,
  jumpOffset,
  jumpTitles,
  loadOrderComparators,
  NO_MORE_CONTACTS,
  type ContactPickServices,
} from './ContactPickRules.ts';
import { sortElements, GroupedListOrder } from '../../../common/components/groupedListSort.ts';

// The tests count on starting with empty tables: they seed the same ids again and again, and the
// empty-book test seeds nothing yet expects no rows.
setUpMemoryDatabase();

/** Groups whose ids are not in sort order: id 5 first, then id 2. */
type Seeded = readonly [toUid: number, title: string, pinyin: string, groupId: number | null];

/**
 * Both groups are written each time, even when no contact uses them. A contact's `id` and
 * `updateTime` repeat its `toUid`, so one number identifies a seeded row.
 */
async function seed(contacts: readonly Seeded[]) {
  await new ContactBookGroupDao().batchUpdate([
    new ContactBookGroupDB({ id: 2, uid: 1, title: '同事', titlePinyin: 'tongshi', sortNum: 2 }),
    new ContactBookGroupDB({ id: 5, uid: 1, title: '家人', titlePinyin: 'jiaren', sortNum: 1 }),
  ]);
  await new ContactBookDao().batchUpdate(
    contacts.map(
      ([toUid, title, titlePinyin, groupId]) =>
        new ContactBookDB({
          id: toUid,
          uid: 1,
          toUid,
          title,
          titlePinyin,
          groupId,
          deleted: 0,
          updateTime: toUid,
        }),
    ),
  );
}

function setUp(readPage?: ContactPickServices['readPage']) {
  const toasts: string[] = [];
  const dao = new ContactBookDao();
  // `sync` does nothing, so the lists show just what the local tables hold. `satisfies` checks the
  // object against the interface but keeps the mock types, which lets a test call
  // `mockResolvedValueOnce` on `deleteContact`.
  const services = {
    sync: vi.fn(async () => undefined),
    readPage: readPage ?? ((text, offset) => dao.findJoinContactByPage(text, offset)),
    bll: { deleteContact: vi.fn(async () => new BooleanResponseEntity({ code: 0, data: true })) },
    deleteLocal: vi.fn((toUid: number) => dao.deleteByToUid(toUid)),
    toast: (text: string) => void toasts.push(text),
    showLoading: () => undefined,
    closeLoading: () => undefined,
  } satisfies ContactPickServices;
  return { rules: new ContactPickRules(services), services, toasts };
}

const titles = (rows: readonly ListUserContactDataEntity[]) => rows.map((r) => r.title);

/**
 * The colleagues come first here but second in the expected lists, so a result in seeding order
 * would fail.
 */
const FAMILY_3_COLLEAGUES_2: Seeded[] = [
  [11, '李同事', 'litongshi', 2],
  [12, '王同事', 'wangtongshi', 2],
  [21, '表哥', 'biaoge', 5],
  [22, '大姨', 'dayi', 5],
  [23, '舅舅', 'jiujiu', 5],
];

describe('the contact list on the local tables', () => {
  it('lists ungrouped contacts first, then group id 5 (sort 1) before id 2 (sort 2), kept in that order by the grouped list', async () => {
    await seed([...FAMILY_3_COLLEAGUES_2, [31, '张三', 'zhangsan', null]]);
    const { rules } = setUp();
    await rules._loadFromCloud();
    expect(titles(rules.rows)).toEqual(['张三', '表哥', '大姨', '舅舅', '李同事', '王同事']);
    // Group keys arrive as 0, 5, 2. Sorting them by number would put group 2 ahead of group 5; the
    // load-order comparators rank them by first row (0, 1, 4) and leave the order unchanged.
    const shown = sortElements(rules.rows, {
      groupBy: (r) => r.groupId ?? 0,
      ...loadOrderComparators(rules.rows),
      order: GroupedListOrder.ASC,
    });
    expect(titles(shown)).toEqual(titles(rules.rows));
    expect(groupLabel(rules.rows[0], false)).toBe('默认');
    expect([groupLabel(rules.rows[1], false), groupLabel(rules.rows[1], true)]).toEqual(['家人', '家人 - 1']);
    // The ungrouped row has no title to jump to, so "默认" is not offered.
    expect(jumpTitles(rules.rows)).toEqual(['家人', '同事']);
  });

  // The target's first row has index 3 below one header: 3 * 90 + 60 = 330. Two ungrouped rows
  // push it to index 5 and add the "默认" header: 5 * 90 + 2 * 60 = 570.
  it.each([
    ['without ungrouped contacts', [], 3 * 90 + 1 * 60],
    [
      'with 2 ungrouped contacts, on the target header below "默认" and the first group',
      [
        [31, '张三', 'zhangsan', null],
        [32, '钱七七', 'qianqiqi', null],
      ],
      5 * 90 + 2 * 60,
    ],
  ] as const)('jumps to the second group %s', async (_, extra, offset) => {
    await seed([...FAMILY_3_COLLEAGUES_2, ...extra]);
    const { rules } = setUp();
    await rules._loadFromCloud();
    expect(jumpOffset(rules.rows, '同事')).toBe(offset);
    expect(jumpOffset(rules.rows, '朋友')).toBeNull();
  });

  // The message shows the trimmed text, although the search itself gets the text as typed. A blank
  // search lists everyone, and "tong" is found inside "litongshi" and "wangtongshi". A null toast
  // means that none may appear.
  it.each([
    ['a search without a match', ' 钱七 ', [], '没有搜索到[钱七]相关联系人'],
    ['a blank search', '  ', ['表哥', '大姨', '舅舅', '李同事', '王同事'], null],
    ['a pinyin search', 'tong', ['李同事', '王同事'], null],
  ])('%s', async (_, text, expected, toast) => {
    await seed(FAMILY_3_COLLEAGUES_2);
    const { rules, toasts } = setUp();
    await rules._onSearchSubmit(text);
    expect(titles(rules.rows)).toEqual(expected);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // Each read that brings no rows toasts once, so one load and one pull-up give two messages.
  it('an empty book toasts "没有更多联系人" on load and on every pull-up', async () => {
    const { rules, toasts } = setUp();
    await rules._loadFromCloud();
    await rules.pullUp();
    expect([rules.rows, toasts]).toEqual([[], [NO_MORE_CONTACTS, NO_MORE_CONTACTS]]);
  });

  it('a second submit while a search runs is dropped', async () => {
    await seed(FAMILY_3_COLLEAGUES_2);
    const { rules } = setUp();
    // Both calls start before either is awaited. The first sets its flag synchronously, so the
    // second returns false without emptying the list or replacing the search text.
    const [first, second] = await Promise.all([rules._onSearchSubmit('同事'), rules._onSearchSubmit('家人')]);
    expect([first, second, titles(rules.rows)]).toEqual([true, false, ['李同事', '王同事']]);
  });

  it('a pull-up during a search goes on with the search text', async () => {
    // 60 matches exceed one page of 50, so the pull-up has 10 left to fetch. Had it lost the
    // search text, it would read on through all 61 contacts and end with 61 rows.
    const wangs = Array.from({ length: 60 }, (_, i): Seeded => [100 + i, `王${i}`, `wang${i}`, 5]);
    await seed([...wangs, [300, '李四', 'lisi', 5]]);
    const { rules } = setUp();
    await rules._onSearchSubmit('王');
    await rules.pullUp();
    expect(rules.rows).toHaveLength(60);
    expect(rules.rows.every((r) => r.title!.startsWith('王'))).toBe(true);
  });

  it('the choice follows the contact, not the position, across a reload', async () => {
    await seed(FAMILY_3_COLLEAGUES_2);
    const { rules } = setUp();
    await rules._loadFromCloud();
    rules.choose(rules.rows[1]);
    // The second tap checks that choosing the same row again does not clear it.
    rules.choose(rules.rows[1]);
    expect(rules.chosenRow?.title).toBe('大姨');
    // The new contact sorts to the front of the family group and shifts the others down by one. A
    // choice kept by index would now point at "表哥".
    await new ContactBookDao().batchUpdate([
      new ContactBookDB({
        id: 9,
        uid: 1,
        toUid: 9,
        title: '阿姨',
        titlePinyin: 'ayi',
        groupId: 5,
        deleted: 0,
      }),
    ]);
    await rules._loadFromCloud();
    expect([rules.rows[1].title, rules.chosenRow?.title]).toEqual(['表哥', '大姨']);
    rules.choose(rules.rows[0]);
    // Choosing another row replaces the earlier choice, so exactly one row is marked.
    expect(rules.rows.filter((r) => rules.isChosen(r)).map((r) => r.title)).toEqual(['阿姨']);
  });

  it('reloads asked for while one runs become one follow-up; a pull-up meanwhile is ignored; no page comes twice', async () => {
    await seed(FAMILY_3_COLLEAGUES_2);
    const dao = new ContactBookDao();
    let reads = 0;
    const { rules } = setUp(async (text, offset) => {
      reads++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return dao.findJoinContactByPage(text, offset);
    });
    // None of these is awaited yet: the first starts the reload, the other two only request a
    // repeat. The pull-up returns at once because a reload is running. Two passes make two reads,
    // and the second empties the list first, so five rows remain instead of ten.
    const first = rules._loadFromCloud();
    const second = rules._loadFromCloud();
    const third = rules._loadFromCloud();
    await rules.pullUp();
    await Promise.all([first, second, third]);
    expect(reads).toBe(2);
    expect(titles(rules.rows)).toEqual(['表哥', '大姨', '舅舅', '李同事', '王同事']);
  });

  it('a read begun before a search emptied the list is dropped', async () => {
    await seed(FAMILY_3_COLLEAGUES_2);
    const dao = new ContactBookDao();
    let slow = false;
    const { rules } = setUp(async (text, offset) => {
      if (slow) {
        // A page that answers late with rows of the list before the search.
        slow = false;
        // The flag is cleared before waiting, so only the pull-up's read is slow and the search
        // that follows answers first.
        await new Promise((resolve) => setTimeout(resolve, 10));
        return dao.findJoinContactByPage(null, 0);
      }
      return dao.findJoinContactByPage(text, offset);
    });
    await rules._loadFromCloud();
    slow = true;
    const late = rules.pullUp();
    await rules._onSearchSubmit('同事');
    // The late answer must have arrived before the check, or the test would pass without
    // exercising the drop. Had it been appended, the list would hold 2 + 5 rows.
    await late;
    expect(titles(rules.rows)).toEqual(['李同事', '王同事']);
  });

  it.each([
    ['a deleted contact leaves the list', 0, ['大姨', '舅舅', '李同事', '王同事'], null],
    [
      'a refused delete keeps it and says why',
      1,
      ['表哥', '大姨', '舅舅', '李同事', '王同事'],
      '删除失败该用户不在通讯录中',
    ],
  ])('%s', async (_, code, expected, toast) => {
    await seed(FAMILY_3_COLLEAGUES_2);
    const { rules, services, toasts } = setUp();
    // Overrides the default success for one call. As `sync` does nothing, the row can leave the
    // list only through the local delete, which a refused reply skips.
    services.bll.deleteContact.mockResolvedValueOnce(
      new BooleanResponseEntity({ code, msg: code ? '该用户不在通讯录中' : '', data: code === 0 }),
    );
    await rules._loadFromCloud();
    await rules.deleteContact(rules.rows[0]);
    expect(titles(rules.rows)).toEqual(expected);
    expect(toasts).toEqual(toast ? [toast] : []);
    // One sync belongs to the first load and one to the reload after the delete, which runs
    // whether or not the server agreed.
    expect(services.sync).toHaveBeenCalledTimes(2);
  });
});
