/*
 * Lists the tree samples as rows of buttons and pushes the matching page onto the current route
 * when one is tapped. Position ties everything together: the index of a page in `PAGES` selects
 * its title from `TREE_PAGE_NAMES` and the label of its row. The page elements exist from the
 * first render, but an element is only a description, so creating it does not render the sample.
 */
import { useState, type ReactElement } from 'react';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { TREE_PAGE_NAMES, _getText } from './treeIndexEntries.ts';
import './TreeSamples.css';

// Each sample comes as a chunk of its own, loaded when its row is first tapped.
const SimpleAnimatedTreePage = lazyComponent(
  () => import('./SimpleAnimatedTreePage.tsx'),
  'SimpleAnimatedTreePage',
);
const NodesDataUpdateSamplePage = lazyComponent(
  () => import('./NodesDataUpdateSamplePage.tsx'),
  'NodesDataUpdateSamplePage',
);
const PrePopulatedIndexedTreesSamplePage = lazyComponent(
  () => import('./PrePopulatedIndexedTreesSamplePage.tsx'),
  'PrePopulatedIndexedTreesSamplePage',
);
const PrePopulatedTreeViewSamplePage = lazyComponent(
  () => import('./PrePopulatedTreeViewSamplePage.tsx'),
  'PrePopulatedTreeViewSamplePage',
);
const TreeViewCustomObjectSampleDemoPage = lazyComponent(
  () => import('./TreeViewCustomObjectSampleDemoPage.tsx'),
  'TreeViewCustomObjectSampleDemoPage',
);
const IndexedTreeViewModificationDemoPage = lazyComponent(
  () => import('./IndexedTreeViewModificationDemoPage.tsx'),
  'IndexedTreeViewModificationDemoPage',
);
const TreeviewModificationSamplePage = lazyComponent(
  () => import('./TreeviewModificationSamplePage.tsx'),
  'TreeviewModificationSamplePage',
);
const FileExplorerSamplePage = lazyComponent(
  () => import('./FileExplorerSamplePage.tsx'),
  'FileExplorerSamplePage',
);
const SliverTreeViewModificationDemoPage = lazyComponent(
  () => import('./SliverTreeViewModificationDemoPage.tsx'),
  'SliverTreeViewModificationDemoPage',
);
const SimpleAnimatedTreeDemoPage = lazyComponent(
  () => import('./SimpleAnimatedTreeDemoPage.tsx'),
  'SimpleAnimatedTreeDemoPage',
);

/**
 * Must keep the order of `TREE_PAGE_NAMES`. The `satisfies` clause makes a differing count a
 * compile error, but it can't see two swapped entries, which would open a sample under the wrong
 * label and title. Index 7, for example, has to be the file explorer in both lists.
 */
const PAGES = [
  SimpleAnimatedTreePage,
  NodesDataUpdateSamplePage,
  PrePopulatedIndexedTreesSamplePage,
  PrePopulatedTreeViewSamplePage,
  TreeViewCustomObjectSampleDemoPage,
  IndexedTreeViewModificationDemoPage,
  TreeviewModificationSamplePage,
  FileExplorerSamplePage,
  SliverTreeViewModificationDemoPage,
  SimpleAnimatedTreeDemoPage,
] as const satisfies readonly unknown[] & { length: (typeof TREE_PAGE_NAMES)['length'] };

/** The ten tree samples, one button each; every sample is titled with its own name. */
export function TreeIndexTestPage() {
  // Hooks may run only while rendering, so the route is read here and kept for the click handlers.
  const route = usePageRoute();
  // Made once for the index's life; each push draws the page anew, with a fresh state.
  const [pages] = useState<ReactElement[]>(() =>
    PAGES.map((Page, i) => <Page key={i} title={TREE_PAGE_NAMES[i]} />),
  );
  // Row numbers start at 0 and the braces are part of the visible text, so the first label begins
  // with "第 {0}页".
  return (
    <div className="qv-tree-index" data-page="TreeIndexTestPage">
      {pages.map((page, row) => (
        <div key={row} className="qv-tree-index__row">
          <button
            type="button"
            className="qv-tree-index__button"
            onClick={() => void SlideRouteUtils.toPage(route, page)}
          >
            {_getText(row)}
          </button>
        </div>
      ))}
    </div>
  );
}
