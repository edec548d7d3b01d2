import { Color } from './Color.ts';

/** The avatar background colours, and colours written as text. */
const colors: readonly number[] = [
  0xff3a86f5, 0xff52b45f, 0xfff1a733, 0xfffb463f, 0xffb22cda, 0xfffb7b39, 0xff4d48f2, 0xff99d528, 0xff25bfe8,
  0xffec3481,
];

export const KvColorUtils = {
  colors,

  /** The colour at `i` modulo 10, the remainder taken as non-negative (−1 gives the last). */
  getBackgroundColor(i: number): number {
    const n = colors.length;
    return colors[((Math.trunc(i) % n) + n) % n];
  },

  /** The colour of a hexadecimal text (`Color.parseHex`). */
  hexColor: Color.parseHex,
};
