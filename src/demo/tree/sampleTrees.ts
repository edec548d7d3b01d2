import { IndexedTreeNode, TreeNode } from './tree_view/TreeNode.ts';

/** A tree's shape: each key with the shape of its children, in order. */
export interface Shape {
  readonly [key: string]: Shape;
}

export type NodeKind = 'plain' | 'indexed';

/** A tree of `kind` in `shape` under a root, each node's data from `dataOf` (the root's too). */
export function treeOf<T>(
  kind: NodeKind,
  shape: Shape,
  dataOf: (key: string) => T | undefined = () => undefined,
): TreeNode<T> {
  const make = (key: string) =>
    kind === 'indexed'
      ? new IndexedTreeNode<T>({ key, data: dataOf(key) })
      : new TreeNode<T>({ key, data: dataOf(key) });
  const grow = (node: TreeNode<T>, below: Shape) => {
    const children = Object.keys(below).map(make);
    node.addAll(children);
    children.forEach((child) => grow(child, below[child.key]!));
  };
  const root = make('/');
  grow(root, shape);
  return root;
}

const leaf: Shape = {};

/** The standard sample tree: 13 nodes, down to level 4 under 0C1C2A. */
export const STANDARD_SHAPE: Shape = {
  '0A': { '0A1A': leaf },
  '0C': {
    '0C1A': leaf,
    '0C1B': leaf,
    '0C1C': { '0C1C2A': { '0C1C2A3A': leaf, '0C1C2A3B': leaf, '0C1C2A3C': leaf } },
  },
  '0D': leaf,
  '0E': leaf,
};

/** The standard sample tree without its four level-4 nodes: 10 nodes. */
export const SHORT_SHAPE: Shape = {
  '0A': { '0A1A': leaf },
  '0C': { '0C1A': leaf, '0C1B': leaf, '0C1C': { '0C1C2A': leaf } },
  '0D': leaf,
  '0E': leaf,
};

/** The shapes the tree switchers step through, with their labels. */
export const SWITCHER_STEPS: readonly { label: string; shape: Shape }[] = [
  { label: 'Default tree', shape: { '0A': { '0A1A': leaf }, '0B': leaf, '0C': leaf } },
  {
    label: 'Add two nodes in root (L0)',
    shape: { '0A': { '0A1A': leaf }, '0B': leaf, '0C': leaf, '0D': leaf, '0E': leaf },
  },
  {
    label: 'Add nodes in 0C (L1)',
    shape: {
      '0A': { '0A1A': leaf },
      '0C': { '0C1A': leaf, '0C1B': leaf, '0C1C': leaf },
      '0D': leaf,
      '0E': leaf,
    },
  },
  {
    label: 'Add nodes in 0C1C (L2)',
    shape: {
      '0A': { '0A1A': leaf },
      '0C': { '0C1A': leaf, '0C1B': leaf, '0C1C': { '0C1C2A': leaf } },
      '0D': leaf,
      '0E': leaf,
    },
  },
  { label: 'Add nodes in 0C1C2A (L3)', shape: STANDARD_SHAPE },
  { label: 'Removes nodes from root (L0)', shape: { '0C': STANDARD_SHAPE['0C']! } },
  { label: 'Remove nodes from 0C (L1)', shape: { '0C': { '0C1C': STANDARD_SHAPE['0C']!['0C1C']! } } },
  { label: 'Remove nodes from 0C1C2A(L3) ', shape: { '0C': { '0C1C': { '0C1C2A': { '0C1C2A3C': leaf } } } } },
  { label: 'Remove nodes from 0C1C(L2) ', shape: { '0C': { '0C1C': leaf } } },
];

/** One entry of a switcher's list: a label and its tree. */
export interface LabelledTree<T> {
  label: string;
  tree: TreeNode<T>;
}

/** A list of trees made on first use and kept for the run. */
export function sharedList<T>(make: () => LabelledTree<T>[]): () => readonly LabelledTree<T>[] {
  let list: LabelledTree<T>[] | null = null;
  return () => (list ??= make());
}

/** A tree made on first use and kept for the run. */
export function sharedTree<T>(make: () => TreeNode<T>): () => TreeNode<T> {
  let tree: TreeNode<T> | null = null;
  return () => (tree ??= make());
}

/** The nine switcher trees of plain nodes, and of indexed nodes. */
export const testTrees = sharedList(() =>
  SWITCHER_STEPS.map(({ label, shape }) => ({ label, tree: treeOf<never>('plain', shape) })),
);
export const testIndexedTrees = sharedList(() =>
  SWITCHER_STEPS.map(({ label, shape }) => ({ label, tree: treeOf<never>('indexed', shape) })),
);

const dataTree = (suffix: string, special?: Record<string, string>) =>
  treeOf<string>('plain', SHORT_SHAPE, (key) =>
    key === '/' ? undefined : (special?.[key] ?? `d_${key}${suffix}`),
  );

/** The three trees of the data switcher: one shape, three sets of data (none on the root). */
export const dataTrees = sharedList<string>(() => [
  { label: 'Default tree', tree: dataTree('') },
  { label: 'Updated tree', tree: dataTree('2') },
  { label: 'Updated tree 2', tree: dataTree('3', { '0C': 'd_0C23' }) },
]);

/** A person's name, shown as the two parts with a blank between them. */
export interface UserName {
  firstName: string;
  lastName: string;
}

export const nameText = (name: UserName | undefined): string =>
  name ? `${name.firstName} ${name.lastName}` : '';

const NAMES: Readonly<Record<string, UserName>> = {
  '/': { firstName: 'User', lastName: 'Names' },
  '0A': { firstName: 'Sir Paul', lastName: 'Sandberg' },
  '0A1A': { firstName: 'Dr. Mira', lastName: 'Okafor' },
  '0C': { firstName: 'Lady Ines', lastName: 'Carvalho' },
  '0C1A': { firstName: 'Prof. Tomas', lastName: 'Lindqvist' },
  '0C1B': { firstName: 'Ms. Hana', lastName: 'Kobayashi' },
  '0C1C': { firstName: 'Mr. Arjun', lastName: 'Mehta' },
  '0C1C2A': { firstName: 'Dame Eliza', lastName: 'Fairweather' },
  '0D': { firstName: 'Capt. Jonas', lastName: 'Brandt' },
  '0E': { firstName: 'Mrs. Lucia', lastName: 'Romano' },
};

/** A name tree of `kind`: the short shape, every node holding a `UserName`. */
export const nameTreeOf = (kind: NodeKind): TreeNode<UserName> =>
  treeOf<UserName>(kind, SHORT_SHAPE, (key) => ({ ...NAMES[key]! }));
