/*
 * Shows a sample tree with one button that folds or unfolds it. TreeView hands over its controller
 * when ready, and the page keeps it for the button and expands the tree at once. The button label
 * follows the root's own events, so it also changes when the root is toggled by other means.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { sharedTree, STANDARD_SHAPE, treeOf } from './sampleTrees.ts';
import { Fab, LevelCard, TreeSamplePage, type TreeSampleProps } from './TreeSampleParts.tsx';
import type { TreeNode } from './tree_view/TreeNode.ts';
import { TreeView } from './tree_view/TreeView.tsx';
import type { TreeViewController } from './tree_view/TreeViewController.ts';

const sampleTree = sharedTree(() => treeOf<never>('plain', STANDARD_SHAPE));

/** The root's expanded flag, followed as it changes. */
function useExpanded(node: TreeNode<never>): boolean {
  // Memoised because useSyncExternalStore subscribes again whenever it receives a different
  // function.
  const subscribe = useCallback(
    (changed: () => void) =>
      node.addListener((event) => {
        // Events from nodes below the root are ignored, since the label depends on the root alone.
        if (event.kind === 'expanded' && event.node === node) changed();
      }),
    [node],
  );
  return useSyncExternalStore(subscribe, () => node.expanded);
}

/** The standard sample tree, opened whole once it is drawn; one button folds or unfolds it all. */
export function SimpleAnimatedTreePage({ title }: TreeSampleProps) {
  const [tree] = useState(sampleTree);
  const [controller, setController] = useState<TreeViewController<never> | null>(null);
  const expanded = useExpanded(tree);

  const ready = (given: TreeViewController<never>) => {
    setController(given);
    // Uses the controller just given: the state set above stays null in this closure until the
    // next render.
    given.expandAllChildren(tree);
  };
  const toggle = () => {
    if (!controller) return;
    // Only the root's flag decides, read at the tap: with the root open and some children folded,
    // the tap collapses.
    if (tree.expanded) controller.collapseNode(tree);
    else controller.expandAllChildren(tree);
  };

  return (
    <TreeSamplePage
      title={title}
      pageName="SimpleAnimatedTreePage"
      fab={<Fab label={expanded ? 'Collapse all' : 'Expand all'} onClick={toggle} />}
    >
      <TreeView
        tree={tree}
        shrinkWrap
        label={title}
        indicatorColor="#1976d2"
        indentation={{ width: 24, guide: { thickness: 1, color: '#bdbdbd' } }}
        onTreeReady={ready}
        onItemTap={() => undefined}
        renderRow={(node) => (
          <LevelCard
            ownTap
            level={node.level}
            title={`Item ${node.level}-${node.key}`}
            subtitle={`Level ${node.level}`}
          />
        )}
      />
      {/* Room for the button below the last row. */}
      <div style={{ height: 88 }} />
    </TreeSamplePage>
  );
}
