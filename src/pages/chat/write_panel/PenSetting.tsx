/*
 * Lets the user pick a stroke width and a colour in a bottom sheet and gives back the edited pen.
 * The panel holds a working copy that taps replace, and the rows mark whichever offered value
 * equals the copy's. Confirming closes the sheet with the copy, cancelling closes it without a
 * value, and the caller's promise carries that result.
 */
import { useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { argbToCss } from '../../../utils/Color.ts';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { PEN_COLORS, PEN_WIDTHS, type PenData } from './PenData.ts';
import { PanelButtons } from './PanelButtons.tsx';
import { showSheet } from './showSheet.tsx';

const RING = '#7ec8ff';

/**
 * A round radio button used for widths and colours alike. The selection ring is a box shadow,
 * which takes no layout space, so selecting one does not move its neighbours.
 */
function Choice({
  label,
  selected,
  size,
  onTap,
  children,
  fill,
}: {
  /**
   * The button shows no text, so this is its accessible name. A colour is named by its hex digits
   * without alpha, padded to six: 0xff00be06 leaves "be06" and becomes "颜色#00be06".
   */
  label: string;
  selected: boolean;
  /**
   * The diameter in width units; height is scaled by width too, or the circle would become an
   * oval.
   */
  size: number;
  onTap: () => void;
  /**
   * The width row puts a dot of twice the pen width here, so the widest pen, 10, gives a dot of 20
   * inside a circle of 30.
   */
  children?: ReactNode;
  fill: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={onTap}
      style={{
        width: ScreenUtil.w(size),
        height: ScreenUtil.w(size),
        borderRadius: '50%',
        padding: 0,
        border: 'none',
        background: fill,
        boxShadow: selected ? `0 0 0 ${ScreenUtil.w(2)}px ${RING}` : '0 0 0 1px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The label is both shown and given to the radio group, and its fixed width lines up the first
 * choices of the two rows.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.w(14),
        padding: `${ScreenUtil.h(12)}px ${ScreenUtil.w(20)}px`,
      }}
    >
      <span style={{ fontSize: ScreenUtil.sp(15), color: 'rgba(0, 0, 0, 0.87)', width: ScreenUtil.w(40) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** The pen sheet: five widths and five colours, worked on a copy of the pen. */
export function BoldAndColorPanel({ pen, onClose }: { pen: PenData; onClose: (pen?: PenData) => void }) {
  // Set from `pen` on the first render only. Each tap stores a new object with one field changed,
  // so the other choice is kept and the caller's pen is never altered. A pen whose width or colour
  // is not on offer simply shows no ring in that row.
  const [copy, setCopy] = useState<PenData>({ ...pen });
  return (
    <div
      data-testid="pen-sheet"
      style={{ background: '#fffbf0', borderRadius: '8px 8px 0 0', paddingBottom: ScreenUtil.h(10) }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: ScreenUtil.sp(16),
          fontWeight: 600,
          padding: `${ScreenUtil.h(16)}px 0 ${ScreenUtil.h(6)}px`,
        }}
      >
        铅笔样式设置
      </div>
      <Row label="粗细">
        {PEN_WIDTHS.map((width) => (
          <Choice
            key={width}
            label={`粗细${width}`}
            size={30}
            fill="#fff"
            selected={copy.width === width}
            onTap={() => setCopy({ ...copy, width })}
          >
            <span
              style={{
                width: ScreenUtil.w(width * 2),
                height: ScreenUtil.w(width * 2),
                borderRadius: '50%',
                background: '#000',
              }}
            />
          </Choice>
        ))}
      </Row>
      <Row label="颜色">
        {PEN_COLORS.map((color) => (
          <Choice
            key={color}
            label={`颜色#${(color & 0xffffff).toString(16).padStart(6, '0')}`}
            size={34}
            fill={argbToCss(color)}
            selected={copy.color === color}
            onTap={() => setCopy({ ...copy, color })}
          />
        ))}
      </Row>
      <PanelButtons onCancel={() => onClose()} onConfirm={() => onClose(copy)} />
    </div>
  );
}

/** Opens the pen sheet on a copy of `pen`; the edited pen after "确定", otherwise nothing. */
export const PenSetting = {
  // The route is not used, since showSheet needs only the function that builds the content.
  show(_context: PageRoute | null, pen: PenData): Promise<PenData | undefined> {
    return showSheet<PenData>((close) => <BoldAndColorPanel pen={pen} onClose={close} />);
  },
};
