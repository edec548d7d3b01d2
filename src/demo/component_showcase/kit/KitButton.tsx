import type { CSSProperties, ReactNode } from 'react';
import { KitColors, KitSize } from './kitColors.ts';
import './kitButton.css';

export type KitButtonType = 'solid' | 'outline' | 'outline2x' | 'transparent';
export type KitShape = 'standard' | 'pills' | 'square' | 'circle';

interface Props {
  text?: string;
  onTap?: () => void;
  color?: string;
  /** The text colour of a solid button (white unless told). */
  textColor?: string;
  type?: KitButtonType;
  shape?: KitShape;
  size?: number;
  /** As wide as its row. */
  fullWidth?: boolean;
  icon?: ReactNode;
  /** The icon after the text rather than before it. */
  iconAfter?: boolean;
  /** Drawn at the button's corner (a badge). */
  corner?: ReactNode;
  /** Drawn inside, before or after the text (a badge in the label). */
  before?: ReactNode;
  after?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const RADIUS: Record<KitShape, (size: number) => number> = {
  standard: () => 4,
  pills: (size) => size / 2,
  square: () => 0,
  circle: (size) => size / 2,
};

/** The kit's button: four types, four shapes, three sizes; the icon and a badge where asked. */
export function KitButton({
  text,
  onTap,
  color = KitColors.primary,
  textColor = KitColors.white,
  type = 'solid',
  shape = 'standard',
  size = KitSize.medium,
  fullWidth = false,
  icon,
  iconAfter = false,
  corner,
  before,
  after,
  className = '',
  style,
}: Props) {
  const filled = type === 'solid';
  const border = type === 'outline' ? 1 : type === 'outline2x' ? 2 : 0;
  return (
    <button
      type="button"
      className={`sc-kit-button sc-kit-button--${type} ${className}`}
      onClick={onTap}
      style={{
        height: size,
        minWidth: shape === 'circle' || !text ? size : undefined,
        width: fullWidth ? '100%' : undefined,
        borderRadius: RADIUS[shape](size),
        background: filled ? color : 'transparent',
        color: filled ? textColor : color,
        border: border ? `${border}px solid ${color}` : 'none',
        padding: text ? '0 12px' : 0,
        fontSize: size >= KitSize.large ? 16 : size <= KitSize.small ? 13 : 14,
        ...style,
      }}
    >
      {before}
      {!iconAfter && icon}
      {text && <span>{text}</span>}
      {iconAfter && icon}
      {after}
      {corner}
    </button>
  );
}

/** A round button that holds only an icon. */
export function KitIconButton({
  icon,
  label,
  color = KitColors.primary,
  padding = 8,
  background,
  shape = 'circle',
  onTap,
}: {
  icon: ReactNode;
  label: string;
  color?: string;
  padding?: number;
  background?: string;
  shape?: KitShape;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className="sc-kit-icon-button"
      onClick={onTap}
      style={{
        padding,
        color: background ? KitColors.white : color,
        background: background ?? 'transparent',
        borderRadius: shape === 'pills' ? 999 : shape === 'circle' ? '50%' : 4,
      }}
    >
      {icon}
    </button>
  );
}
