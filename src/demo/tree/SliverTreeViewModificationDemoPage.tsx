/*
 * Hands two trees of the same names, one with plain nodes and one with indexed nodes, to a shared
 * two-section layout. The sections differ in node kind, wording and what happens when a node
 * opens.
 */
import { nameText, nameTreeOf, sharedTree } from './sampleTrees.ts';
import type { TreeSampleProps } from './TreeSampleParts.tsx';
import { TwoTreeSections } from './TwoTreeSections.tsx';

/**
 * Has to stay at module level: inside the component, every render would start with an empty cache
 * and build a new tree.
 */
const simpleTree = sharedTree(() => nameTreeOf('plain'));
const indexedTree = sharedTree(() => nameTreeOf('indexed'));

/** Two name trees, plain then indexed, as sections of one list. */
export function SliverTreeViewModificationDemoPage({ title }: TreeSampleProps) {
  return (
    <TwoTreeSections
      title={title}
      pageName="SliverTreeViewModificationDemoPage"
      first={{
        heading: 'Typed Sliver List',
        tree: simpleTree(),
        prefix: 'Typed Simple Item ',
        subtitle: (node) => nameText(node.data),
        expansionBehavior: 'none',
      }}
      second={{
        heading: 'Typed Indexed Sliver List',
        tree: indexedTree(),
        prefix: 'Typed Indexed Item ',
        subtitle: (node) => nameText(node.data),
        expansionBehavior: 'collapseOthersAndSnapToTop',
      }}
    />
  );
}
