import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from './kitColors.ts';

/** A card a margin away from the page around one row of samples spread across its width. */
export const SAMPLE_ROW: CSSProperties = {
  width: 'auto',
  margin: 8,
  padding: '12px 8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-around',
};

/** The kit's card: a white raised block with rounded corners around its content. */
export function KitCard({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="sc-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: KitColors.white,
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
