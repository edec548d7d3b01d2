import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { classicLoadFooter, listMark, type LoadFooter } from './getLoadMoreFooter.tsx';
import { useLoadFooter } from './useLoadFooter.ts';

interface Props {
  /** Pull-down refresh; none when absent. */
  onRefresh?: () => Promise<void>;
  /** Loads the next page; a rejection shows the failed state with a retry. */
  onLoad?: () => Promise<void>;
  hasMore: boolean;
  footer?: LoadFooter;
  /** Draws the pull-down header; the arrow, spinner and tick when absent. */
  header?: PullToRefreshProps['renderText'];
  /** How far the list is pulled down before a release refreshes it. */
  pullThreshold?: number;
  /** How long the header shows a finished refresh. */
  completeDelay?: number;
  /** The pull-down header's height; antd-mobile's own when absent. */
  headHeight?: number;
  /** A new value starts the load-more afresh, forgetting a failed load. */
  resetKey?: string | number;
  children?: ReactNode;
}

/** Thrown from `onLoad` so that the list shows its failed footer and waits for a tap. */
export class PageRefused extends Error {}

/** The refresh indicator above a list: an arrow while pulling, a spinner while refreshing, a tick when done. */
function refreshIndicator(status: string): ReactNode {
  switch (status) {
    case 'pulling':
      return listMark('arrowDown');
    case 'canRelease':
      return listMark('arrowUp');
    case 'refreshing':
      return listMark('spinner');
    default:
      return listMark('check');
  }
}

/** A list that refreshes when pulled down and loads more as its end comes into view. */
export function RefreshList({
  onRefresh,
  onLoad,
  hasMore,
  footer = classicLoadFooter,
  header,
  pullThreshold = 70,
  completeDelay,
  headHeight,
  resetKey,
  children,
}: Props) {
  const { state, lastUpdated, load } = useLoadFooter(onLoad);

  const list = (
    <>
      {children}
      {onLoad && (
        <InfiniteScroll key={resetKey} loadMore={load} hasMore={hasMore} threshold={70}>
          {(more, failed, retry) => (
            <div onClick={failed ? () => void retry() : undefined}>
              {footer(
                !more ? 'noMore' : failed ? 'failed' : state === 'failed' ? 'loading' : state,
                lastUpdated,
              )}
            </div>
          )}
        </InfiniteScroll>
      )}
    </>
  );
  if (!onRefresh) return list;
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      threshold={pullThreshold}
      completeDelay={completeDelay}
      headHeight={headHeight}
      renderText={
        header ??
        ((status) => (
          <div style={{ display: 'flex', justifyContent: 'center' }}>{refreshIndicator(status)}</div>
        ))
      }
    >
      {list}
    </PullToRefresh>
  );
}
