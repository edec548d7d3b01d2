/** A member of a group in `T5_GroupListPage`. */
export interface SubCategoryBean {
  name: string;
  ticked: boolean;
}

/** A group; its members may be absent. */
export interface CategoryBean {
  name: string;
  ticked: boolean;
  members?: SubCategoryBean[];
}

const group = (name: string, members?: string[]): CategoryBean => ({
  name,
  ticked: false,
  members: members?.map((member) => ({ name: member, ticked: false })),
});

/** The page's data, made anew for every page object. */
export function sampleGroups(): CategoryBean[] {
  return [
    group('特别关心', ['A', 'B', 'C']),
    group('分组一', ['D', 'E', 'F']),
    group('分组二', ['G', 'H', 'I']),
    group('分组三'),
    group('分组四', ['J', 'K', 'L']),
    group('分组五'),
    group('分组六'),
  ];
}

/** A tap on a group row: whether it is expanded now; the first opening of "分组五" gives it O, P, Q. */
export function toggleGroup(category: CategoryBean, expanded: boolean): boolean {
  if (category.name === '分组五' && !category.members?.length) {
    category.members = ['O', 'P', 'Q'].map((name) => ({ name, ticked: false }));
  }
  return !expanded;
}

/** The group's box changed to v: the group and every member follow. */
export function tickGroup(category: CategoryBean, v: boolean): void {
  category.ticked = v;
  for (const member of category.members ?? []) member.ticked = v;
}

/** A member's box changed to v: the group is ticked exactly when all its members are. */
export function tickMember(category: CategoryBean, subIndex: number, v: boolean): void {
  const members = category.members ?? [];
  if (!members[subIndex]) return;
  members[subIndex].ticked = v;
  category.ticked = members.every((member) => member.ticked);
}
