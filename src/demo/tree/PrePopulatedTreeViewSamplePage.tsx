import { testTrees } from './sampleTrees.ts';
import { TreeSwitcher } from './TreeSwitcher.tsx';
import type { TreeSampleProps } from './TreeSampleParts.tsx';

/** Nine trees of plain nodes, each growing or pruning the one before. */
export function PrePopulatedTreeViewSamplePage({ title }: TreeSampleProps) {
  return (
    <TreeSwitcher
      title={title}
      pageName="PrePopulatedTreeViewSamplePage"
      list={testTrees()}
      subtitle={(node) => `Level ${node.level}`}
    />
  );
}
