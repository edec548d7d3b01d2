import { glyph } from '../../../common/components/Glyphs.tsx';

/** The action panel's six pictures, drawn as outlines in the panel's text colour. */
function outline(size: number, paths: readonly string[]) {
  return glyph(paths, { size }, { strokeWidth: 1.6 });
}

export const ActionPanelIcons = {
  /** A pen over a writing line. */
  pen: (size: number) => outline(size, ['M14.5 4.5l5 5L9 20H4v-5z', 'M12.5 6.5l5 5', 'M13 20h7']),
  /** A framed landscape with a sun. */
  picture: (size: number) =>
    outline(size, [
      'M5 4.5h14a2 2 0 0 1 2 2v11a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-11a2 2 0 0 1 2 -2z',
      'M6.9 9.5a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0z',
      'M3.5 17l5-5 4 4 3-3 5 5',
    ]),
  /** A film camera. */
  camera: (size: number) =>
    outline(size, [
      'M4.5 6.5h9a2 2 0 0 1 2 2v7a2 2 0 0 1 -2 2h-9a2 2 0 0 1 -2 -2v-7a2 2 0 0 1 2 -2z',
      'M15.5 10.5l6-3.5v10l-6-3.5z',
    ]),
  /** Two people, the second behind the first. */
  people: (size: number) =>
    outline(size, [
      'M5.5 8a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0z',
      'M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5',
      'M15.5 4.7a3.5 3.5 0 0 1 0 6.6',
      'M17.5 13.9c2.3.9 4 3.2 4 6.1',
    ]),
  /** A contact card: a portrait, two lines and a telephone handset. */
  contactCard: (size: number) =>
    outline(size, [
      'M4.5 4.5h15a2 2 0 0 1 2 2v11a2 2 0 0 1 -2 2h-15a2 2 0 0 1 -2 -2v-11a2 2 0 0 1 2 -2z',
      'M5.8 10a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0z',
      'M4.8 16.5c.5-1.9 1.7-2.9 3.2-2.9s2.7 1 3.2 2.9',
      'M14 9h4.5M14 12h3',
      'M15.2 14.6l.9-.9 1.3 1.3-.6.8c.4.8 1 1.4 1.8 1.8l.8-.6 1.3 1.3-.9.9c-2.3-.3-4.3-2.3-4.6-4.6z',
    ]),
  /** An open folder. */
  folder: (size: number) =>
    outline(size, [
      'M3 18.5V6.5a1.5 1.5 0 0 1 1.5-1.5h4.2l2 2.2h7.3a1.5 1.5 0 0 1 1.5 1.5V10',
      'M3 18.5l2.6-7.3a1.5 1.5 0 0 1 1.4-1h13.4a1 1 0 0 1 .9 1.4L18.8 18a1.5 1.5 0 0 1-1.4 1H3.5z',
    ]),
};
