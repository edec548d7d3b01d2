/*
 * Checks the rules behind the contact group page without any interface: loading, adding, renaming,
 * deleting, dragging and saving the order. setUp builds the rules on stubbed services and returns
 * records of what they did, namely the calls to bll, the rows written to the local table and the
 * visible events in order. Tests that need a filled list call load() first and then act on
 * rules.groups. Where only later events matter, the log is emptied after loading.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ContactBookGroupEntity,
  ContactBookGroupResponseEntity,
  type SaveContactBookGroupEntity,
  type SaveContactBookGroupSortNumRequestEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import type { ContactBookGroupDB } from '../../../db/model/TableRecords.ts';
import {
  CLOSE_AFTER_SAVE_MS,
  ContactBookGroupEditRules,
  newGroupSortNum,
  ORDER_SYNCED,
  type GroupEditServices,
} from './ContactBookGroupEditRules.ts';

/**
 * uid, titlePinyin and updateTime are mere filler; the cases turn on id, title and sortNum.
 */
const group = (id: number, title: string, sortNum: number | null) =>
  new ContactBookGroupEntity({ id, uid: 1, title, titlePinyin: null, updateTime: id, sortNum });

type Reply = ContactBookGroupResponseEntity;
/**
 * Code 0 is the accepted reply and carries the groups; the refused one below has code 1, a message
 * and no groups.
 */
const ok = (data: ContactBookGroupEntity[]) => new ContactBookGroupResponseEntity({ code: 0, msg: '', data });
const refused = (msg: string) => new ContactBookGroupResponseEntity({ code: 1, msg });

/**
 * answers holds what the user would enter or confirm. Left out, the text is undefined and the
 * deletion is not confirmed.
 */
function setUp(groups: ContactBookGroupEntity[], answers: { text?: string; confirm?: boolean } = {}) {
  // One entry per replacement of the local table, each holding the complete rows, so both the
  // number of writes and their content can be checked.
  const table: ContactBookGroupDB[][] = [];
  // All visible effects go into one list, which lets a test check their order across toasts,
  // loading, waiting and closing.
  const events: string[] = [];
  let shown = true;
  // satisfies checks the stub against the interface but keeps the vi.fn types, so tests can still
  // read mock.calls and swap single replies.
  const services = {
    bll: {
      listContactBookGroup: vi.fn(async () => ok(groups)),
      saveContactBookGroup: vi.fn<(request: SaveContactBookGroupEntity) => Promise<Reply>>(async () =>
        ok(groups),
      ),
      deleteContactBookGroup: vi.fn<(id: number | null | undefined) => Promise<Reply>>(async () => ok([])),
      saveContactBookGroupSortNum: vi.fn<
        (request: SaveContactBookGroupSortNumRequestEntity) => Promise<Reply>
      >(async () => ok(groups)),
    },
    replaceTable: async (rows: ContactBookGroupDB[]) => void table.push(rows),
    askText: async () => answers.text,
    confirmDelete: async () => answers.confirm ?? false,
    toast: (text: string) => void events.push(`toast ${text}`),
    showLoading: () => void events.push('loading'),
    closeLoading: () => void events.push('closed'),
    showError: (message: string) => void events.push(`error ${message}`),
    // Resolves at once and notes the duration, so the tests see the pause without sitting through
    // it.
    wait: async (ms: number) => void events.push(`wait ${ms}`),
    isShown: () => shown,
    // From here on isShown() answers false, as it would for a page that has been closed.
    close: () => {
      shown = false;
      events.push('close');
    },
  } satisfies GroupEditServices;
  const rules = new ContactBookGroupEditRules(services);
  return { rules, services, table, events };
}

// A new group goes before the first one: first sortNum 4 gives 3, and 1 gives 0. With no group, or
// a first group without a number, the result is 0, whatever the later groups have.
describe('newGroupSortNum', () => {
  it.each([
    ['[1, 2, 3]', [group(1, '甲', 1), group(2, '乙', 2), group(3, '丙', 3)], 0],
    ['no group', [], 0],
    ['a first group without sortNum', [group(1, '甲', null), group(2, '乙', 5)], 0],
    ['a first group at 4', [group(1, '甲', 4)], 3],
  ])('%s gives the new group %s', (_, groups, expected) => {
    expect(newGroupSortNum(groups)).toBe(expected);
  });
});

describe('ContactBookGroupEditRules', () => {
  // Blanks around the title are ignored when comparing with the old one but kept when sending: "
  // 家人 " counts as unchanged, while " 同事 " goes out as typed. A null sentTitle means that no
  // request is expected.
  it.each([
    ['the same title with blanks', ' 家人 ', 0, null],
    ['nothing entered', '', 0, null],
    ['a new title with blanks, as typed', ' 同事 ', 1, ' 同事 '],
  ])('renaming "家人" to %s sends %s call(s)', async (_, text, calls, sentTitle) => {
    const { rules, services } = setUp([group(5, '家人', 1)], { text });
    await rules.load();
    await rules.rename(rules.groups[0]);
    expect(services.bll.saveContactBookGroup).toHaveBeenCalledTimes(calls);
    // The request's toString() gives JSON; parsing it lets the whole content be compared,
    // including sortNum null, since a rename does not pass on the group's number.
    const sent = services.bll.saveContactBookGroup.mock.calls.map(([request]) =>
      JSON.parse(request.toString()),
    );
    expect(sent).toEqual(sentTitle === null ? [] : [{ id: 5, title: sentTitle, sortNum: null }]);
  });

  it('drags the first of three to the end (the drop index of the last row) and saves 1, 2, 3 for 2nd, 3rd, 1st', async () => {
    const { rules, services, events } = setUp([
      group(5, '家人', 1),
      group(2, '同事', 2),
      group(9, '朋友', 3),
    ]);
    await rules.load();
    // The second argument is the row's final position, not a gap between rows: 2 is the last place
    // of three.
    rules.onDrop(0, 2);
    expect(rules.groups.map((g) => g.id)).toEqual([2, 9, 5]);
    // Drops what loading logged. The array is emptied rather than replaced because the stubs keep
    // pushing into this same one.
    events.length = 0;
    await rules.saveOrder();
    const sorts = services.bll.saveContactBookGroupSortNum.mock.calls[0][0].sorts!;
    // Numbers are given afresh from 1 by position, so the old values 2, 3, 1 of these rows play no
    // part.
    expect(sorts.map((s) => [s.id, s.sortNum])).toEqual([
      [2, 1],
      [9, 2],
      [5, 3],
    ]);
    // Loading is closed before the toast appears, and the page closes only after the wait, which
    // leaves time to read it.
    expect(events).toEqual([
      'loading',
      'closed',
      `toast ${ORDER_SYNCED}`,
      `wait ${CLOSE_AFTER_SAVE_MS}`,
      'close',
    ]);
  });

  it.each([
    ['down by one', 0, 1, [2, 5, 9]],
    ['up to the top', 2, 0, [9, 5, 2]],
    ['back where it was', 1, 1, [5, 2, 9]],
  ])('a drop %s moves the row there', async (_, from, to, expected) => {
    const { rules } = setUp([group(5, '家人', 1), group(2, '同事', 2), group(9, '朋友', 3)]);
    await rules.load();
    rules.onDrop(from, to);
    expect(rules.groups.map((g) => g.id)).toEqual(expected);
  });

  // With an empty list saveOrder() returns before it shows loading, so not even a closing event is
  // logged.
  it('saving no groups sends nothing and keeps the page', async () => {
    const { rules, services, events } = setUp([]);
    await rules.load();
    events.length = 0;
    await rules.saveOrder();
    expect(services.bll.saveContactBookGroupSortNum).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a refused order shows the error, waits and stays; table and list unchanged', async () => {
    const { rules, services, table, events } = setUp([group(5, '家人', 1), group(2, '同事', 2)]);
    await rules.load();
    // Replaces the next reply only; later calls would get the default again.
    services.bll.saveContactBookGroupSortNum.mockResolvedValueOnce(refused('分组顺序不正确'));
    rules.onDrop(0, 1);
    events.length = 0;
    await rules.saveOrder();
    expect(events).toEqual(['loading', 'closed', 'error 分组顺序不正确', `wait ${CLOSE_AFTER_SAVE_MS}`]);
    // The refusal does not undo the drag: the list keeps the order 2, 5, so the user can try
    // again.
    expect(rules.groups.map((g) => g.id)).toEqual([2, 5]);
    // The single write comes from load(); a refused order must not reach the local table.
    expect(table).toHaveLength(1);
  });

  it('a successful reply without groups empties the local table', async () => {
    const { rules, table } = setUp([group(5, '家人', 1)], { confirm: true });
    await rules.load();
    await rules.remove(rules.groups[0]);
    expect(rules.groups).toEqual([]);
    // The first write is from load(), the second from the reply to the deletion, whose empty list
    // replaces the rows instead of being skipped.
    expect(table.map((rows) => rows.map((r) => r.id))).toEqual([[5], []]);
  });

  it('adds with the sort number before the first group; a second tap meanwhile sends nothing', async () => {
    const { rules, services } = setUp([group(5, '家人', 3)], { text: '客户' });
    await rules.load();
    // Both calls start before the first has finished, like a double tap, and only one may send a
    // request.
    await Promise.all([rules.add(), rules.add()]);
    expect(services.bll.saveContactBookGroup).toHaveBeenCalledTimes(1);
    expect(JSON.parse(services.bll.saveContactBookGroup.mock.calls[0][0].toString())).toEqual({
      id: null,
      title: '客户',
      sortNum: 2,
    });
  });

  // The expected number of calls is the last column. The row without an id is set to confirm, so
  // its 0 shows that the missing id alone stops the deletion.
  it.each([
    ['without an id: a toast, no question', group(5, '家人', 1), true, 0],
    ['not confirmed: nothing', group(5, '家人', 1), false, 0],
    ['confirmed: one call', group(5, '家人', 1), true, 1],
  ])('deleting %s', async (name, target, confirm, calls) => {
    const { rules, services, events } = setUp([target], { confirm });
    // The helper takes only numeric ids, so the id is removed here, chosen by the start of the
    // case name; renaming that case would break the test.
    if (name.startsWith('without')) target.id = null;
    await rules.remove(target);
    expect(services.bll.deleteContactBookGroup).toHaveBeenCalledTimes(calls);
    // Checked in both directions: the toast appears for the missing id and must not appear in the
    // other cases.
    expect(events.includes('toast 分组id为空')).toBe(name.startsWith('without'));
  });
});
