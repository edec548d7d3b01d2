/** The pen of the writing pad: an ARGB colour and the smallest stroke width in width units. */
export interface PenData {
  color: number;
  width: number;
}

export const DEFAULT_PEN: PenData = { color: 0xff000000, width: 2 };

/** The widest stroke the pad draws, whatever the pen. */
export const MAX_STROKE_WIDTH = 10;

/** The widths and colours the pen sheet offers. */
export const PEN_WIDTHS = [2, 4, 6, 8, 10] as const;
export const PEN_COLORS = [0xff000000, 0xfff3e000, 0xff00be06, 0xffeb4f47, 0xffcda56d] as const;
