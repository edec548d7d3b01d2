/*
 * Shows one sample shape built from plain nodes and again from indexed nodes, as two sections that
 * differ in headings, row prefixes and expansion behaviour.
 */
import { sharedTree, STANDARD_SHAPE, treeOf } from './sampleTrees.ts';
import type { TreeSampleProps } from './TreeSampleParts.tsx';
import { TwoTreeSections } from './TwoTreeSections.tsx';

/**
 * Both getters live at module level, so a redrawn or reopened page calls the same getter again
 * instead of wrapping a new builder.
 */
const simpleTree = sharedTree(() => treeOf<never>('plain', STANDARD_SHAPE));
const indexedTree = sharedTree(() => treeOf<never>('indexed', STANDARD_SHAPE));

/** The standard sample tree twice, plain then indexed, as sections of one list. */
export function SimpleAnimatedTreeDemoPage({ title }: TreeSampleProps) {
  return (
    <TwoTreeSections
      title={title}
      pageName="SimpleAnimatedTreeDemoPage"
      first={{
        heading: 'Simple Sliver List',
        tree: simpleTree(),
        prefix: 'Simple Item ',
        subtitle: (node) => `Level ${node.level}`,
        expansionBehavior: 'none',
      }}
      second={{
        heading: 'Indexed Sliver List',
        tree: indexedTree(),
        prefix: 'Indexed Item ',
        subtitle: (node) => `Level ${node.level}`,
        expansionBehavior: 'scrollToLastChild',
      }}
    />
  );
}
