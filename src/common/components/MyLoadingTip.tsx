/*
 * Draws the line that tells the state of a loading list or page, with loading taking precedence
 * over the tip.
 */
import { SpinLoading } from 'antd-mobile';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

interface Props {
  loading: boolean;
  tip?: boolean;
  tipText?: string;
}

/** "加载中..." with a spinner while loading; else the tip text when asked for; else nothing. */
export function MyLoadingTip({ loading, tip = false, tipText = '' }: Props) {
  if (loading) {
    return (
      <div
        role="status"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, padding: '5px 0' }}
      >
        <SpinLoading style={{ '--size': '20px' }} />
        <span style={{ fontSize: ScreenUtil.sp(14), color: 'rgba(0, 0, 0, 0.54)' }}>加载中...</span>
      </div>
    );
  }
  // Goes by `tip` alone: a `tipText` without it is not shown, and `tip` without a text still
  // leaves an empty padded row.
  if (!tip) return null;
  return (
    <div
      style={{
        textAlign: 'center',
        padding: `${ScreenUtil.h(5)}px 0`,
        fontSize: ScreenUtil.sp(14),
        color: '#9e9e9e',
      }}
    >
      {tipText}
    </div>
  );
}
