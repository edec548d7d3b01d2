/*
 * Wraps a picture in a plain button. Heights use the width scale too, so the box and the picture
 * stay square whatever the screen's proportions.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** A square icon button of the input bar: a 45 × 45 box with the picture centred at 35 × 35. */
export function ImageButton({
  image,
  onPressed,
  label,
}: {
  image: ReactNode;
  /**
   * Without a handler the button is still drawn, and a tap does nothing.
   */
  onPressed?: () => void;
  label: string;
}) {
  const picture = ScreenUtil.w(35);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: ScreenUtil.w(45),
        height: ScreenUtil.w(45),
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span style={{ width: picture, height: picture, display: 'flex' }}>{image}</span>
    </button>
  );
}
