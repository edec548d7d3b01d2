/*
 * Builds a set of inline SVG icon components from one factory: each entry supplies a name and its
 * shapes, and the factory supplies the shared 24-unit canvas, the round stroke and the sizing. The
 * components are made once, when the module loads, and hold no state.
 */
import type { ReactNode } from 'react';

interface GlyphProps {
  size?: number;
  color?: string;
}

/**
 * The outer call fixes the name and shapes; the function it returns is the component. The color
 * goes to the CSS color as well as the stroke, since a shape filled with currentColor, like the
 * umbrella's canopy, would otherwise take the surrounding text color. Stroke width counts in
 * viewBox units and scales with the icon: at size 48 it draws 4 pixels wide.
 */
const glyph =
  (name: string, body: ReactNode) =>
  ({ size = 24, color = 'currentColor' }: GlyphProps) => (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={name}
      style={{ color, display: 'block' }}
    >
      {body}
    </svg>
  );

/** Small line drawings for the sample pages, where the icon set has none. */
export const Glyph = {
  check: glyph('check', <path d="M4 12.5 9.5 18 20 6.5" />),
  snowflake: glyph(
    'snowflake',
    <>
      <path d="M12 2v20M3.3 7l17.4 10M3.3 17 20.7 7" />
      <path d="m9 3.5 3 2.5 3-2.5M9 20.5l3-2.5 3 2.5" />
    </>,
  ),
  umbrella: glyph(
    'umbrella',
    <>
      <path d="M2.5 12a9.5 9.5 0 0 1 19 0Z" fill={'currentColor'} fillOpacity={0.25} />
      <path d="M12 12v7a2 2 0 0 1-4 0" />
      <path d="M3 21h18" />
    </>,
  ),
  apartment: glyph(
    'apartment',
    <>
      <path d="M4 21V4h10v17M14 9h6v12M2 21h20" />
      <path d="M7 8h1M10 8h1M7 12h1M10 12h1M7 16h1M10 16h1M17 13h0M17 17h0" />
    </>,
  ),
  bicycle: glyph(
    'bicycle',
    <>
      <circle cx="5.5" cy="16" r="3.5" />
      <circle cx="18.5" cy="16" r="3.5" />
      <path d="M5.5 16 9 9h6l3.5 7M9 9l3 7 3-7M8 6h3" />
    </>,
  ),
  bus: glyph(
    'bus',
    <>
      <rect x="4" y="3" width="16" height="15" rx="2" />
      <path d="M4 11h16M7 18v3M17 18v3M8 14.5h0M16 14.5h0" />
    </>,
  ),
  train: glyph(
    'train',
    <>
      <rect x="5" y="3" width="14" height="14" rx="3" />
      <path d="M5 10h14M9 14h0M15 14h0M8 21l2-4M16 21l-2-4" />
    </>,
  ),
  boat: glyph(
    'boat',
    <>
      <path d="M3 16h18l-3 4H6Z" />
      <path d="M12 3v13M12 4l6 9h-6" />
    </>,
  ),
  car: glyph(
    'car',
    <>
      <path d="M3 16v-4l2.5-5h13l2.5 5v4Z" />
      <path d="M3 12h18" />
      <circle cx="7" cy="17" r="2" />
      <circle cx="17" cy="17" r="2" />
    </>,
  ),
  runner: glyph(
    'runner',
    <>
      <circle cx="14" cy="4" r="2" />
      <path d="m7 21 3-6 3 2v4M10 15l2-6 4 3h3M12 9 8 10l-2 3" />
    </>,
  ),
};
