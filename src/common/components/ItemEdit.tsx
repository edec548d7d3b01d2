/*
 * Draws a tappable row whose value can be shortened twice: first by character count in
 * `itemEditValue`, then by CSS if the rest is still too wide for the space beside the label. With
 * `wrap` the count is skipped and the text may break onto further lines.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { PRIMARY_STYLE } from '../theme/theme.tsx';
import { Glyphs } from './Glyphs.tsx';
import { TouchCallBack } from './TouchCallBack.tsx';
import { ellipsize } from '../dialogs/userCharacters.ts';

export const ITEM_EDIT_MAX_CHARACTERS = 18;

/** The value as a one-line row shows it: at most 18 characters, then "...". */
export function itemEditValue(value: string): string {
  // The dots come on top of the limit: 18 characters stay as they are, 19 become 18 plus "...", 21
  // in all.
  return ellipsize(value, ITEM_EDIT_MAX_CHARACTERS);
}

interface Props {
  label: string;
  value?: string | null;
  /**
   * Only null or an absent icon gives the arrow; `false` is kept by the `??` and leaves that place
   * empty.
   */
  icon?: ReactNode;
  wrap?: boolean;
  onTap?: () => void;
}

/** A label-and-value row: the label, the value on the right, then an icon or a forward arrow. */
export function ItemEdit({ label, value, icon, wrap = false, onTap }: Props) {
  // Null and absent both become an empty text, so the row keeps its layout without a value.
  const text = value ?? '';
  return (
    <TouchCallBack onPressed={onTap}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(15)}px`,
          gap: ScreenUtil.w(10),
        }}
      >
        <span
          style={{
            fontSize: ScreenUtil.sp(15),
            color: 'rgba(0, 0, 0, 0.87)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            flexShrink: 0,
            maxWidth: '40%',
          }}
        >
          {label}
        </span>
        <span
          data-testid="item-edit-value"
          style={{
            ...PRIMARY_STYLE,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'right',
            whiteSpace: wrap ? 'normal' : 'nowrap',
            wordBreak: 'break-all',
            marginRight: ScreenUtil.w(5),
          }}
        >
          {wrap ? text : itemEditValue(text)}
        </span>
        {icon ?? Glyphs.chevronRight({ size: ScreenUtil.sp(12), color: 'rgba(0, 0, 0, 0.38)' })}
      </div>
    </TouchCallBack>
  );
}
