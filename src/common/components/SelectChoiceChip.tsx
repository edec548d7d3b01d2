/*
 * Draws a two-state chip as a controlled button: colours, border and `aria-pressed` all follow the
 * `selected` prop, and a click changes nothing here.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { RED_ACCENT } from './MainButton.tsx';

interface Props {
  label: string;
  height: number;
  padding?: CSSProperties['padding'];
  fontSize: number;
  /**
   * An ARGB number with the alpha in the top byte; a selected chip ignores it and uses
   * `RED_ACCENT`.
   */
  textColor?: number;
  /** CSS border when not selected. */
  border?: string;
  /**
   * Receives the negated `selected` prop, so the look changes once the caller passes the new flag
   * back.
   */
  onSelected: (selected: boolean) => void;
  selected: boolean;
}

/** A rounded chip that only reports the wished state; the caller keeps the flag. */
export function SelectChoiceChip({
  label,
  height,
  padding,
  fontSize,
  textColor = 0xdd000000,
  border,
  onSelected,
  selected,
}: Props) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
      style={{
        height,
        padding: padding ?? '0 12px',
        borderRadius: 20,
        fontSize,
        fontWeight: 500,
        background: selected ? '#ffebee' : '#fff',
        border: selected ? `0.5px solid ${argbToCss(RED_ACCENT)}` : (border ?? '0.5px solid #e0e0e0'),
        color: selected ? argbToCss(RED_ACCENT) : argbToCss(textColor),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}
