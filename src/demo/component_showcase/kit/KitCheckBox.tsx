import type { ReactNode } from 'react';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import './kitControls.css';
import { KitColors } from './kitColors.ts';

export type CheckBoxShape = 'basic' | 'square' | 'circle' | 'custom';

export interface KitCheckBoxProps {
  value: boolean;
  onChange: (next: boolean) => void;
  shape?: CheckBoxShape;
  size?: number;
  activeBg?: string;
  inactiveBg?: string;
  activeBorder?: string;
  inactiveBorder?: string;
  /** Drawn while ticked; a white check mark of 20 by default. */
  activeIcon?: ReactNode;
  /** Drawn while not ticked; nothing by default. */
  inactiveIcon?: ReactNode;
  /** The inner square of a ticked custom box. */
  customFill?: string;
  label?: string;
}

const RADIUS: Record<CheckBoxShape, string> = { basic: '3px', square: '0', circle: '50%', custom: '3px' };

type FaceProps = Omit<KitCheckBoxProps, 'onChange' | 'label'>;

/** How a check box looks, without taking taps (for rows that take the tap themselves). */
export function CheckBoxFace({
  value: ticked,
  shape = 'basic',
  size = 30,
  activeBg = KitColors.primary,
  inactiveBg = KitColors.white,
  activeBorder = KitColors.white,
  inactiveBorder = KitColors.dark,
  activeIcon,
  inactiveIcon,
  customFill = KitColors.success,
}: FaceProps) {
  const custom = shape === 'custom';
  return (
    <span
      className="sc-check"
      style={{
        width: size,
        height: size,
        borderRadius: RADIUS[shape],
        background: custom ? KitColors.white : ticked ? activeBg : inactiveBg,
        borderColor: custom && ticked ? 'rgba(0,0,0,0.87)' : ticked ? activeBorder : inactiveBorder,
      }}
    >
      {custom
        ? ticked && <span className="sc-check__fill" style={{ background: customFill }} />
        : ticked
          ? (activeIcon ?? <Glyphs.check size={Math.min(20, size * 0.8)} color={KitColors.white} />)
          : inactiveIcon}
    </span>
  );
}

/** A check box in one of the kit's shapes; a tap reports the negation of what it shows. */
export function KitCheckBox({ onChange, label, ...face }: KitCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={face.value}
      aria-label={label}
      className="sc-check-button"
      onClick={(event) => {
        event.stopPropagation();
        onChange(!face.value);
      }}
    >
      <CheckBoxFace {...face} />
    </button>
  );
}
