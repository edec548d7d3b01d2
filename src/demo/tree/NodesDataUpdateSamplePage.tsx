import { dataTrees } from './sampleTrees.ts';
import { TreeSwitcher } from './TreeSwitcher.tsx';
import type { TreeSampleProps } from './TreeSampleParts.tsx';

/** Three trees of one shape with different data: each step changes the subtitles in place. */
export function NodesDataUpdateSamplePage({ title }: TreeSampleProps) {
  return (
    <TreeSwitcher
      title={title}
      pageName="NodesDataUpdateSamplePage"
      list={dataTrees()}
      subtitle={(node) => `Data ${node.data ?? 'null'}`}
    />
  );
}
