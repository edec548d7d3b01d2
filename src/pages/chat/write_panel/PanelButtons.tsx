/*
 * Lays out the cancel and confirm buttons and passes taps to the caller's two callbacks. It keeps
 * no state and closes nothing itself, so what a tap leads to is up to the panel around it.
 */
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';

/** "取消" and, twice as wide in the blue accent, "确定". */
export function PanelButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  // Spread into both button styles, so the two keep the same height, corners and text size.
  const common = {
    height: ScreenUtil.h(42),
    borderRadius: ScreenUtil.r(6),
    fontSize: ScreenUtil.sp(16),
  };
  return (
    <div
      style={{
        display: 'flex',
        gap: ScreenUtil.w(12),
        padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`,
      }}
    >
      <button
        type="button"
        onClick={onCancel}
        style={{
          ...common,
          flex: 1,
          border: '1px solid #d0d0d0',
          background: '#fff',
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        取消
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...common, flex: 2, border: 'none', background: '#1677ff', color: '#fff' }}
      >
        确定
      </button>
    </div>
  );
}
