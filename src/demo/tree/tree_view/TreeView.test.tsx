/*
 * Renders TreeView into a DOM and checks which rows stand in it, and in what order, after taps,
 * controller calls, direct edits of the nodes and a swap of the whole tree. The row renderers mark
 * their text with data-key and data-testid, so the checks read what was drawn, not the nodes.
 * Changes made straight on nodes or through the controller run inside act, because the view's tree
 * listener sets React state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { treeOf } from '../sampleTrees.ts';
import { TreeNode } from './TreeNode.ts';
import { TreeView } from './TreeView.tsx';
import type { TreeViewController } from './TreeViewController.ts';

/**
 * Role queries skip aria-hidden elements, so rows still animating away are not counted, though
 * they stay in the DOM as no test here fires animationend.
 */
const shownKeys = () =>
  screen.queryAllByRole('treeitem').map((row) => row.querySelector('[data-key]')!.textContent);

/** A row that shows its key and data, with a button of its own and a tile that takes taps. */
const Row = ({ node }: { node: TreeNode<string> }) => (
  <div>
    <span data-key="">{node.key}</span>
    <span data-testid={`data-${node.key}`}>{String(node.data)}</span>
    <button type="button">act on {node.key}</button>
    <span data-own-tap="">tile of {node.key}</span>
  </div>
);

const sample = () => treeOf<string>('plain', { a: { a1: {} }, b: {} }, (key) => `d_${key}`);
/**
 * Leaves out the expanded flags, which the view may change, so equal texts mean equal keys, order
 * and data only.
 */
const print = (node: TreeNode<unknown>): string =>
  `${node.key}=${String(node.data)}${node.length ? `[${node.children.map(print).join(' ')}]` : ''}`;

/** A row titled by what the node is and its level, as the modification samples draw it. */
const titled = (node: TreeNode<string>) => (
  <span data-key="">{`${node.isRoot ? 'root' : 'item'} ${node.level}-${node.key}`}</span>
);

const view = (tree: TreeNode<string>) => <TreeView tree={tree} renderRow={(node) => <Row node={node} />} />;

describe('TreeView', () => {
  it('starts from the root alone and hands its controller over after the first frame', async () => {
    const tree = sample();
    // Opened beforehand, so that the check below proves the view itself closes the root when it is
    // made.
    tree.expanded = true;
    const ready = vi.fn<(controller: TreeViewController<string>) => void>();
    render(<TreeView tree={tree} renderRow={(node) => <Row node={node} />} onTreeReady={ready} />);
    expect(tree.expanded).toBe(false);
    expect(shownKeys()).toEqual(['/']);
    // The controller is handed over in an animation frame, so it is not there yet when render
    // returns.
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    act(() => ready.mock.calls[0]![0].expandAllChildren(tree));
    expect(shownKeys()).toEqual(['/', 'a', 'a1', 'b']);
    act(() => ready.mock.calls[0]![0].collapseNode(tree));
    expect(shownKeys()).toEqual(['/']);
  });

  it('toggles on a tap and reports it, unless the row content takes the tap', () => {
    const tree = sample();
    const tapped = vi.fn<(node: TreeNode<string>) => void>();
    render(<TreeView tree={tree} renderRow={(node) => <Row node={node} />} onItemTap={tapped} />);
    fireEvent.click(screen.getByTestId('data-/'));
    expect(shownKeys()).toEqual(['/', 'a', 'b']);
    expect(tapped.mock.calls.map(([node]) => node.key)).toEqual(['/']);
    fireEvent.click(screen.getByRole('button', { name: 'act on a' }));
    fireEvent.click(screen.getByText('tile of a'));
    // Had both taps toggled a, it would be open and shut again with the same rows, so the number
    // of reports is checked as well.
    expect(shownKeys()).toEqual(['/', 'a', 'b']);
    expect(tapped).toHaveBeenCalledTimes(1);
    // A leaf has nothing to open, but the tap is still reported.
    fireEvent.click(screen.getByTestId('data-b'));
    expect(tapped.mock.calls.map(([node]) => node.key)).toEqual(['/', 'b']);
    // Row 2 is b, after the root and a; a node without children carries no aria-expanded at all.
    expect(screen.getAllByRole('treeitem')[2]!.hasAttribute('aria-expanded')).toBe(false);
  });

  it('shows a node added under a collapsed parent at once, and drops deleted ones', () => {
    const tree = sample();
    render(<TreeView tree={tree} renderRow={(node) => <Row node={node} />} />);
    // Both b and the root are collapsed here; the view opens the added node's parent and each
    // ancestor, while a stays shut and a1 hidden.
    act(() => tree.child('b')!.add(new TreeNode({ key: 'b1' })));
    expect(shownKeys()).toEqual(['/', 'a', 'b', 'b1']);
    act(() => tree.child('a')!.delete());
    expect(shownKeys()).toEqual(['/', 'b', 'b1']);
    act(() => tree.clear());
    expect(shownKeys()).toEqual(['/']);
  });

  it.each([
    [
      'a node deleted with its subtree',
      (tree: TreeNode<string>) => tree.child('a')!.delete(),
      ['item 1-a', 'item 2-a1'],
    ],
    [
      'the children of a cleared root',
      (tree: TreeNode<string>) => tree.clear(),
      ['item 1-a', 'item 2-a1', 'item 1-b'],
    ],
  ])('draws %s as they were while they animate away', (_, remove, gone) => {
    const tree = sample();
    const { container } = render(<TreeView tree={tree} renderRow={titled} />);
    // Both levels are opened first, since only rows that were drawn can animate away.
    fireEvent.click(screen.getByText('root 0-/'));
    fireEvent.click(screen.getByText('item 1-a'));
    // Reads the container directly, as role queries would pass over these hidden rows.
    const leaving = () => [...container.querySelectorAll('[data-leaving]')].map((row) => row.textContent);
    expect(leaving()).toEqual([]);
    act(() => remove(tree));
    // Drawn anew, a removed node would read as a root of level 0 and its children a level too low.
    expect(leaving()).toEqual(gone);
  });

  it('handed another tree, keeps the rows of kept keys in place with new data and changes neither tree', () => {
    const first = sample();
    const second = treeOf<string>('plain', { a: { a2: {} }, c: {} }, (key) => `e_${key}`);
    const before = [print(first), print(second)];
    const { rerender } = render(view(first));
    fireEvent.click(screen.getByTestId('data-/'));
    fireEvent.click(screen.getByTestId('data-a'));
    // The element itself is kept for a later identity check: a row made anew would show the same
    // text but be another element.
    const rowA = screen.getByTestId('data-a').closest('[role="treeitem"]');
    rerender(view(second));
    // a2 shows because a's open state is carried over by key path; a1 and b are leaving and so not
    // listed.
    expect(shownKeys()).toEqual(['/', 'a', 'a2', 'c']);
    expect(screen.getByTestId('data-a').textContent).toBe('e_a');
    expect(screen.getByTestId('data-a').closest('[role="treeitem"]')).toBe(rowA);
    expect([print(first), print(second)]).toEqual(before);
  });
});
