/*
 * Pins down the behaviour of tree nodes: keys, levels, parents, refused duplicates and the events
 * that reach the root. Most event checks attach `heard` to a root, change the tree and compare the
 * collected strings, so both the order and the number of events count. The indexed variant is
 * tested for inserting beside an existing child.
 */
import { describe, expect, it } from 'vitest';
import { DuplicateKeyError, IndexedTreeNode, TreeNode, type TreeEvent } from './TreeNode.ts';

/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b that opens the fourth group is its
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const keys = (node: TreeNode<unknown>) => node.children.map((child) => child.key);

/** Every event a tree's root hears, in a short form. */
const heard = (root: TreeNode<unknown>) => {
  // The returned array is live: later events are still pushed into it, so a test can take it first
  // and compare at the end. Changes made before the listener is attached are missing from it.
  const events: string[] = [];
  root.addListener((event: TreeEvent<unknown>) => {
    if (event.kind === 'expanded') events.push(`expanded ${event.node.key} ${event.expanded}`);
    else if (event.kind === 'inserted')
      events.push(`inserted ${event.parent.key} ${event.node.key}@${event.index}`);
    else events.push(`${event.kind} ${event.parent.key} ${event.nodes.map((n) => n.key).join(',')}`);
  });
  return events;
};

describe('TreeNode', () => {
  it('gives a root the key "/" and keyless nodes distinct version-4 UUIDs', () => {
    const root = TreeNode.root();
    const [a, b] = [new TreeNode(), new TreeNode()];
    root.addAll([a, b]);
    expect(root.key).toBe('/');
    expect(a.key).toMatch(UUID_V4);
    expect(b.key).toMatch(UUID_V4);
    expect(a.key).not.toBe(b.key);
  });

  it('counts levels from the root and knows each parent', () => {
    const root = TreeNode.root<string>('r');
    const a = new TreeNode({ key: 'a', data: 'A' });
    const b = new TreeNode<string>({ key: 'b' });
    root.add(a);
    a.add(b);
    expect([root, a, b].map((node) => node.level)).toEqual([0, 1, 2]);
    expect(b.parent).toBe(a);
    expect(root.parent).toBeNull();
    expect([root.data, a.data, b.data]).toEqual(['r', 'A', undefined]);
  });

  it('refuses a key already used among the siblings, adding none of the batch', () => {
    const root = TreeNode.root();
    root.add(new TreeNode({ key: 'x' }));
    // The key "y" is free, yet it must not be added either, because "x" in the same batch is
    // taken.
    expect(() => root.addAll([new TreeNode({ key: 'y' }), new TreeNode({ key: 'x' })])).toThrow(
      DuplicateKeyError,
    );
    // Here the clash lies within the batch itself, with no "z" in the tree beforehand.
    expect(() => root.addAll([new TreeNode({ key: 'z' }), new TreeNode({ key: 'z' })])).toThrow(
      DuplicateKeyError,
    );
    expect(keys(root)).toEqual(['x']);
    // The same key under another parent is fine.
    root.children[0]!.add(new TreeNode({ key: 'x' }));
    expect(root.children[0]!.length).toBe(1);
  });

  it('deletes a node with its subtree, clears, and tells the root each change', () => {
    const root = TreeNode.root();
    const events = heard(root);
    const [a, b, c] = ['a', 'b', 'c'].map((key) => new TreeNode({ key }));
    root.addAll([a!, b!]);
    b!.add(c!);
    b!.delete();
    expect(keys(root)).toEqual(['a']);
    expect(b!.parent).toBeNull();
    // The deleted subtree no longer reaches the root.
    c!.add(new TreeNode({ key: 'd' }));
    // Deleting a root does nothing: the expected list has no event for it, and the clear that
    // follows still finds "a" to report.
    root.delete();
    root.clear();
    expect(keys(root)).toEqual([]);
    expect(events).toEqual(['added / a,b', 'added b c', 'removed / b', 'cleared / a']);
  });

  it('tells the root when an expanded flag changes, and only then', () => {
    const root = TreeNode.root();
    const a = new TreeNode({ key: 'a' });
    root.add(a);
    // Attached after the add, so only changes of the flag are recorded.
    const events = heard(root);
    a.expanded = true;
    // Sets the value it already has, which is why four assignments give three events.
    a.expanded = true;
    root.expanded = true;
    a.expanded = false;
    expect(events).toEqual(['expanded a true', 'expanded / true', 'expanded a false']);
  });
});

const three = () => {
  const root = IndexedTreeNode.root();
  root.addAll(['a', 'b', 'c'].map((key) => new IndexedTreeNode({ key })));
  return root;
};

describe('IndexedTreeNode', () => {
  it.each([
    ['before', ['a', 'new', 'b', 'c']],
    ['after', ['a', 'b', 'new', 'c']],
  ] as const)('inserts %s the second of three children', (where, order) => {
    const root = three();
    // The three starting children are already in place, so the insertion is the only event
    // expected.
    const events = heard(root);
    const second = root.children[1]!;
    const node = new IndexedTreeNode({ key: 'new' });
    if (where === 'before') root.insertBefore(second, node);
    else root.insertAfter(second, node);
    expect(keys(root)).toEqual(order);
    expect(node.parent).toBe(root);
    expect(node.level).toBe(1);
    // "b" sits at index 1. Inserting before it puts the new node at 1 and moves "b" to 2, while
    // inserting after it puts the new node at 2.
    expect(events).toEqual([`inserted / new@${order.indexOf('new')}`]);
  });

  it('refuses to insert beside a node that is not its child, or with a taken key', () => {
    const root = three();
    // "q" was never added to this root, so there is no position to insert beside.
    expect(() => root.insertAfter(new IndexedTreeNode({ key: 'q' }), new IndexedTreeNode())).toThrow(
      /not a child/,
    );
    expect(() => root.insertAfter(root.children[0]!, new IndexedTreeNode({ key: 'c' }))).toThrow(
      DuplicateKeyError,
    );
    // Neither refused call may leave a trace in the children.
    expect(keys(root)).toEqual(['a', 'b', 'c']);
  });
});
