import type { TreeNode } from './TreeNode.ts';

/** Joins the keys of a node's path from the root; no key text can forge a separator. */
const SEPARATOR = '\u001f';

export const pathOf = <T>(node: TreeNode<T>): string => {
  const keys: string[] = [];
  for (let at: TreeNode<T> | null = node; at; at = at.parent) keys.push(at.key);
  return keys.toReversed().join(SEPARATOR);
};

/** One drawn row: a node with its place in the tree and its guide-line columns. */
export interface TreeRow<T> {
  path: string;
  node: TreeNode<T>;
  level: number;
  /** Per column 1..level-1: whether the ancestor line in that column runs on below this row. */
  through: readonly boolean[];
  /** Whether the node is the last of its siblings (its joint ends the parent's line). */
  last: boolean;
  /** Drawn while it animates away; no longer part of the tree as shown. */
  leaving?: boolean;
}

/** The rows the tree shows: the root, then every node whose ancestors are all expanded. */
export function visibleRows<T>(root: TreeNode<T>): TreeRow<T>[] {
  const rows: TreeRow<T>[] = [];
  const walk = (node: TreeNode<T>, path: string, level: number, through: boolean[], last: boolean) => {
    rows.push({ path, node, level, through, last });
    if (!node.expanded) return;
    const children = node.children;
    children.forEach((child, i) => {
      const childThrough = level === 0 ? [] : [...through, !last];
      walk(child, path + SEPARATOR + child.key, level + 1, childThrough, i === children.length - 1);
    });
  };
  walk(root, root.key, 0, [], true);
  return rows;
}

/**
 * The rows to draw after a change: the new rows, with every row of `before` that is gone kept,
 * marked as leaving, just after the row it followed, so that it can animate away in place.
 */
export function mergeRows<T>(before: readonly TreeRow<T>[], after: readonly TreeRow<T>[]): TreeRow<T>[] {
  const at = new Map(after.map((row, i) => [row.path, i]));
  const merged: TreeRow<T>[] = [];
  let next = 0;
  for (const row of before) {
    const index = at.get(row.path);
    if (index === undefined) {
      merged.push(row.leaving ? row : { ...row, leaving: true });
      continue;
    }
    while (next <= index) merged.push(after[next++]!);
  }
  while (next < after.length) merged.push(after[next++]!);
  return merged;
}

/** How a newly handed tree differs from the shown one: the tops of whole added or removed subtrees. */
export interface TreeDiff<T> {
  added: TreeNode<T>[];
  removed: TreeNode<T>[];
  /** Nodes on the same key path in both trees whose data differs (new node first). */
  changed: { after: TreeNode<T>; before: TreeNode<T> }[];
  /** Every pair of nodes on the same key path. */
  kept: { after: TreeNode<T>; before: TreeNode<T> }[];
}

/** Compares two trees level by level by child key; neither tree is touched. */
export function diffTrees<T>(before: TreeNode<T>, after: TreeNode<T>): TreeDiff<T> {
  const diff: TreeDiff<T> = { added: [], removed: [], changed: [], kept: [] };
  if (before.key !== after.key) {
    diff.removed.push(before);
    diff.added.push(after);
    return diff;
  }
  const pairs: [TreeNode<T>, TreeNode<T>][] = [[before, after]];
  while (pairs.length > 0) {
    const [old, now] = pairs.shift()!;
    diff.kept.push({ before: old, after: now });
    if (!Object.is(old.data, now.data)) diff.changed.push({ before: old, after: now });
    const nowKeys = new Set(now.children.map((child) => child.key));
    for (const child of old.children) if (!nowKeys.has(child.key)) diff.removed.push(child);
    for (const child of now.children) {
      const match = old.child(child.key);
      if (match) pairs.push([match, child]);
      else diff.added.push(child);
    }
  }
  return diff;
}

/**
 * Shows a newly handed tree as the old one was shown: nodes on a kept key path take the old
 * node's expanded state, every other node starts collapsed. Only the expanded flags change.
 */
export function carryExpansion<T>(before: TreeNode<T>, after: TreeNode<T>): void {
  const kept = new Map(diffTrees(before, after).kept.map(({ after: now, before: old }) => [now, old]));
  for (const node of [after, ...after.descendants()]) node.expanded = kept.get(node)?.expanded ?? false;
}
