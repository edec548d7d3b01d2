import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from './kitColors.ts';
import type { KitShape } from './KitButton.tsx';

interface Props {
  text?: string;
  icon?: ReactNode;
  color?: string;
  textColor?: string;
  shape?: KitShape;
  size?: number;
  border?: string;
  /** Read out instead of the text. */
  label?: string;
  /** Placed over a corner of its holder: offsets from that holder's edges. */
  at?: CSSProperties;
  style?: CSSProperties;
}

const radius = (shape: KitShape, size: number) =>
  shape === 'square' ? 0 : shape === 'standard' ? 4 : shape === 'pills' ? size / 2 : '50%';

/** The kit's badge: a text or icon on a coloured standard, circle, pill or square ground. */
export function KitBadge({
  text,
  icon,
  color = KitColors.danger,
  textColor = KitColors.white,
  shape = 'standard',
  size = 30,
  border,
  label,
  at,
  style,
}: Props) {
  const round = shape === 'circle';
  return (
    <span
      className="sc-kit-badge"
      data-shape={shape}
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        boxSizing: 'border-box',
        height: size,
        minWidth: size,
        width: round ? size : undefined,
        padding: round ? 0 : `0 ${Math.round(size / 4)}px`,
        borderRadius: radius(shape, size),
        background: color,
        color: textColor,
        border,
        fontSize: Math.max(10, Math.round(size * 0.45)),
        lineHeight: 1,
        ...(at ? { position: 'absolute', ...at } : null),
        ...style,
      }}
    >
      {icon}
      {text}
    </span>
  );
}
