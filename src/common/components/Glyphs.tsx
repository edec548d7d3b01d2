import type { CSSProperties, ReactNode } from 'react';

/** Small line icons drawn here: each fills a `size` box in `color` (the text colour when absent). */
export interface GlyphProps {
  size: number;
  color?: string;
  style?: CSSProperties;
}

interface GlyphLook {
  /** Filled instead of stroked: all paths, or path by path. */
  fill?: boolean | readonly boolean[];
  strokeWidth?: number;
}

/** A 24-unit icon of one or more paths with round ends and joins. */
export function glyph(
  paths: string | readonly string[],
  { size, color, style }: GlyphProps,
  look: GlyphLook = {},
) {
  const { fill = false, strokeWidth = 2 } = look;
  const list = typeof paths === 'string' ? [paths] : paths;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ flex: 'none', color, ...style }}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {list.map((d, i) => {
        const filled = typeof fill === 'boolean' ? fill : fill[i] === true;
        return (
          <path
            key={d}
            d={d}
            fill={filled ? 'currentColor' : 'none'}
            stroke={filled ? 'none' : 'currentColor'}
          />
        );
      })}
    </svg>
  );
}

export const Glyphs = {
  chevronRight: (p: GlyphProps) => glyph('M9 5l7 7-7 7', p),
  chevronLeft: (p: GlyphProps) => glyph('M15 5l-7 7 7 7', p),
  arrowDown: (p: GlyphProps) => glyph('M12 4v15M6 13l6 6 6-6', p),
  arrowUp: (p: GlyphProps) => glyph('M12 20V5M6 11l6-6 6 6', p),
  check: (p: GlyphProps) => glyph('M5 12.5l4.5 4.5L19 7.5', p),
  error: (p: GlyphProps) =>
    glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z', p, { fill: true }),
  plus: (p: GlyphProps) => glyph('M12 5v14M5 12h14', p),
  /** A map pin. */
  pin: (p: GlyphProps) =>
    glyph(
      [
        'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z',
        'M12 7.6a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8z',
      ],
      p,
      { strokeWidth: 1.8 },
    ),
  backspace: (p: GlyphProps) => glyph('M21 5H9l-6 7 6 7h12zM17 9.5l-5 5M12 9.5l5 5', p),
  settings: (p: GlyphProps) =>
    glyph(
      'M12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm7.4-2.5.1-1-.1-1 2.1-1.6-2-3.5-2.5 1a7 7 0 0 0-1.7-1L15 3.3h-4L10.7 6a7 7 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11l-.1 1 .1 1-2.1 1.6 2 3.5 2.5-1a7 7 0 0 0 1.7 1l.3 2.6h4l.3-2.6a7 7 0 0 0 1.7-1l2.5 1 2-3.5z',
      p,
      { strokeWidth: 1.6 },
    ),
};

/** The colour of the menu rows' outline icons. */
export const ROW_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

/** An outline icon of the menu rows: black at 87 % with the finer stroke, drawn at `size`. */
export const outlineIcon =
  (paths: readonly string[]) =>
  (size: number): ReactNode =>
    glyph(paths, { size, color: ROW_ICON_COLOR }, { strokeWidth: 1.6 });

/** The shield's outline, which the certification and privacy icons draw their marks in. */
export const SHIELD_PATH = 'M12 3l7 3v5.5c0 4.4-3 8.1-7 9.5-4-1.4-7-5.1-7-9.5V6z';
