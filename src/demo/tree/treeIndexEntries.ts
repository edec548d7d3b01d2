/** The sample pages of the tree index, by position; each is also the page's title. */
export const TREE_PAGE_NAMES = [
  'SimpleAnimatedTreePage',
  'NodesDataUpdateSamplePage',
  'PrePopulatedIndexedTreesSamplePage',
  'PrePopulatedTreeViewSamplePage',
  'TreeViewCustomObjectSampleDemoPage',
  'IndexedTreeViewModificationDemoPage',
  'TreeviewModificationSamplePage',
  'FileExplorerSamplePage',
  'SliverTreeViewModificationDemoPage',
  'SimpleAnimatedTreeDemoPage',
] as const;

/** The label of the row at `index`: "第 {", the index, "}页  " and the page's name. */
export function _getText(index: number): string {
  return `第 {${index}}页  ${TREE_PAGE_NAMES[index] ?? ''}`;
}
