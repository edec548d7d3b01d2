/*
 * Shows a folder tree as an explorer-style list. The page holds the tree and TreeView calls back
 * for each part of a row: the indicator, from the node and its expanded flag, and the content,
 * whose icon is looked up by the name iconOf gives.
 */
import { useState } from 'react';
import { explorerTree, iconOf, localDateTime, type Explorable } from './fileExplorerTree.ts';
import { TreeSamplePage, type TreeSampleProps } from './TreeSampleParts.tsx';
import {
  BracesIcon,
  FileIcon,
  FolderIcon,
  FolderOpenIcon,
  ImageIcon,
  MinusIcon,
  PlusIcon,
  VideoFileIcon,
} from './treeIcons.tsx';
import type { TreeNode } from './tree_view/TreeNode.ts';
import { Chevron, TreeView } from './tree_view/TreeView.tsx';

/**
 * Each name iconOf can return needs an entry here; without one, Icon would be undefined and React
 * would throw on drawing the row.
 */
const ICONS = {
  braces: BracesIcon,
  'folder-open': FolderOpenIcon,
  'folder-closed': FolderIcon,
  image: ImageIcon,
  video: VideoFileIcon,
  file: FileIcon,
} as const;

const INDICATOR = '#616161';

/**
 * A node without data still gets its icon, with the name and time left blank.
 */
function ExplorerRow({ node }: { node: TreeNode<Explorable> }) {
  const Icon = ICONS[iconOf(node)];
  return (
    <div className="qv-explorer-row">
      <span className="qv-explorer-row__icon">
        <Icon color="#546e7a" />
      </span>
      <div className="qv-explorer-row__text">
        <div className="qv-explorer-row__name">{node.data?.name}</div>
        <div className="qv-explorer-row__time">{node.data && localDateTime(node.data.createdAt)}</div>
      </div>
    </div>
  );
}

/** A fixed folder tree drawn as a file explorer; it only displays. */
export function FileExplorerSamplePage({ title }: TreeSampleProps) {
  // The function itself is passed, so React runs it for the first render and later renders keep
  // that tree instead of building another.
  const [tree] = useState(explorerTree);
  return (
    <TreeSamplePage title={title} pageName="FileExplorerSamplePage">
      <TreeView
        tree={tree}
        label={title}
        indicatorPlacement="centerLeft"
        renderIndicator={(node, expanded) =>
          node.isRoot ? (
            expanded ? (
              <MinusIcon size={18} color={INDICATOR} />
            ) : (
              <PlusIcon size={18} color={INDICATOR} />
            )
          ) : (
            <Chevron expanded={expanded} color={INDICATOR} />
          )
        }
        indentation={{ width: 24, guide: { thickness: 1, color: '#bdbdbd' } }}
        expansionBehavior="scrollToLastChild"
        renderRow={(node) => <ExplorerRow node={node} />}
      />
    </TreeSamplePage>
  );
}
