/*
 * Lays out two independently typed trees in one page body and gives both the same scroll
 * controller. The body element arrives through a callback ref, is stored as state and is then
 * bound to that controller.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { LevelCard, TreeSamplePage } from './TreeSampleParts.tsx';
import type { TreeNode } from './tree_view/TreeNode.ts';
import { TreeView, type ExpansionBehavior } from './tree_view/TreeView.tsx';
import { TreeScrollController } from './tree_view/TreeViewController.ts';

/** One of the two tree sections of the page. */
export interface TreeSection<T> {
  heading: string;
  tree: TreeNode<T>;
  prefix: string;
  subtitle: (node: TreeNode<T>) => ReactNode;
  expansionBehavior: ExpansionBehavior;
}

/** Two trees, each under its heading, one after the other in one scrolling area. */
export function TwoTreeSections<A, B>({
  title,
  pageName,
  first,
  second,
}: {
  title: string;
  pageName: string;
  first: TreeSection<A>;
  second: TreeSection<B>;
}) {
  const [scroll] = useState(() => new TreeScrollController());
  // State rather than a ref object: the element is still null in the first render, and storing it
  // triggers the second render in which the binding effect runs with the real element.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  // Both sections scroll the page's one area.
  useLayoutEffect(() => scroll.bind(body), [scroll, body]);

  // Called as a function, not used as a component. Being created anew on each render, it would
  // count as a new component type each time and remount both trees. The comma in `<T,>` keeps the
  // type parameter from being parsed as a JSX tag.
  const section = <T,>(part: TreeSection<T>) => (
    <>
      <h2 className="qv-tree-heading">{part.heading}</h2>
      <TreeView<T>
        tree={part.tree}
        shrinkWrap
        label={part.heading}
        expansionBehavior={part.expansionBehavior}
        scrollController={scroll}
        renderRow={(node) => (
          <LevelCard
            level={node.level}
            title={`${part.prefix}${node.level}-${node.key}`}
            subtitle={part.subtitle(node)}
          />
        )}
      />
    </>
  );

  return (
    <TreeSamplePage title={title} pageName={pageName} bodyRef={setBody}>
      {section(first)}
      {section(second)}
      <div style={{ height: 24 }} />
    </TreeSamplePage>
  );
}
