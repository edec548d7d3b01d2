/*
 * Checks the sample data and the tick rules without rendering a page. The user lists go through
 * the shared sort with the same comparators and order as the pages and are then folded into runs
 * of equal groups. The check-list tests call the helpers on fresh groups and read the objects
 * afterwards, since the helpers work by changing them.
 */
import { describe, expect, it } from 'vitest';
import { GroupedListOrder, sortElements } from '../../common/components/groupedListSort.ts';
import { groupDescending, nameAscending, t2Users, t3Users, type SampleUser } from './sampleUsers.ts';
import { sampleGroups, tickGroup, tickMember, toggleGroup, type CategoryBean } from './groupTicks.ts';

/**
 * DESC reverses both comparators: the descending group comparator ends up as A, B, C, and the
 * ascending name comparator as names from last to first.
 */
const order = (users: SampleUser[]) =>
  sortElements(users, {
    groupBy: (user) => user.group,
    groupCompare: groupDescending,
    itemCompare: nameAscending,
    order: GroupedListOrder.DESC,
  });

/** The runs of equal groups in shown order, with their names. */
function runs(users: SampleUser[]): [string, string[]][] {
  const result: [string, string[]][] = [];
  for (const user of users) {
    // Only the latest run is compared, so a team split by another one would show up twice and fail
    // the test on the team names.
    const last = result.at(-1);
    if (last && last[0] === user.group) last[1].push(user.name);
    else result.push([user.group, [user.name]]);
  }
  return result;
}

describe('the fixed grouped samples', () => {
  it.each([
    ['T2', t2Users, [6, 2, 8]],
    ['T3', t3Users, [6, 6, 6]],
  ] as const)('%s shows teams A, B, C with names descending', (_, make, sizes) => {
    const shown = runs(order(make()));
    expect(shown.map(([group]) => group)).toEqual(['Team A', 'Team B', 'Team C']);
    expect(shown.map(([, names]) => names.length)).toEqual(sizes);
    // Sorting copies leaves the shown names untouched; the zero-padded "Person 01" to "Person 18"
    // sort the same as text and as numbers.
    for (const [, names] of shown) expect(names).toEqual(names.toSorted().toReversed());
  });

  it('makes the users anew for each page object', () => {
    const first = t2Users();
    // Writes into the first result; if the user objects were shared between calls, the next call
    // would return the changed name.
    first[0].name = 'changed';
    expect(t2Users()[0].name).not.toBe('changed');
  });
});

/** The group "name", found in `groups`. */
const find = (groups: CategoryBean[], name: string) => groups.find((g) => g.name === name)!;
/**
 * The group's own tick comes first, then its members in order, so [false, true, false, true] means
 * that only B is unticked and the group has followed it.
 */
const ticks = (category: CategoryBean) => [category.ticked, ...(category.members ?? []).map((m) => m.ticked)];

describe('the two-level check list', () => {
  it('ticks members with their group and the group with its last member', () => {
    const groups = sampleGroups();
    const special = find(groups, '特别关心');
    tickGroup(special, true);
    expect(ticks(special)).toEqual([true, true, true, true]);
    tickMember(special, 1, false);
    expect(ticks(special)).toEqual([false, true, false, true]);
    tickMember(special, 1, true);
    expect(ticks(special)).toEqual([true, true, true, true]);
  });

  it('ticks the group with the third of A, B and C ticked one by one', () => {
    const special = find(sampleGroups(), '特别关心');
    tickMember(special, 0, true);
    tickMember(special, 1, true);
    // Two of three members are ticked, and the group is recomputed from all of them on each call.
    expect(special.ticked).toBe(false);
    tickMember(special, 2, true);
    expect(special.ticked).toBe(true);
  });

  it('fills "分组五" with O, P and Q once, keeping their ticks over closing and opening', () => {
    const five = find(sampleGroups(), '分组五');
    let expanded = toggleGroup(five, false);
    expect(expanded).toBe(true);
    expect(five.members!.map((m) => m.name)).toEqual(['O', 'P', 'Q']);
    tickMember(five, 0, true);
    expanded = toggleGroup(five, expanded);
    // The second opening finds three members already there and skips the filling, so O keeps its
    // tick.
    expanded = toggleGroup(five, expanded);
    expect(expanded).toBe(true);
    expect(five.members!.map((m) => [m.name, m.ticked])).toEqual([
      ['O', true],
      ['P', false],
      ['Q', false],
    ]);
  });

  it.each(['分组三', '分组六'])('%s has no members; its box ticks only itself', (name) => {
    const groups = sampleGroups();
    const group = find(groups, name);
    // Opening changes nothing in the data here, as only "分组五" is filled on demand.
    toggleGroup(group, false);
    expect(group.members).toBeUndefined();
    tickGroup(group, true);
    expect(group.ticked).toBe(true);
    expect(groups.filter((g) => g.ticked).map((g) => g.name)).toEqual([name]);
  });
});
