import type { CSSProperties, ReactNode } from 'react';

interface Props {
  avatar?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  color?: string;
  style?: CSSProperties;
}

/** The kit's list tile: an avatar, a title over a subtitle and a description, an icon at the end. */
export function KitTile({ avatar, title, subtitle, description, icon, color = '#e0e0e0', style }: Props) {
  return (
    <div
      className="sc-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
        padding: '10px 12px',
        borderRadius: 4,
        background: color,
        ...style,
      }}
    >
      {avatar}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, color: 'rgba(0,0,0,0.87)' }}>{title}</div>
        {subtitle && <div style={{ fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 }}>{subtitle}</div>}
        {description && (
          <div style={{ fontSize: 13, color: 'rgba(0,0,0,0.54)', marginTop: 4 }}>{description}</div>
        )}
      </div>
      {icon}
    </div>
  );
}
