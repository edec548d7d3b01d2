/*
 * Draws one radio as a button and keeps no state of its own: selection is worked out on each
 * render from `value` and `groupValue`, and a tap only calls `onChange`. The caller must pass the
 * new group value back for the mark to move.
 */
import type { ReactNode } from 'react';
import './kitControls.css';
import { KitColors } from './kitColors.ts';

export type RadioShape = 'basic' | 'square' | 'blunt' | 'custom';

export interface KitRadioProps<T> {
  value: T;
  groupValue: T;
  onChange: (value: T) => void;
  shape?: RadioShape;
  size?: number;
  /** The dot of a selected basic or square radio. */
  radioColor?: string;
  activeBg?: string;
  inactiveBg?: string;
  activeBorder?: string;
  inactiveBorder?: string;
  /** The mark of a selected blunt radio. */
  innerFill?: string;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  label?: string;
}

/** A radio button of the kit: selected while its value is the group's; a tap reports its value. */
export function KitRadio<T>({
  value,
  groupValue,
  onChange,
  shape = 'basic',
  size = 30,
  radioColor = KitColors.primary,
  activeBg = KitColors.white,
  inactiveBg = KitColors.white,
  activeBorder = KitColors.dark,
  inactiveBorder = KitColors.dark,
  innerFill = KitColors.success,
  activeIcon,
  inactiveIcon,
  label,
}: KitRadioProps<T>) {
  // Objects match by reference only, so an equal copy of the group's value does not count as
  // selected; NaN does match itself.
  const selected = Object.is(value, groupValue);
  let mark: ReactNode = null;
  // Custom is tested first since it alone can show a mark while unselected. The other shapes leave
  // it null until selected.
  if (shape === 'custom') mark = selected ? activeIcon : inactiveIcon;
  else if (selected && shape === 'blunt')
    mark = <span className="sc-radio__mark sc-radio__mark--blunt" style={{ background: innerFill }} />;
  else if (selected)
    mark = (
      <span
        className="sc-radio__mark"
        style={{ background: radioColor, borderRadius: shape === 'square' ? 0 : '50%' }}
      />
    );
  // A blunt radio's corners scale with its size: 30 gives a radius of 7.5.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className="sc-radio"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on a surrounding row.
        event.stopPropagation();
        // Tapping the selected radio reports nothing, so it cannot be cleared that way.
        if (!selected) onChange(value);
      }}
      style={{
        width: size,
        height: size,
        borderRadius: shape === 'basic' || shape === 'custom' ? '50%' : shape === 'blunt' ? size * 0.25 : 0,
        background: selected ? activeBg : inactiveBg,
        borderColor: selected ? activeBorder : inactiveBorder,
      }}
    >
      {mark}
    </button>
  );
}
