/** How a grouped list orders its sorted elements: DESC reverses them. */
export const GroupedListOrder = { ASC: 'ASC', DESC: 'DESC' } as const;
export type GroupedListOrder = (typeof GroupedListOrder)[keyof typeof GroupedListOrder];

/** Something with its own order, like a key object that knows how it compares. */
export interface Comparable<T> {
  compareTo(other: T): number;
}

export class NotComparableError extends Error {
  constructor() {
    super('grouped list: the elements and their group keys are not comparable and no comparator was given');
    this.name = 'NotComparableError';
  }
}

/** The natural order of two values, or undefined when `a` has none (numbers, texts, dates, booleans, compareTo). */
export function naturalCompare(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'bigint' && typeof b === 'bigint') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (a !== null && typeof a === 'object' && typeof (a as Comparable<unknown>).compareTo === 'function') {
    return (a as Comparable<unknown>).compareTo(b);
  }
  return undefined;
}

export interface SortOptions<E, K> {
  groupBy: (element: E) => K;
  groupCompare?: (a: K, b: K) => number;
  itemCompare?: (a: E, b: E) => number;
  order?: GroupedListOrder;
}

/**
 * A sorted copy: by group (the comparator or the keys' own order), then within a group (the
 * comparator or the elements' own order); reversed for DESC. Throws when neither decides.
 */
export function sortElements<E, K>(elements: readonly E[], options: SortOptions<E, K>): E[] {
  const sorted = [...elements];
  if (sorted.length === 0) return sorted;
  const { groupBy, groupCompare, itemCompare, order = GroupedListOrder.DESC } = options;
  sorted.sort((a, b) => {
    let result = groupCompare ? groupCompare(groupBy(a), groupBy(b)) : naturalCompare(groupBy(a), groupBy(b));
    if (result === undefined || result === 0) {
      const byItem = itemCompare ? itemCompare(a, b) : naturalCompare(a, b);
      result = byItem ?? result;
    }
    if (result === undefined) throw new NotComparableError();
    return result;
  });
  if (order === GroupedListOrder.DESC) sorted.reverse();
  return sorted;
}

/** The sliver list's order: both comparators given and called directly. */
export function sortSliverElements<E, K>(
  elements: readonly E[],
  groupBy: (element: E) => K,
  groupCompare: (a: K, b: K) => number,
  itemCompare: (a: E, b: E) => number,
  order: GroupedListOrder = GroupedListOrder.DESC,
): E[] {
  const sorted = [...elements].sort((a, b) => groupCompare(groupBy(a), groupBy(b)) || itemCompare(a, b));
  if (order === GroupedListOrder.DESC) sorted.reverse();
  return sorted;
}

/**
 * The index (in visual top-down order) of the item whose group the pinned header shows:
 * the lowest item whose top lies at most twice the header's height below the view's top.
 * `tops` are the items' top edges relative to the view's top, increasing.
 */
export function pinnedCandidate(tops: (i: number) => number, count: number, headerHeight: number): number {
  let lo = 0;
  let hi = count - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (tops(mid) - headerHeight <= headerHeight) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}
