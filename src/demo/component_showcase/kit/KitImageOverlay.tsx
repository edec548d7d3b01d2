import type { CSSProperties, ReactNode } from 'react';

interface Props {
  image: string;
  width: number | string;
  height: number;
  /** `fill` stretches the picture to the box, `cover` crops it. */
  fit?: 'fill' | 'cover';
  circle?: boolean;
  borderRadius?: number;
  /** Laid over the picture with the blend mode. */
  filter?: { color: string; blend: CSSProperties['backgroundBlendMode'] };
  children?: ReactNode;
  label?: string;
}

const DEFAULT_FILTER = { color: 'rgba(0,0,0,0.26)', blend: 'color-burn' } as const;

/** A picture with a colour laid over it by a blend mode, and a child drawn on top. */
export function KitImageOverlay({
  image,
  width,
  height,
  fit = 'fill',
  circle,
  borderRadius,
  filter = DEFAULT_FILTER,
  children,
  label,
}: Props) {
  return (
    <div
      role="img"
      aria-label={label}
      data-blend={filter.blend}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderRadius: circle ? '50%' : borderRadius,
        backgroundImage: `url("${image}")`,
        backgroundSize: fit === 'fill' ? '100% 100%' : 'cover',
        backgroundPosition: 'center',
        backgroundColor: filter.color,
        backgroundBlendMode: filter.blend,
      }}
    >
      {children}
    </div>
  );
}
