import { Card_100_letter_Entity, WriteCardEntity } from '../../src/services/model/chat/ChatCardEntities.ts';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';
import { encodeRgbaPng } from '../png.ts';

/*
 * The seeded handwritten letters: their files lie on the object store, each cell a 100 by 100
 * transparent PNG of strokes drawn here, as a writer's pad would give them.
 */

/** The store folder of letter files. */
const FOLDER = 'chat-letter-file';

type Stroke = readonly (readonly [number, number])[];

/** A few characters as pen strokes on the 100 by 100 cell. */
const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  一: [
    [
      [14, 52],
      [50, 49],
      [86, 51],
    ],
  ],
  二: [
    [
      [26, 32],
      [72, 30],
    ],
    [
      [14, 72],
      [50, 69],
      [88, 71],
    ],
  ],
  三: [
    [
      [24, 22],
      [76, 21],
    ],
    [
      [30, 50],
      [70, 49],
    ],
    [
      [14, 80],
      [86, 79],
    ],
  ],
  十: [
    [
      [14, 46],
      [86, 44],
    ],
    [
      [50, 12],
      [51, 90],
    ],
  ],
  上: [
    [
      [48, 14],
      [48, 84],
    ],
    [
      [50, 46],
      [76, 45],
    ],
    [
      [12, 86],
      [88, 84],
    ],
  ],
  下: [
    [
      [12, 18],
      [88, 17],
    ],
    [
      [48, 18],
      [49, 90],
    ],
    [
      [54, 42],
      [72, 58],
    ],
  ],
  工: [
    [
      [20, 20],
      [80, 19],
    ],
    [
      [50, 20],
      [50, 82],
    ],
    [
      [12, 84],
      [88, 82],
    ],
  ],
  土: [
    [
      [22, 40],
      [78, 39],
    ],
    [
      [50, 12],
      [50, 82],
    ],
    [
      [12, 84],
      [88, 82],
    ],
  ],
  口: [
    [
      [22, 24],
      [24, 80],
    ],
    [
      [24, 24],
      [78, 22],
      [76, 80],
    ],
    [
      [24, 78],
      [76, 78],
    ],
  ],
  日: [
    [
      [26, 14],
      [27, 88],
    ],
    [
      [27, 14],
      [73, 13],
      [72, 88],
    ],
    [
      [28, 50],
      [71, 49],
    ],
    [
      [28, 86],
      [71, 86],
    ],
  ],
  中: [
    [
      [18, 30],
      [20, 68],
    ],
    [
      [20, 30],
      [80, 28],
      [79, 68],
    ],
    [
      [20, 66],
      [79, 66],
    ],
    [
      [50, 8],
      [51, 94],
    ],
  ],
  人: [
    [
      [52, 12],
      [46, 46],
      [16, 88],
    ],
    [
      [48, 44],
      [66, 70],
      [88, 88],
    ],
  ],
  大: [
    [
      [12, 38],
      [88, 36],
    ],
    [
      [52, 10],
      [46, 50],
      [14, 90],
    ],
    [
      [50, 46],
      [68, 72],
      [90, 90],
    ],
  ],
  天: [
    [
      [22, 20],
      [78, 19],
    ],
    [
      [12, 46],
      [88, 44],
    ],
    [
      [52, 20],
      [46, 56],
      [14, 90],
    ],
    [
      [50, 52],
      [68, 74],
      [90, 90],
    ],
  ],
  王: [
    [
      [20, 18],
      [80, 17],
    ],
    [
      [26, 50],
      [74, 49],
    ],
    [
      [12, 84],
      [88, 82],
    ],
    [
      [50, 18],
      [50, 83],
    ],
  ],
};

/** Draws one character's strokes in dark ink on a transparent cell; the Base64 of its PNG. */
export function drawCell(char: string): string {
  const side = 100;
  const pixels = new Uint8Array(side * side * 4);
  const strokes = GLYPHS[char] ?? [];
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      let cover = 0;
      for (const stroke of strokes) {
        for (let i = 1; i < stroke.length; i++) {
          const d = distanceToSegment(x + 0.5, y + 0.5, stroke[i - 1], stroke[i]);
          // A pen about 7 wide with a soft edge.
          cover = Math.max(cover, Math.min(1, Math.max(0, 4.5 - d)));
        }
      }
      const at = (y * side + x) * 4;
      pixels[at] = 0x22;
      pixels[at + 1] = 0x22;
      pixels[at + 2] = 0x2a;
      pixels[at + 3] = Math.round(cover * 255);
    }
  }
  return encodeRgbaPng(side, side, pixels).toString('base64');
}

function distanceToSegment(
  px: number,
  py: number,
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A seeded letter: its file name and text, a blank standing for a space. */
export interface SeedLetter {
  readonly name: string;
  readonly text: string;
}

export const SEED_LETTERS = {
  /** Twelve cells with a blank inside: a row shows eight and the ellipsis. */
  long: { name: 'letter-autumn', text: '天上一日 人中大王口十' },
  /** Sent with a password. */
  locked: { name: 'letter-locked', text: '二人口' },
  /** Five cells: a row shows them all, no ellipsis. */
  short: { name: 'letter-short', text: '上下工土日' },
} as const satisfies Record<string, SeedLetter>;

/** The letter file's text, as a writer's client uploads it: the cells' pictures and nulls. */
export function letterFileText(text: string): string {
  const writeCards = Array.from(
    text,
    (char) => new WriteCardEntity({ data: char === ' ' ? null : drawCell(char) }),
  );
  return new Card_100_letter_Entity({ writeCards }).toLetterFile().toString();
}

/** The store key of a seeded letter file; cards carry it as `storePath(letterFileKey(name))`. */
export function letterFileKey(name: string): string {
  return `${FOLDER}/${name}.txt`;
}

/** Puts the seeded letter files on the store, readable by any page. */
export function publishLetterFiles(store: ObjectStore): void {
  for (const { name, text } of Object.values(SEED_LETTERS)) {
    store.publish(letterFileKey(name), 'text/plain; charset=utf-8', () => Buffer.from(letterFileText(text)));
  }
}
