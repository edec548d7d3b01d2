import { useMemo } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import type { WriteCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { fontFamilyCss } from './tracingFonts.ts';
import { pngDataAddress } from '../letter/letterPicture.ts';

interface Props {
  cell: WriteCardEntity;
  selected: boolean;
  onTap?: () => void;
}

const SELECTED_BORDER = '#7ec8ff';
/** The unselected cell's bottom line: dots 5 long with gaps of 3, black at 12 %. */
const DOTTED_BOTTOM =
  'repeating-linear-gradient(to right, rgba(0, 0, 0, 0.12) 0 5px, transparent 5px 8px) left bottom / 100% 1px no-repeat';

/**
 * One cell of a handwritten letter: its picture over a faint model character, framed when
 * selected and underlined with dots otherwise. A picture that is no PNG leaves the cell blank.
 */
export function WordWidget({ cell, selected, onTap }: Props) {
  const side = ScreenUtil.w(50);
  // The check reads the whole text, kilobytes per cell: once per picture, not per render.
  const picture = useMemo(() => pngDataAddress(cell.data), [cell.data]);
  const showModel = !cell.data && !!cell.bgTxtChar && !!cell.bgFontFamily;
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-pressed={onTap ? selected : undefined}
      data-testid="letter-cell"
      data-selected={selected}
      onClick={onTap}
      onKeyDown={onTap ? (event) => event.key === 'Enter' && onTap() : undefined}
      style={{ position: 'relative', width: '100%', maxWidth: side, aspectRatio: '1', flex: 'none' }}
    >
      {showModel && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: fontFamilyCss(cell.bgFontFamily!),
            fontSize: ScreenUtil.sp(37),
            color: 'rgba(0, 0, 0, 0.38)',
            lineHeight: 1,
            userSelect: 'none',
          }}
        >
          {cell.bgTxtChar}
        </span>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: selected ? `${ScreenUtil.w(1)}px solid ${SELECTED_BORDER}` : undefined,
          background: selected ? undefined : DOTTED_BOTTOM,
        }}
      >
        {picture && (
          <img
            src={picture}
            alt=""
            draggable={false}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              objectPosition: 'left top',
            }}
          />
        )}
      </div>
    </div>
  );
}
