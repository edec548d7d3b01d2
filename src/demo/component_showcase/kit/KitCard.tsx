import type { CSSProperties, ReactNode } from 'react';

/** The kit's card: a white raised block with rounded corners around its content. */
export function KitCard({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="sc-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 4,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
