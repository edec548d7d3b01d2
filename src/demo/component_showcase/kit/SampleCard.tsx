import type { ReactNode } from 'react';

/** The kit's card: a white raised block around one row of samples spread across the width. */
export function SampleCard({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        margin: 8,
        padding: '12px 8px',
        borderRadius: 4,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.16)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      {children}
    </div>
  );
}
