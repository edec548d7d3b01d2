import { describe, expect, it } from 'vitest';
import { Blacklist } from './blacklists.ts';

describe('Blacklist', () => {
  const owner = 1;
  const filled = () => {
    const list = new Blacklist();
    for (let target = 100; target < 130; target++) list.add(owner, target, target);
    list.add(2, 100, 0);
    return list;
  };

  it('lists every entry at once, newest first, when asked without a last id', () => {
    const targets = filled()
      .page(owner, null)
      .map((entry) => entry.targetUid);
    expect(targets).toHaveLength(30);
    expect(targets.slice(0, 3)).toEqual([129, 128, 127]);
  });

  it.each([
    ['the last entry listed', 105, [104, 103, 102, 101, 100]],
    ['the oldest entry', 100, []],
    ['a user not on the list', 999, []],
  ])('continues after %s', (_name, lastId, expected) => {
    expect(
      filled()
        .page(owner, lastId)
        .map((entry) => entry.targetUid),
    ).toEqual(expected);
  });

  it('keeps one entry per target and forgets it on removal', () => {
    const list = filled();
    const first = list.add(owner, 110, 9999);
    expect(first.addTime).toBe(110);
    expect(list.remove(owner, 110)).toBe(true);
    expect([list.has(owner, 110), list.has(2, 100), list.remove(owner, 110)]).toEqual([false, true, false]);
  });
});
