import type { CSSProperties, ReactNode } from 'react';
import './KitShimmer.css';

interface Props {
  /** Its parts marked with `SHIMMER_BONE` are painted by the sweep instead of their own colour. */
  children: ReactNode;
  durationMs: number;
  mainColor: string;
  secondaryColor: string;
  /** Colours from left to right, swept instead of the two colours. */
  gradient?: readonly string[];
}

/** The class of the parts of a shimmer's child that the sweep paints. */
export const SHIMMER_BONE = 'sc-shimmer-bone';

/** A light that sweeps over its child's shapes from left to right, without end. */
export function KitShimmer({ children, durationMs, mainColor, secondaryColor, gradient }: Props) {
  const paint = gradient
    ? `linear-gradient(90deg, ${[...gradient, gradient[0]].join(', ')})`
    : `linear-gradient(90deg, ${mainColor} 0%, ${mainColor} 35%, ${secondaryColor} 50%, ${mainColor} 65%, ${mainColor} 100%)`;
  return (
    <div
      className="sc-shimmer"
      data-shimmer-ms={durationMs}
      style={{ '--sc-shimmer-paint': paint, '--sc-shimmer-ms': `${durationMs}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}
