import { useRef, useState } from 'react';
import type { LabelledTree } from './sampleTrees.ts';
import { Fab, LevelCard, TreeSamplePage, useSnackBar } from './TreeSampleParts.tsx';
import { FastForwardIcon } from './treeIcons.tsx';
import type { TreeNode } from './tree_view/TreeNode.ts';
import { TreeView } from './tree_view/TreeView.tsx';

interface Props<T> {
  title: string;
  pageName: string;
  list: readonly LabelledTree<T>[];
  subtitle: (node: TreeNode<T>) => string;
}

/** One tree of a labelled list at a time; the button steps to the next one (after the last, the first). */
export function TreeSwitcher<T>({ title, pageName, list, subtitle }: Props<T>) {
  const [position, setPosition] = useState(0);
  const at = useRef(0);
  const snack = useSnackBar();

  const nextTree = () => {
    const next = at.current + 1 < list.length ? at.current + 1 : 0;
    at.current = next;
    setPosition(next);
    // Named after the rebuild, so it always tells the tree now shown.
    setTimeout(() => snack.show(list[next]!.label), 0);
  };

  return (
    <TreeSamplePage
      title={title}
      pageName={pageName}
      fab={<Fab icon={<FastForwardIcon />} onClick={nextTree} lifted={snack.showing} />}
      snack={snack.view}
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
