/*
 * Checks the functions behind the tree view without rendering: comparing two trees, listing
 * visible rows, carrying expanded flags over and merging old rows with new. The first tests step
 * through the sample lists, whose keys and data the expectations depend on; the last ones use a
 * small tree built here. Where one tree follows another, carryExpansion comes before visibleRows,
 * which reads the flags it sets.
 */
import { describe, expect, it } from 'vitest';
import { dataTrees, testIndexedTrees, testTrees, treeOf, type LabelledTree } from '../sampleTrees.ts';
import { TreeNode } from './TreeNode.ts';
import { carryExpansion, diffTrees, mergeRows, visibleRows } from './treeRows.ts';

const keysOf = (nodes: readonly TreeNode<unknown>[]) => nodes.map((node) => node.key);

/** A tree's shape and data as text: key=data [children]. */
const print = (node: TreeNode<unknown>): string =>
  `${node.key}=${String(node.data)}${node.length ? `[${node.children.map(print).join(' ')}]` : ''}`;

/**
 * descendants() leaves out the node it is called on, so the root is opened separately.
 */
const expandAll = (root: TreeNode<unknown>) => {
  root.expanded = true;
  for (const node of root.descendants()) node.expanded = true;
};

/**
 * Shows the new side of each pair, so data going from d_0A to d_0A2 under key 0A reads "0A:d_0A2".
 */
const changes = (a: TreeNode<string>, b: TreeNode<string>) =>
  diffTrees(a, b).changed.map(({ after }) => `${after.key}:${after.data}`);
describe('diffTrees over the switcher lists', () => {
  it.each([
    ['plain', testTrees],
    ['indexed', testIndexedTrees],
  ] as const)('steps through the %s list', (_, list) => {
    const trees = list().map((entry) => entry.tree);
    const step = (from: number, to: number) => diffTrees(trees[from]!, trees[to]!);
    expect(keysOf(step(0, 1).added)).toEqual(['0D', '0E']);
    expect(keysOf(step(0, 1).removed)).toEqual([]);
    const two = step(1, 2);
    expect(keysOf(two.removed)).toEqual(['0B']);
    // Three entries, not one, because their parent 0C is in both trees; only the top of an added
    // subtree is listed.
    expect(keysOf(two.added)).toEqual(['0C1A', '0C1B', '0C1C']);
    expect(two.added.every((node) => node.parent?.key === '0C')).toBe(true);
    // From the pruned trees back to the first, whose 0A and 0B come back.
    expect(keysOf(step(8, 0).added)).toEqual(['0A', '0B']);
    expect(keysOf(step(8, 0).removed)).toEqual(['0C1C']);
  });

  it('finds data changed in place and nothing added or removed on the data list', () => {
    const [first, second, third] = dataTrees().map((entry) => entry.tree);
    // toMatchObject compares arrays by length too, so both lists must be empty, while changed and
    // kept are left unchecked.
    expect(diffTrees(first!, second!)).toMatchObject({ added: [], removed: [] });
    expect(changes(first!, second!)).toContain('0A:d_0A2');
    expect(changes(second!, third!)).toEqual(expect.arrayContaining(['0A:d_0A3', '0C:d_0C23']));
    // Nine nodes hold data that changes; the root holds none on either side.
    expect(changes(first!, second!)).toHaveLength(9);
  });
});

/** Steps as the view does: carry the expansion over, merge the rows; returns the rows shown. */
const walk = <T>(list: readonly LabelledTree<T>[], steps: number) => {
  let shown = list[0]!.tree;
  shown.expanded = true;
  let rows = visibleRows(shown);
  for (let i = 1; i <= steps; i++) {
    // Wraps past the end: with nine trees, step 9 takes index 9 % 9 = 0, the first tree again.
    const next = list[i % list.length]!.tree;
    carryExpansion(shown, next);
    // Dropping the leaving rows stands for the end of their animations; otherwise mergeRows would
    // carry them along from step to step.
    rows = mergeRows(rows, visibleRows(next)).filter((row) => !row.leaving);
    shown = next;
  }
  return { shown, rows };
};

describe('a view stepping through a list', () => {
  it('comes back to a default tree of the same shape after nine steps and changes no list tree', () => {
    const list = testTrees();
    const before = list.map((entry) => print(entry.tree));
    const { shown, rows } = walk(list, 9);
    expect(shown).toBe(list[0]!.tree);
    expect(print(shown)).toBe('/=undefined[0A=undefined[0A1A=undefined] 0B=undefined 0C=undefined]');
    // Only the root was opened, so 0A1A exists under 0A but has no row.
    expect(rows.map((row) => row.node.key)).toEqual(['/', '0A', '0B', '0C']);
    expect(list.map((entry) => print(entry.tree))).toEqual(before);
  });

  it('keeps the rows of kept key paths with their expanded state and shows the new data', () => {
    const list = dataTrees();
    for (const { tree } of list) expandAll(tree);
    // The second tree starts with 0A shut and 0C open, the reverse of the first, so carrying the
    // state over has to flip both flags.
    list[1]!.tree.children[0]!.expanded = false;
    const first = list[0]!.tree;
    first.expanded = true;
    const zeroA = first.child('0A')!;
    zeroA.expanded = true;
    first.child('0C')!.expanded = false;
    const before = visibleRows(first);
    carryExpansion(first, list[1]!.tree);
    const after = mergeRows(before, visibleRows(list[1]!.tree));
    // Equal paths in equal order also mean that no row was added or kept as leaving.
    expect(after.map((row) => row.path)).toEqual(before.map((row) => row.path));
    // Merged rows take their nodes from the new tree, hence new data on unchanged paths.
    expect(after.map((row) => row.node.data)).toEqual([
      undefined,
      'd_0A2',
      'd_0A1A2',
      'd_0C2',
      'd_0D2',
      'd_0E2',
    ]);
    expect(list[1]!.tree.child('0A')!.expanded).toBe(true);
    expect(list[1]!.tree.child('0C')!.expanded).toBe(false);
    // Data of the handed trees is untouched.
    expect(list.map((entry) => entry.tree.child('0A')!.data)).toEqual(['d_0A', 'd_0A2', 'd_0A3']);
  });
});

const smallTree = () => treeOf<never>('plain', { a: { a1: {}, a2: { a21: {} } }, b: {} });

describe('visibleRows and mergeRows', () => {
  it('shows the root, then the nodes under expanded ones, with their guide columns', () => {
    const root = smallTree();
    expect(visibleRows(root).map((row) => row.node.key)).toEqual(['/']);
    expandAll(root);
    const rows = visibleRows(root);
    // Each text is key, level, last-sibling mark and guide columns. For a21 at level 3, column 1
    // is true because b follows a, and column 2 is false because a2 is the last child of a.
    expect(
      rows.map((row) => `${row.node.key}:${row.level}:${row.last ? 'L' : '-'}:${row.through.join()}`),
    ).toEqual(['/:0:L:', 'a:1:-:', 'a1:2:-:true', 'a2:2:L:true', 'a21:3:L:true,false', 'b:1:L:']);
  });

  it('keeps gone rows as leaving after the row they followed', () => {
    const root = smallTree();
    expandAll(root);
    // Taken before the edits, since the rows point at live nodes but their list is fixed once
    // built.
    const before = visibleRows(root);
    root.child('a')!.expanded = false;
    root.add(new TreeNode({ key: 'c' }));
    const merged = mergeRows(before, visibleRows(root));
    // The new rows are /, a, b, c. After a, the three missing rows are kept as leaving; b then
    // matches, and c, which no old row leads to, is appended at the end.
    expect(merged.map((row) => `${row.node.key}${row.leaving ? '~' : ''}`)).toEqual([
      '/',
      'a',
      'a1~',
      'a2~',
      'a21~',
      'b',
      'c',
    ]);
    // A leaving row that comes back is an ordinary row again.
    root.child('a')!.expanded = true;
    expect(mergeRows(merged, visibleRows(root)).filter((row) => row.leaving)).toEqual([]);
  });
});
