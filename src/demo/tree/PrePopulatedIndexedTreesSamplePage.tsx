import { testIndexedTrees } from './sampleTrees.ts';
import { TreeSwitcher } from './TreeSwitcher.tsx';
import type { TreeSampleProps } from './TreeSampleParts.tsx';

/** Nine trees of indexed nodes, each growing or pruning the one before. */
export function PrePopulatedIndexedTreesSamplePage({ title }: TreeSampleProps) {
  return (
    <TreeSwitcher
      title={title}
      pageName="PrePopulatedIndexedTreesSamplePage"
      list={testIndexedTrees()}
      subtitle={(node) => `Level ${node.level}`}
    />
  );
}
