import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from './kitColors.ts';

interface Props {
  avatar?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  color?: string;
  /** Light text, for a dark `color`. */
  light?: boolean;
  /** A tap anywhere on the tile (a tile that carries a selection control acts on it). */
  onTap?: () => void;
  /** The tile's accessible name, for a tile that takes taps (its title unless told). */
  label?: string;
  style?: CSSProperties;
}

const TEXT = {
  dark: ['rgba(0,0,0,0.87)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.54)'],
  light: [KitColors.white, KitColors.white, KitColors.white],
};

/** A tile raised off its page, a margin away from its neighbours. */
export const RAISED_TILE: CSSProperties = {
  width: 'auto',
  margin: 8,
  boxShadow: '0 1px 3px rgba(0,0,0,0.14)',
};

/** The kit's list tile: an avatar, a title over a subtitle and a description, an icon at the end. */
export function KitTile({
  avatar,
  title,
  subtitle,
  description,
  icon,
  color = KitColors.light,
  light = false,
  onTap,
  label,
  style,
}: Props) {
  const [main, sub, desc] = TEXT[light ? 'light' : 'dark'];
  const tappable = onTap !== undefined;
  return (
    <div
      className="sc-tile"
      role={tappable ? 'group' : undefined}
      aria-label={tappable ? (label ?? (typeof title === 'string' ? title : undefined)) : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
        padding: '10px 12px',
        borderRadius: 4,
        background: color,
        cursor: tappable ? 'pointer' : undefined,
        ...style,
      }}
    >
      {avatar}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, color: main }}>{title}</div>
        {subtitle && (
          <div style={{ fontSize: 14, color: sub, opacity: light ? 0.8 : 1, marginTop: 2 }}>{subtitle}</div>
        )}
        {description && (
          <div style={{ fontSize: 13, color: desc, opacity: light ? 0.7 : 1, marginTop: 4 }}>
            {description}
          </div>
        )}
      </div>
      {icon}
    </div>
  );
}
