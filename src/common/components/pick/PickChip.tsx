/*
 * Draws the button that stands for a chooser, with a general chip and two presets for areas and ad
 * categories. The presets fix the accessible label and the sizes, scaled through ScreenUtil on
 * each render, and pass the tap on to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { PRIMARY_STYLE } from '../../theme/theme.tsx';
import './PickChip.css';

/** The chooser's face: one line, cut with an ellipsis. */
export function PickChip({
  text,
  style,
  maxWidth,
  padding,
  onTap,
  label,
  children,
}: {
  text: string;
  /**
   * Spread after maxWidth and padding, so the same keys given here win over those two.
   */
  style?: CSSProperties;
  maxWidth: number;
  padding: string;
  onTap: () => void;
  /**
   * Becomes the accessible name in place of the visible text, so the button keeps one name
   * whatever is chosen.
   */
  label: string;
  /**
   * Null or undefined falls back to the text; an empty string or false would still replace it.
   */
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="qv-pick-chip"
      aria-label={label}
      style={{ maxWidth, padding, ...style }}
      onClick={onTap}
    >
      {children ?? text}
    </button>
  );
}

/** The area chooser's face. */
export function CityChip({
  text,
  textStyle = PRIMARY_STYLE,
  onTap,
}: {
  text: string;
  textStyle?: CSSProperties;
  onTap: () => void;
}) {
  return (
    <PickChip
      label="选择地区"
      text={text}
      style={textStyle}
      maxWidth={ScreenUtil.w(220)}
      padding={`${ScreenUtil.h(1)}px ${ScreenUtil.w(8)}px`}
      onTap={onTap}
    />
  );
}

/** The ad-category chooser's face; `child` shows in place of the text. */
export function CateChip({ text, child, onTap }: { text: string; child?: ReactNode; onTap: () => void }) {
  return (
    <PickChip
      label="选择行业"
      text={text}
      style={PRIMARY_STYLE}
      maxWidth={ScreenUtil.w(220)}
      padding={`${ScreenUtil.h(10)}px ${ScreenUtil.w(8)}px`}
      onTap={onTap}
    >
      {child}
    </PickChip>
  );
}
