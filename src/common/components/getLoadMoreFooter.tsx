import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { tr } from '../../framework/Translations.ts';
import { SvgIcons } from '../svg/SvgIcons.tsx';
import { Glyphs } from './Glyphs.tsx';

/** Where a list's loading of more stands. */
export type LoadState = 'idle' | 'armed' | 'loading' | 'done' | 'noMore' | 'failed';

/** Draws a footer (or header) for a state; `lastUpdated` is the time the last load ended. */
export type LoadFooter = (state: LoadState, lastUpdated: Date | null) => ReactNode;

/** The marks that list headers and footers share, in their size and grey. */
export function listMark(mark: 'arrowUp' | 'arrowDown' | 'spinner' | 'check'): ReactNode {
  const size = ScreenUtil.w(22);
  const color = 'rgba(0, 0, 0, 0.54)';
  if (mark === 'spinner') return <SpinLoading style={{ '--size': `${size}px` }} color={color} />;
  return Glyphs[mark]({ size, color });
}

function stateIcon(state: LoadState): ReactNode {
  switch (state) {
    case 'idle':
      return listMark('arrowUp');
    case 'armed':
      return listMark('arrowDown');
    case 'loading':
      return listMark('spinner');
    case 'done':
      return listMark('check');
    case 'failed':
      return Glyphs.error({ size: ScreenUtil.w(22), color: '#e53935' });
    case 'noMore':
      return SvgIcons.no_more_60(ScreenUtil.w(30), 0xff494949);
  }
}

/** The load-more footer of the feed's lists: only the state's icon, 36 w wide, centred. */
export function getLoadMoreFooter(): LoadFooter {
  return (state) => (
    <div
      data-load-state={state}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '8px 0' }}
    >
      <span style={{ width: ScreenUtil.w(36), display: 'flex', justifyContent: 'center' }}>
        {stateIcon(state)}
      </span>
    </div>
  );
}

const FOOTER_KEYS: Record<LoadState, string> = {
  idle: 'Pull to load',
  armed: 'Release ready',
  loading: 'Loading...',
  done: 'Succeeded',
  noMore: 'No more',
  failed: 'Failed',
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "上次加载%T" with %T as HH:mm of `at`. */
export function lastUpdatedText(at: Date): string {
  return tr('Last updated at %T').replace('%T', `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`);
}

/** The refresh lists' own footer: the state's icon and text and, after a load, when it ended. */
export const classicLoadFooter: LoadFooter = (state, lastUpdated) => (
  <div
    data-load-state={state}
    style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10, padding: '10px 0' }}
  >
    <span style={{ width: ScreenUtil.w(24), display: 'flex', justifyContent: 'center' }}>
      {stateIcon(state)}
    </span>
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: ScreenUtil.sp(14), color: 'rgba(0, 0, 0, 0.7)' }}>
        {tr(FOOTER_KEYS[state])}
      </span>
      {lastUpdated && (
        <span style={{ fontSize: ScreenUtil.sp(12), color: 'rgba(0, 0, 0, 0.45)' }}>
          {lastUpdatedText(lastUpdated)}
        </span>
      )}
    </span>
  </div>
);
