/*
 * Keeps the position of the shown tree and an optional snack message as its only state. A tap on
 * the button moves the position, then announces the label of the new tree, and the snack bar
 * clears the message through `hideSnack`. The same `TreeView` stays mounted between steps and
 * simply receives another tree.
 */
import { useCallback, useState } from 'react';
import { SnackBar, type SnackMessage } from '../../common/components/SnackBar.tsx';
import type { LabelledTree } from './sampleTrees.ts';
import { Fab, LevelCard, TreeSamplePage } from './TreeSampleParts.tsx';
import { FastForwardIcon } from './treeIcons.tsx';
import type { TreeNode } from './tree_view/TreeNode.ts';
import { TreeView } from './tree_view/TreeView.tsx';

const SNACK_MS = 2000;

interface Props<T> {
  title: string;
  pageName: string;
  list: readonly LabelledTree<T>[];
  subtitle: (node: TreeNode<T>) => string;
}

/** One tree of a labelled list at a time; the button steps to the next one (after the last, the first). */
export function TreeSwitcher<T>({ title, pageName, list, subtitle }: Props<T>) {
  // The list must hold at least one entry, since position 0 is read on the first render.
  const [position, setPosition] = useState(0);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const hideSnack = useCallback(() => setSnack(null), []);

  const nextTree = () => {
    // With nine trees, position 7 leads to 8, and 8 leads back to 0 because 9 is not below the
    // length.
    const next = position + 1 < list.length ? position + 1 : 0;
    setPosition(next);
    // Named after the rebuild, so it always tells the tree now shown.
    setTimeout(() => setSnack((now) => ({ id: (now?.id ?? 0) + 1, content: list[next]!.label })), 0);
  };

  return (
    <TreeSamplePage
      title={title}
      pageName={pageName}
      fab={<Fab icon={<FastForwardIcon />} onClick={nextTree} lifted={snack !== null} />}
      snack={<SnackBar message={snack} onDone={hideSnack} durationMs={SNACK_MS} className="qv-tree-snack" />}
    >
      <TreeView
        tree={list[position]!.tree}
        shrinkWrap
        label={title}
        renderRow={(node) => (
          <LevelCard level={node.level} title={`Item ${node.level}-${node.key}`} subtitle={subtitle(node)} />
        )}
      />
      <div style={{ height: 88 }} />
    </TreeSamplePage>
  );
}
