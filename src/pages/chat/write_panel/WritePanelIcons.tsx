import { glyph } from '../../../common/components/Glyphs.tsx';

const outline = (size: number, paths: readonly string[]) => glyph(paths, { size }, { strokeWidth: 1.7 });

/** The writing panel's line icons, in the text colour. */
export const WritePanelIcons = {
  back: (size: number) => glyph('M15 4 L7 12 L15 20', { size }),
  /** Three dots in a column. */
  more: (size: number) =>
    glyph(['M12 5.5h.01', 'M12 12h.01', 'M12 18.5h.01'], { size }, { strokeWidth: 3.2 }),
  /** A key with a cross: the backspace key. */
  delete: (size: number) =>
    outline(size, [
      'M9 5.5h10.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1 -1.5 1.5H9L3 12z',
      'M11.5 9.5l5 5',
      'M16.5 9.5l-5 5',
    ]),
  /** A pencil. */
  pen: (size: number) => outline(size, ['M15 4.5l4.5 4.5L8.5 20H4v-4.5z', 'M12.8 6.7l4.5 4.5']),
  /** The space bar. */
  space: (size: number) => outline(size, ['M4 10v4.5h16V10']),
  /** A tick in a circle. */
  confirm: (size: number) => outline(size, ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M7.8 12.2l3 3 5.5-6']),
  /** A paper plane. */
  send: (size: number) => outline(size, ['M21 3L3 10.5l7 2.5 2.5 7z', 'M21 3L10 13']),
  /** A broom. */
  clear: (size: number) =>
    outline(size, ['M14.5 3.5l-3 7', 'M7 11h9l1.5 9.5h-12z', 'M9.5 20.5l.7-5', 'M13.5 20.5l-.2-5']),
  /** A plus in a circle: the hint of the tracing settings. */
  help: (size: number) =>
    glyph(['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7.5v9', 'M7.5 12h9'], { size }, { strokeWidth: 1.8 }),
  /** A shut padlock. */
  locked: (size: number) =>
    outline(size, [
      'M6 10.5h12a1 1 0 0 1 1 1V20a1 1 0 0 1 -1 1H6a1 1 0 0 1 -1-1v-8.5a1 1 0 0 1 1-1z',
      'M8 10.5V7a4 4 0 0 1 8 0v3.5',
      'M12 14.5v3',
    ]),
  /** An open padlock. */
  unlocked: (size: number) =>
    outline(size, [
      'M6 10.5h12a1 1 0 0 1 1 1V20a1 1 0 0 1 -1 1H6a1 1 0 0 1 -1-1v-8.5a1 1 0 0 1 1-1z',
      'M8 10.5V7a4 4 0 0 1 7.7-1.5',
      'M12 14.5v3',
    ]),
};
