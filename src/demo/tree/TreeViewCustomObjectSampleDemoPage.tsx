/*
 * Shows one plain-node tree whose rows read their subtitle from the data object held by each node.
 */
import { useState } from 'react';
import { nameText, nameTreeOf, sharedTree, type UserName } from './sampleTrees.ts';
import { LevelCard, TreeSamplePage, type TreeSampleProps } from './TreeSampleParts.tsx';
import { TreeView } from './tree_view/TreeView.tsx';

const tree = sharedTree(() => nameTreeOf('plain'));

/** A tree of people's names; opening a node folds its open siblings and brings it to the top. */
export function TreeViewCustomObjectSampleDemoPage({ title }: TreeSampleProps) {
  // `tree` is passed uncalled, so React runs it as the initializer on mount. A later visit gets
  // the same cached tree, along with whatever state its nodes still hold.
  const [shown] = useState(tree);
  return (
    <TreeSamplePage title={title} pageName="TreeViewCustomObjectSampleDemoPage">
      <TreeView<UserName>
        tree={shown}
        shrinkWrap
        label={title}
        expansionBehavior="collapseOthersAndSnapToTop"
        renderRow={(node) => (
          <LevelCard
            level={node.level}
            title={`Item ${node.level}-${node.key}`}
            subtitle={nameText(node.data)}
          />
        )}
      />
    </TreeSamplePage>
  );
}
