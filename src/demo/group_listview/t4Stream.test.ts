/*
 * Runs the stream producer on fake timers and checks when it emits, how its list grows across
 * visits and that aborting ends it. The item list belongs to the module and is not reset between
 * tests, so the first test relies on running before the others, and the later stream test compares
 * lengths with the one it started from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupedListOrder, sortElements } from '../../common/components/groupedListSort.ts';
import { nameAscending } from './sampleUsers.ts';
import { _elements, groupNumberDescending, realClock, runStream, type StreamItem } from './t4Stream.ts';

// Must be in place before a visit starts, because the real clock calls setTimeout as soon as the
// producer begins its first wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A generator that cycles through the given fractions. */
const cycling = (values: number[]) => {
  let i = 0;
  // The fractions 0, 0.95 and 0.5 become groups 1, 10 and 6, by 1 + floor(fraction * 10).
  return () => values[i++ % values.length];
};

function visit() {
  const emitted: (readonly StreamItem[])[] = [];
  const stop = new AbortController();
  const done = runStream((list) => emitted.push(list), stop.signal, realClock, cycling([0, 0.95, 0.5]));
  return { emitted, stop, done };
}

describe("T4's stream", () => {
  it('emits nothing for 3 s, then one more item a second, at most 100; a revisit starts with the earlier items', async () => {
    const first = visit();
    // One millisecond short of the 2000 ms first wait plus the 1000 ms step. The async form also
    // lets promises settle between timers, which the producer needs to start its next wait.
    await vi.advanceTimersByTimeAsync(2999);
    expect(first.emitted).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.emitted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.emitted.map((list) => list.length)).toEqual([1, 2]);
    expect(first.emitted[1].map((item) => item.group)).toEqual([1, 10]);
    // Far more than the 98 s the remaining items take, so it also shows that the producer stops at
    // 100.
    await vi.advanceTimersByTimeAsync(200_000);
    await first.done;
    expect(first.emitted).toHaveLength(100);
    expect(_elements).toHaveLength(100);
    const names = new Set(_elements.map((item) => item.name));
    expect(names.size).toBe(100);

    // Another visit appends to the same list: its first emission at 3 s carries the 100 before it.
    const second = visit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.emitted).toHaveLength(1);
    expect(second.emitted[0]).toHaveLength(101);
    second.stop.abort();
    await second.done;
  });

  it.each([
    ['during the first 2 s wait', 1500],
    ['between two items', 4500],
  ])('appends nothing after the page closes %s', async (_, closeAt) => {
    // At 1500 ms nothing has been made; at 4500 ms two items exist, from 3000 and 4000 ms, and the
    // third wait is cut short.
    const before = _elements.length;
    const { emitted, stop, done } = visit();
    await vi.advanceTimersByTimeAsync(closeAt);
    stop.abort();
    const made = _elements.length;
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(_elements.length).toBe(made);
    expect(emitted).toHaveLength(made - before);
    // Aborting clears the running timeout, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The comparator returns b - a and DESC turns it round, so the numbers rise and 10 follows 3
  // instead of sorting as text.
  it('shows groups 1 to 10 upwards, names descending within a group', () => {
    const items: StreamItem[] = [
      { name: 'Item 1', group: 3 },
      { name: 'Item 2', group: 10 },
      { name: 'Item 3', group: 3 },
      { name: 'Item 4', group: 1 },
    ];
    const shown = sortElements(items, {
      groupBy: (item) => item.group,
      groupCompare: groupNumberDescending,
      itemCompare: nameAscending,
      order: GroupedListOrder.DESC,
    });
    expect(shown.map((item) => item.name)).toEqual(['Item 4', 'Item 3', 'Item 1', 'Item 2']);
  });
});
