import { glyph, type GlyphProps } from '../../common/components/Glyphs.tsx';

/** A line icon of the chat screens: a finer stroke than the shared glyphs. */
const icon = (paths: readonly string[], p: GlyphProps, fill: readonly boolean[] = []) =>
  glyph(paths, p, { fill, strokeWidth: 1.8 });

const DOT = 'a1.6 1.6 0 1 0 0.01 0z';

/** The icons of the chat tab and the room bar. */
export const ChatIcons = {
  moreHorizontal: (p: GlyphProps) => icon([`M5 10.4${DOT}M12 10.4${DOT}M19 10.4${DOT}`], p, [true]),
  moreVertical: (p: GlyphProps) => icon([`M12 3.4${DOT}M12 10.4${DOT}M12 17.4${DOT}`], p, [true]),
  contactBook: (p: GlyphProps) =>
    icon(
      [
        'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z',
        'M12 7.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM8 17c.6-2 2.2-3 4-3s3.4 1 4 3M3 7h3M3 12h3M3 17h3',
      ],
      p,
    ),
  addContact: (p: GlyphProps) =>
    icon(
      [
        'M9.5 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM3 20c.8-3.4 3.3-5.5 6.5-5.5S15.2 16.6 16 20',
        'M19 8v6M16 11h6',
      ],
      p,
    ),
  clear: (p: GlyphProps) => icon(['M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13', 'M10 11l4 5M14 11l-4 5'], p),
  /** Reminders off: a bell struck through. */
  muted: (p: GlyphProps) =>
    icon(['M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l1.5 2H8', 'M10 20.5a2.2 2.2 0 0 0 4 0', 'M4 4l16 16'], p),
  search: (p: GlyphProps) => icon(['M11 4.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM16 16l4 4'], p),
};
