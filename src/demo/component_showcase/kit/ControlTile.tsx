import type { CSSProperties, ReactNode } from 'react';

interface Props {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  description?: string;
  trailing?: ReactNode;
  background?: string;
  /** Light text on a dark background. */
  light?: boolean;
  onTap: () => void;
  label?: string;
}

/** A list tile that carries a selection control: a tap anywhere on it acts as a tap on the control. */
export function ControlTile({
  leading,
  title,
  subtitle,
  description,
  trailing,
  background,
  light,
  onTap,
  label,
}: Props) {
  const text: CSSProperties = { color: light ? '#fff' : 'rgba(0,0,0,0.87)' };
  return (
    <div
      role="group"
      aria-label={label ?? title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: 8,
        padding: '10px 12px',
        borderRadius: 4,
        background: background ?? '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.14)',
        cursor: 'pointer',
      }}
    >
      {leading}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...text, fontSize: 16 }}>{title}</div>
        {subtitle && <div style={{ ...text, fontSize: 14, opacity: 0.8 }}>{subtitle}</div>}
        {description && <div style={{ ...text, fontSize: 13, opacity: 0.7 }}>{description}</div>}
      </div>
      {trailing}
    </div>
  );
}
