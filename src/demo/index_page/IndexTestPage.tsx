/*
 * Lists the demo pages as buttons and opens the chosen one through the slide route helper. Rows
 * are tied together by position alone: the index of a factory also selects its label through
 * _getText. The type check on the factory array compares its length with that of the names, so a
 * missing entry fails to compile, but two swapped entries would open the wrong pages under their
 * labels. Adding a page therefore means changing both lists at the same position.
 */
import type { ReactElement } from 'react';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { AdListPage } from './AdListPage.tsx';
import { ENTRY_NAMES, _getText } from './indexEntries.ts';
import './IndexTestPage.css';

// Each demo page comes as a chunk of its own, loaded when its entry is first opened.
const SliverWidgetListPage = lazyComponent(
  () => import('../sliver/SliverWidgetListPage.tsx'),
  'SliverWidgetListPage',
);
/**
 * Wrapped at module level, so the component keeps its identity between renders; wrapping it inside
 * a render would make a new type each time, and React would remount the page. The string is the
 * module's export name and has to follow a rename there.
 */
const MenuTestPage = lazyComponent(() => import('../menu_test/MenuTestPage.tsx'), 'MenuTestPage');
const SvgIconsPage = lazyComponent(() => import('../svg/SvgIconsPage.tsx'), 'SvgIconsPage');
/**
 * The order of these constants has no effect on the menu: Sidebar is declared early but sits third
 * from the end of the factory list.
 */
const Sidebar = lazyComponent(() => import('../expendCategory/Sidebar.tsx'), 'Sidebar');
const PickColorPage = lazyComponent(() => import('../pick_color_test/PickColorPage.tsx'), 'PickColorPage');
const TimePickTestPage = lazyComponent(() => import('../timepick/TimePickTestPage.tsx'), 'TimePickTestPage');
const MapWidget = lazyComponent(() => import('../map/MapWidget.tsx'), 'MapWidget');
const TCardPage1 = lazyComponent(() => import('../tcard_test/TCardPage1.tsx'), 'TCardPage1');
const TCardPage2 = lazyComponent(() => import('../tcard_test/TCardPage2.tsx'), 'TCardPage2');
const ImageSwitchTestPage = lazyComponent(
  () => import('../Image3dView/ImageSwitchTestPage.tsx'),
  'ImageSwitchTestPage',
);
const RichTextListPage = lazyComponent(
  () => import('../RichTextList/RichTextListPage.tsx'),
  'RichTextListPage',
);
const TreeIndexTestPage = lazyComponent(() => import('../tree/TreeIndexTestPage.tsx'), 'TreeIndexTestPage');
const FriendsFeedSamplePage2 = lazyComponent(
  () => import('../peng_you_quan/FriendsFeedSamplePage2.tsx'),
  'FriendsFeedSamplePage2',
);
const GroupListViewPage = lazyComponent(
  () => import('../group_listview/GroupListViewPage.tsx'),
  'GroupListViewPage',
);
/**
 * Easily confused with NestedScrollViewPage below: the two come from different folders and stand
 * two rows apart in the menu, with the web socket page between them.
 */
const NestedScrollTabView = lazyComponent(
  () => import('../person_info/NestedScrollTabView.tsx'),
  'NestedScrollTabView',
);
const NestedScrollViewPage = lazyComponent(
  () => import('../refresh_list/NestedScrollViewPage.tsx'),
  'NestedScrollViewPage',
);
const ComponentShowcasePage = lazyComponent(
  () => import('../component_showcase/ComponentShowcasePage.tsx'),
  'ComponentShowcasePage',
);
const ChattingActivity = lazyComponent(
  () => import('../ChattingActivity/ChattingActivity.tsx'),
  'ChattingActivity',
);
const WebSocketTestPage = lazyComponent(
  () => import('../webSocket/WebSocketTestPage.tsx'),
  'WebSocketTestPage',
);
const JVerifyPage = lazyComponent(() => import('../jverify/JVerifyPage.tsx'), 'JVerifyPage');
// The page's own name is lower case, which JSX would take for a tag.
const ShareDemo = lazyComponent(() => import('../share/share_demo.tsx'), 'share_demo');

/** What each entry opens, in the order of `ENTRY_NAMES` (one factory per name). */
const PAGE_FACTORIES = [
  () => <SliverWidgetListPage />,
  () => <ComponentShowcasePage />,
  () => <PickColorPage />,
  () => <MenuTestPage />,
  () => <TCardPage1 />,
  () => <TCardPage2 />,
  () => <ImageSwitchTestPage />,
  () => <FriendsFeedSamplePage2 />,
  () => <TreeIndexTestPage />,
  () => <AdListPage />,
  () => <SvgIconsPage />,
  () => <ChattingActivity />,
  () => <RichTextListPage />,
  () => <TimePickTestPage />,
  () => <MapWidget />,
  () => <GroupListViewPage />,
  () => <NestedScrollTabView />,
  () => <WebSocketTestPage />,
  () => <NestedScrollViewPage />,
  () => <Sidebar />,
  () => <JVerifyPage />,
  () => <ShareDemo />,
] as const satisfies readonly (() => ReactElement)[] & { length: (typeof ENTRY_NAMES)['length'] };

/**
 * The way into the developer demo pages: one button per page. Each tap builds its page afresh,
 * so every visit starts from its first state. The list keeps its scroll while a page covers it.
 */
export function IndexTestPage() {
  // The route this index is shown on, handed to the helper with each tap. The element is created
  // in the click handler, not during render, so a second tap on the same entry passes a new one.
  // Values kept at module level in a demo still outlive the visit.
  const route = usePageRoute();
  return (
    <div className="qv-demo-index" data-page="IndexTestPage">
      {PAGE_FACTORIES.map((makePage, row) => (
        <div key={row} className="qv-demo-index__row">
          <button
            type="button"
            className="qv-demo-index__button"
            onClick={() => void SlideRouteUtils.toPage(route, makePage())}
          >
            {_getText(row)}
          </button>
        </div>
      ))}
    </div>
  );
}
