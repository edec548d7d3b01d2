import { naturalCompare } from '../../common/components/groupedListSort.ts';

/** A sample user of the grouped-list samples. */
export interface SampleUser {
  name: string;
  group: string;
}

const TEAM_A = ['Amelia', 'Benjamin', 'Charlotte', 'Daniel', 'Emily', 'Felix'];
const TEAM_B = ['Grace', 'Henry'];
const TEAM_C = ['Isla', 'Jack', 'Lily', 'Mason', 'Nora', 'Oliver', 'Piper', 'Quinn'];

/** The 16 users of `T2UserPage`: Team A 6, Team B 2, Team C 8, interleaved. */
export function t2Users(): SampleUser[] {
  const users: SampleUser[] = [];
  const teams: [string, string[]][] = [
    ['Team A', [...TEAM_A]],
    ['Team B', [...TEAM_B]],
    ['Team C', [...TEAM_C]],
  ];
  while (teams.some(([, left]) => left.length > 0)) {
    for (const [group, left] of teams) {
      const name = left.shift();
      if (name) users.push({ name, group });
    }
  }
  return users;
}

/** The 18 users of `T3SilverPage`, 6 a team, in the repeating order A, B, A, B, C, C. */
export function t3Users(): SampleUser[] {
  const pattern = ['Team A', 'Team B', 'Team A', 'Team B', 'Team C', 'Team C'];
  return Array.from({ length: 18 }, (_, i) => ({
    name: `Person ${String(i + 1).padStart(2, '0')}`,
    group: pattern[i % 6],
  }));
}

const byText = (a: string, b: string) => naturalCompare(a, b) ?? 0;

/** The second key against the first: descending. */
export const groupDescending = (a: string, b: string) => byText(b, a);
/** The first item's name against the second's: ascending. */
export const nameAscending = (a: { name: string }, b: { name: string }) => byText(a.name, b.name);
