/*
 * Supplies the player's icons as SVG path data, passing each caller's props on to the shared
 * `glyph` helper. Where an icon has several paths and a `fill` list, the flags stand in the order
 * of the paths, so both lists must be edited together.
 */
import { glyph, type GlyphProps } from '../../common/components/Glyphs.tsx';

/** The player's own line icons. */
export const VideoGlyphs = {
  back: (p: GlyphProps) => glyph('M15 5l-7 7 7 7', p, { strokeWidth: 2.2 }),
  error: (p: GlyphProps) =>
    glyph(['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 7.5v5.5', 'M12 16.4v.1'], p, { strokeWidth: 1.8 }),
  // The ring stays an outline and only the triangle is filled.
  playCircle: (p: GlyphProps) =>
    glyph(['M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z', 'M10 8.2v7.6l6-3.8z'], p, {
      fill: [false, true],
      strokeWidth: 1.6,
    }),
  // Shares its speaker path with `volumeOff`, so switching between the two changes only the marks
  // on the right.
  volumeUp: (p: GlyphProps) =>
    glyph(['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M15.5 9a4 4 0 0 1 0 6', 'M18 6.5a7.5 7.5 0 0 1 0 11'], p, {
      fill: [true, false, false],
    }),
  volumeOff: (p: GlyphProps) =>
    glyph(['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M16 9.5l5 5', 'M21 9.5l-5 5'], p, {
      fill: [true, false, false],
    }),
  brightness: (p: GlyphProps) =>
    glyph(
      [
        'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
        'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
      ],
      p,
      { fill: [true, false] },
    ),
  exitFullScreen: (p: GlyphProps) =>
    glyph(
      'M9 4v3.8A1.2 1.2 0 0 1 7.8 9H4M15 4v3.8A1.2 1.2 0 0 0 16.2 9H20M20 15h-3.8a1.2 1.2 0 0 0-1.2 1.2V20M4 15h3.8A1.2 1.2 0 0 1 9 16.2V20',
      p,
    ),
  check: (p: GlyphProps) => glyph('M5 12.5l4.5 4.5L19 7.5', p),
};
