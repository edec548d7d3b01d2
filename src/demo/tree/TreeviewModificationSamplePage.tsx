import { useState } from 'react';
import { addIcon, deleteIcon, FitRow, IconButton, TextButton } from './ModificationParts.tsx';
import { LevelCard, TreeSamplePage, type TreeSampleProps } from './TreeSampleParts.tsx';
import { TreeNode } from './tree_view/TreeNode.ts';
import { TreeView } from './tree_view/TreeView.tsx';

const titleOf = (node: TreeNode<never>) => `Item ${node.level}-${node.key}`;

/** The root's row: its tile over the add-child and (while it has children) clear-all buttons. */
const buildRootItem = (node: TreeNode<never>) => (
  <div className="qv-mod-root">
    <LevelCard
      level={0}
      color={0xffffffff}
      title={titleOf(node)}
      subtitle={`Level ${node.level}`}
      style={{ margin: 0, boxShadow: 'none' }}
    />
    <FitRow>
      <TextButton tone="green" icon={addIcon} label="Add Child" onClick={() => node.add(new TreeNode())} />
      {node.length > 0 && (
        <TextButton tone="red" icon={deleteIcon} label="Clear All" onClick={() => node.clear()} />
      )}
    </FitRow>
  </div>
);

/** Any other row: a dense level card ending in the remove and add buttons. */
const buildListItem = (node: TreeNode<never>) => (
  <LevelCard
    dense
    level={node.level}
    title={titleOf(node)}
    subtitle={`Level ${node.level}`}
    trailing={
      <>
        <IconButton label="Remove" onClick={() => node.delete()}>
          {deleteIcon}
        </IconButton>
        <IconButton label="Add" onClick={() => node.add(new TreeNode())}>
          {addIcon}
        </IconButton>
      </>
    }
  />
);

/** A lone root that grows and shrinks by the buttons on its rows (plain nodes). */
export function TreeviewModificationSamplePage({ title }: TreeSampleProps) {
  // Kept for the page's life: a resize or a theme change must not wipe what the user built.
  const [root] = useState(() => TreeNode.root<never>());

  return (
    <TreeSamplePage title={title} pageName="TreeviewModificationSamplePage">
      <TreeView
        tree={root}
        shrinkWrap
        label={title}
        expansionBehavior="scrollToLastChild"
        renderRow={(node) => (node.isRoot ? buildRootItem(node) : buildListItem(node))}
      />
    </TreeSamplePage>
  );
}
