import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { listMark, type LoadFooter, type LoadState } from './getLoadMoreFooter.tsx';

const FOOTER_TEXTS: Record<LoadState, string> = {
  idle: '上拉加载',
  armed: '释放以加载更多',
  loading: '加载中...',
  done: '加载成功',
  noMore: '没有更多内容',
  failed: '加载失败',
};

/** Where a pull-down refresh stands; `done` and `failed` say how the refresh ended. */
export type RefreshState = 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';

/** The header state for a pull status of the refresh list; `ended` says how the last refresh ended. */
export function refreshStateOf(
  status: 'pulling' | 'canRelease' | 'refreshing' | 'complete',
  ended: 'done' | 'failed',
): RefreshState {
  if (status === 'canRelease') return 'armed';
  return status === 'complete' ? ended : status;
}

const HEADER_TEXTS: Record<RefreshState, string> = {
  pulling: '下拉刷新',
  armed: '释放以刷新',
  refreshing: '正在刷新...',
  done: '刷新成功',
  failed: '刷新失败',
};

const textStyle = { fontSize: ScreenUtil.sp(14), color: 'rgba(0, 0, 0, 0.54)' };

function line(state: string, text: string, mark: ReactNode, attribute: string): ReactNode {
  return (
    <div
      {...{ [attribute]: state }}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: ScreenUtil.w(8),
        padding: `${ScreenUtil.h(12)}px 0`,
      }}
    >
      {mark}
      <span style={textStyle}>{text}</span>
    </div>
  );
}

/** The load-more footer that says its state in words, a spinner beside them while loading. */
export function getEasyRefreshFooter(): LoadFooter {
  return (state) =>
    line(state, FOOTER_TEXTS[state], state === 'loading' ? listMark('spinner') : null, 'data-load-state');
}

/** The pull-down header that says its state in words, a spinner beside them while refreshing. */
export function getEasyRefreshHeader(): (state: RefreshState) => ReactNode {
  return (state) =>
    line(
      state,
      HEADER_TEXTS[state],
      state === 'refreshing' ? listMark('spinner') : null,
      'data-refresh-state',
    );
}
