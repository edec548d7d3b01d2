/*
 * Pins down how grouped lists are ordered and which item feeds the pinned header. The sorting
 * cases cover natural order, given comparators, the fallback when group keys have no order, and
 * the error when nothing decides. Cases that pass no order rely on DESC, which reverses the
 * finished ascending list.
 */
import { describe, expect, it } from 'vitest';
import { GroupedListOrder, NotComparableError, pinnedCandidate, sortElements } from './groupedListSort.ts';

interface Row {
  day: { label: string };
  n: number;
}
const row = (label: string, n: number): Row => ({ day: { label }, n });

describe('sortElements', () => {
  it('groups by the natural order of keys, then of elements, and reverses for DESC', () => {
    const sorted = sortElements([3, 11, 2, 12, 1], { groupBy: (n) => (n > 10 ? 'b' : 'a') });
    expect(sorted).toEqual([12, 11, 3, 2, 1]);
    expect(sortElements([3, 1, 2], { groupBy: () => 0, order: GroupedListOrder.ASC })).toEqual([1, 2, 3]);
  });

  it('orders by itemCompare alone when the group keys are not comparable and no groupCompare is given', () => {
    // The `day` objects have no `compareTo`, so groups are skipped and 周二 rows may end up apart.
    const rows = [row('周二', 2), row('周一', 3), row('周二', 1)];
    const sorted = sortElements(rows, { groupBy: (r) => r.day, itemCompare: (a, b) => a.n - b.n });
    expect(sorted.map((r) => r.n)).toEqual([3, 2, 1]);
  });

  it('lets the contact picker get groups and names ascending from reversed comparators with DESC', () => {
    const people = [
      { group: 2, name: '张三' },
      { group: 1, name: '王五' },
      { group: 1, name: '李四' },
    ];
    // Both comparators run backwards and the default DESC reverses again, so group 1 comes first.
    const sorted = sortElements(people, {
      groupBy: (p) => p.group,
      groupCompare: (a, b) => b - a,
      itemCompare: (a, b) => b.name.localeCompare(a.name, 'zh'),
    });
    expect(sorted.map((p) => p.name)).toEqual(['李四', '王五', '张三']);
  });

  it('fails plainly when neither keys nor elements can be compared', () => {
    expect(() => sortElements([row('a', 1), row('a', 2)], { groupBy: (r) => r.day })).toThrow(
      NotComparableError,
    );
    // An empty list returns before any comparison, so it cannot throw.
    expect(sortElements([], { groupBy: (r: Row) => r.day })).toEqual([]);
  });
});

describe('pinnedCandidate', () => {
  const tops = [0, 40, 80, 120, 160];
  it.each([
    [0, 2, 'the lowest item within twice the header height'],
    [-40, 3, 'scrolled on by one row'],
    [200, -1, 'no item near the top'],
  ])('offset %s gives %s (%s)', (offset, expected) => {
    // With offset -40 the tops are -40, 0, 40, 80, 120; the last one not above 80 is index 3.
    expect(pinnedCandidate((i) => tops[i] + offset, tops.length, 40)).toBe(expected);
  });
});
