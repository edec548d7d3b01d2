import type { CSSProperties, ReactNode } from 'react';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import './showcasePages.css';

/** A full-width divider line inside a wrap or column. */
export function Divider({ color }: { color?: string }) {
  return <div className="sc-divider" role="separator" style={color ? { background: color } : undefined} />;
}

/** Items laid in runs that wrap, `gap` apart. */
export function Wrap({
  children,
  gap = 10,
  runGap = gap,
  style,
}: {
  children?: ReactNode;
  gap?: number;
  runGap?: number;
  style?: CSSProperties;
}) {
  return (
    <div className="sc-wrap" style={{ columnGap: gap, rowGap: runGap, ...style }}>
      {children}
    </div>
  );
}

/** A heading over its samples. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="sc-section">
      <MyTitle text={title} />
      {children}
    </section>
  );
}
