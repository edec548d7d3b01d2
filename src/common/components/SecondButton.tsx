/*
 * Draws a plain outlined button measured through ScreenUtil; the callback doubles as the enabled
 * flag, so leaving out `onPressed` gives a disabled button and there is no separate flag to keep
 * in step.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** A white button with a thin grey border. */
export function SecondButton({ text, onPressed }: { text: ReactNode; onPressed?: () => void }) {
  return (
    <button
      type="button"
      className="qv-second-button"
      onClick={onPressed}
      disabled={onPressed === undefined}
      style={{
        background: '#fff',
        border: `${ScreenUtil.w(0.5)}px solid #b9b9b9`,
        borderRadius: ScreenUtil.r(6),
        color: 'rgba(0, 0, 0, 0.87)',
        padding: `${ScreenUtil.h(5)}px ${ScreenUtil.w(16)}px`,
        fontSize: ScreenUtil.sp(15),
        lineHeight: 1.5,
      }}
    >
      {text}
    </button>
  );
}
