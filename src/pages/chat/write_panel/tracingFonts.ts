// The families' @font-face rules (fonts/tracingFonts.css) are imported by the pages that show
// model characters only, the writing panel and the draft page: the letter rows of a room use the
// family names here but must not load that stylesheet.

/** A tracing font: the name shown and the family it is drawn in. */
export interface MyFont {
  name: string;
  family: string;
}

/** The tracing fonts, in the order the settings page shows them. */
export const MY_FONTS: readonly MyFont[] = [
  { name: '暗恋体', family: '你怎么又来暗恋我' },
  { name: '楷体', family: 'hardpenscript' },
  { name: '小篆体', family: 'wendaoxiaozhuanti' },
  { name: '甲骨文', family: 'oraclebonescript' },
];

/** A CSS font-family value for `family`, quoted as the names need. */
export const fontFamilyCss = (family: string) => `"${family.replaceAll('"', '')}"`;
