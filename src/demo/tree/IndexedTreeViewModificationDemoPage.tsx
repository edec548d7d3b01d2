import { useState } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { ColorUtil, levelColor } from './colors.ts';
import { addIcon, deleteIcon, FitRow, TextButton } from './ModificationParts.tsx';
import { LevelCard, TreeSamplePage, type TreeSampleProps } from './TreeSampleParts.tsx';
import { IndexedTreeNode } from './tree_view/TreeNode.ts';
import { TreeView } from './tree_view/TreeView.tsx';

type Node = IndexedTreeNode<never>;

/** Every row: the level card with its buttons; the root clears, the others insert siblings. */
const buildListItem = (node: Node) => {
  const ink = ColorUtil.byLuminance(levelColor(node.level));
  const parent = node.parent as Node | null;
  return (
    <LevelCard
      level={node.level}
      title={`Item ${node.level}-${node.key}`}
      subtitle={`Level ${node.level}`}
      titleColor={argbToCss(ink)}
      subtitleColor={argbToCss(((ink >>> 1) & 0x7f000000) | (ink & 0xffffff))}
      style={{ padding: '0 8px' }}
      trailing={
        parent && <TextButton tone="red" icon={deleteIcon} ariaLabel="Remove" onClick={() => node.delete()} />
      }
    >
      <FitRow>
        <TextButton
          tone="green"
          icon={addIcon}
          label="Child"
          onClick={() => node.add(new IndexedTreeNode())}
        />
        {parent ? (
          <>
            <TextButton
              tone="green"
              label="Insert Above"
              onClick={() => parent.insertBefore(node, new IndexedTreeNode())}
            />
            <TextButton
              tone="green"
              label="Insert Below"
              onClick={() => parent.insertAfter(node, new IndexedTreeNode())}
            />
          </>
        ) : (
          node.length > 0 && (
            <TextButton tone="red" icon={deleteIcon} label="Clear All" onClick={() => node.clear()} />
          )
        )}
      </FitRow>
    </LevelCard>
  );
};

/** A lone root that grows by the buttons on its rows, siblings going in above or below (indexed nodes). */
export function IndexedTreeViewModificationDemoPage({ title }: TreeSampleProps) {
  // Kept for the page's life: a resize or a theme change must not wipe what the user built.
  const [root] = useState(() => IndexedTreeNode.root<never>());

  return (
    <TreeSamplePage title={title} pageName="IndexedTreeViewModificationDemoPage">
      <TreeView tree={root} shrinkWrap label={title} renderRow={(node) => buildListItem(node as Node)} />
      <div style={{ height: 32 }} />
    </TreeSamplePage>
  );
}
