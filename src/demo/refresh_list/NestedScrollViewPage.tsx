/*
 * Draws both tabs from one `RefreshListModel`: the page subscribes to the model's counts and gives
 * each tab its own. Refreshing or loading calls the model, whose change comes back as a new
 * snapshot and so as a new number of placeholder cards. Scrolling flows the other way: each tab
 * reports its offset, and the selected tab's offset sets the header's height and the tab bar's
 * position.
 */
import { Tabs } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { lastUpdatedText } from '../../common/components/getLoadMoreFooter.tsx';
import { RefreshList } from '../../common/components/RefreshList.tsx';
import { tr } from '../../framework/Translations.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { GRID_TAB, LIST_TAB, RefreshListModel } from './RefreshListModel.ts';
import { SkeletonItem } from './SkeletonItem.tsx';
import './NestedScrollViewPage.css';

const EXPANDED = 120;
const COLLAPSED = 56;
/**
 * Together with EXPANDED it makes the spacer at the top of each tab: 120 + 44 = 164 px.
 */
const TAB_BAR = 44;
/**
 * The order must match LIST_TAB = 0 and GRID_TAB = 1, because a title's index becomes the selected
 * tab.
 */
const TABS = ['List', 'Grid'] as const;

/**
 * The values are keys for `tr`; the Record type demands an entry for each pull status.
 */
const HEADER_KEYS: Record<PullStatus, string> = {
  pulling: 'Pull to refresh',
  canRelease: 'Release ready',
  refreshing: 'Refreshing...',
  complete: 'Succeeded',
};

/** The refresh header: the state's text and, after a refresh, when it ended. */
function indicator(text: string, at: Date | null) {
  return (
    <div className="nsv-indicator">
      <span className="nsv-indicator__text">{text}</span>
      {at && <span className="nsv-indicator__time">{lastUpdatedText(at)}</span>}
    </div>
  );
}

interface TabProps {
  model: RefreshListModel;
  tab: number;
  count: number;
  shown: boolean;
  onScroll: (top: number) => void;
}

/** One tab: its own scroll, refresh header and load footer. */
function TabContent({ model, tab, count, shown, onScroll }: TabProps) {
  // Null until this tab's first refresh ends, which keeps the time out of the header until then.
  const [refreshedAt, setRefreshedAt] = useSafeState<Date | null>(null);
  const vertical = tab === LIST_TAB;
  return (
    <div
      key={`Tab${tab}`}
      className="nsv-tab"
      data-testid={`Tab${tab}`}
      style={{ visibility: shown ? 'visible' : 'hidden', pointerEvents: shown ? undefined : 'none' }}
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      <div style={{ height: EXPANDED + TAB_BAR }} />
      <RefreshList
        pullThreshold={70}
        completeDelay={1000}
        headHeight={50}
        onRefresh={async () => {
          // Awaited before the clock is read, so the time shown is that of the refresh's end, not
          // its start.
          await model.refresh(tab);
          setRefreshedAt(new Date());
        }}
        header={(status) => indicator(tr(HEADER_KEYS[status]), refreshedAt)}
        // Only the tab on screen loads more.
        hasMore={shown}
        onLoad={() => model.load(tab)}
      >
        <div className={vertical ? 'nsv-list' : 'nsv-grid'}>
          {Array.from({ length: count }, (_, i) => (
            <SkeletonItem key={i} direction={vertical ? 'vertical' : 'horizontal'} />
          ))}
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * Pull-to-refresh and load-more lists under a header that collapses from 120 to 56, with the
 * tabs "List" and "Grid". Both tabs stay mounted; only the selected one shows, and each keeps
 * its own count and scroll. Refreshing and loading only wait and change the counts.
 */
export function NestedScrollViewPage() {
  const [model] = useState(() => new RefreshListModel());
  // `useSyncExternalStore` needs the same array back while nothing has changed, or it would keep
  // re-rendering; the model replaces its array only when it sets a count.
  const counts = useSyncExternalStore(model.subscribe, () => model.snapshot);
  const [tab, setTab] = useState(LIST_TAB);
  // Indexed by tab. The hidden tab's offset stays here, so switching back brings its header height
  // back too.
  const [tops, setTops] = useState([0, 0]);
  // `open` returns the close, which React runs as the effect's cleanup on unmounting.
  useEffect(() => model.open(), [model]);

  // Offset 0 gives 120, 30 gives 90, and 64 or more gives 56. The title's font follows, from 24 px
  // down to 20 px.
  const header = Math.max(COLLAPSED, EXPANDED - tops[tab]);
  return (
    <div className="nsv" data-page="NestedScrollViewPage">
      {[LIST_TAB, GRID_TAB].map((i) => (
        <TabContent
          key={i}
          model={model}
          tab={i}
          count={counts[i]}
          shown={i === tab}
          onScroll={(top) => setTops((all) => all.map((old, k) => (k === i ? top : old)))}
        />
      ))}
      <div className="nsv__header" data-testid="nsv-header" style={{ height: header }}>
        <span className="nsv__title" style={{ fontSize: 20 + (header - COLLAPSED) / 16 }}>
          NestedScrollView
        </span>
      </div>
      <div className="nsv__tabs" style={{ top: header }}>
        <Tabs activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
          {TABS.map((title, i) => (
            <Tabs.Tab key={i} title={title} />
          ))}
        </Tabs>
      </div>
    </div>
  );
}
