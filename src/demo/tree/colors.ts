import { Color } from '../../utils/Color.ts';

/** The row colour of each tree level, 0 to 10. */
let levels: readonly number[] | null = null;

export const colorMapper = (): readonly number[] =>
  (levels ??= [
    0xffffffff, 0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a,
    0xff455a64, 0xff37474f, 0xff263238,
  ]);

/** The row colour of a node at `level`; a level above 10 takes the level-10 colour. */
export function levelColor(level: number): number {
  const table = colorMapper();
  return table[Math.max(0, Math.min(level, table.length - 1))]!;
}

export const ColorUtil = {
  /** Relative luminance after WCAG 2.0, 0 (black) to 1 (white); alpha is not looked at. */
  luminance: (argb: number): number => Color.luminance(argb),
  /** The text colour that reads on `argb`: black at 87 % on light colours, else white. */
  byLuminance(argb: number): number {
    return ColorUtil.luminance(argb) > 0.4 ? 0xdd000000 : 0xffffffff;
  },
};
