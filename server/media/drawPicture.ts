import { Canvas, WHITE, type Rgb } from './canvas.ts';
import { encodePng } from '../png.ts';

export interface PictureSize {
  width: number;
  height: number;
}

/** The kinds of picture seeded data asks for, each at the size its screens show it. */
const SIZES: ReadonlyMap<string, PictureSize> = new Map([
  ['avatar', { width: 160, height: 160 }],
  ['ad', { width: 640, height: 480 }],
  ['feed', { width: 640, height: 480 }],
  ['banner', { width: 750, height: 300 }],
  ['card', { width: 1000, height: 600 }],
  ['chat', { width: 480, height: 360 }],
]);

const OTHER_SIZE: PictureSize = { width: 320, height: 320 };

export function isMediaKind(kind: string): boolean {
  return SIZES.has(kind);
}

export function pictureSize(kind: string): PictureSize {
  return SIZES.get(kind) ?? OTHER_SIZE;
}

type Palette = readonly [Rgb, Rgb];

/** Soft two-colour grounds; white shapes over them stay light and clear at any size. */
const PALETTES: readonly Palette[] = [
  [0xff9a9e, 0xfad0c4],
  [0xa18cd1, 0xfbc2eb],
  [0x84fab0, 0x8fd3f4],
  [0xa1c4fd, 0xc2e9fb],
  [0xfbc2eb, 0xa6c1ee],
  [0xffd3a5, 0xfd6585],
  [0xf6d365, 0xfda085],
  [0x96e6a1, 0x4fb5c9],
  [0x89f7fe, 0x66a6ff],
  [0xe0c3fc, 0x8ec5fc],
  [0xfa709a, 0xfee140],
  [0x43e97b, 0x38f9d7],
  [0x5ee7df, 0xb490ca],
  [0xc471f5, 0xfa71cd],
  [0x48c6ef, 0x6f86d6],
  [0xf093fb, 0xf5576c],
].map(([from, to]) => [rgb(from), rgb(to)] as const);

/** Paints a motif over the ground, placing its shapes by `random`. */
type Motif = (canvas: Canvas, random: () => number, palette: Palette) => void;

/**
 * The PNG picture of one (kind, name): a gradient ground and a motif, all picked by a hash of
 * the two, so one address always gives the same bytes.
 */
export function drawPicture(kind: string, name: string): Buffer {
  const { width, height } = pictureSize(kind);
  const random = seededRandom(hashOf(`${kind}/${name}`));
  const palette = PALETTES[Math.floor(random() * PALETTES.length)];
  const canvas = new Canvas(width, height);
  // Within 70° of level, running either way.
  const tilt = ((random() * 140 - 70) * Math.PI) / 180;
  canvas.ground(palette[0], palette[1], random() < 0.5 ? tilt : tilt + Math.PI);
  const motifs = motifsFor(kind);
  motifs[Math.floor(random() * motifs.length)](canvas, random, palette);
  return encodePng({ width, height, pixels: canvas.pixels });
}

function motifsFor(kind: string): readonly Motif[] {
  if (kind === 'avatar') return [person];
  // Card backgrounds carry the card's own text: no scene behind it.
  if (kind === 'card' || !isMediaKind(kind)) return [bubbles, waves, stripes];
  return [bubbles, waves, stripes, landscape];
}

/** A head and shoulders, as a face not yet chosen is drawn. */
const person: Motif = (canvas, random) => {
  const { width: w, height: h } = canvas;
  for (let n = 0; n < 3; n++) {
    const radius = w * (0.2 + random() * 0.3);
    canvas.round(random() * w, random() * h, radius, radius, WHITE, 0.2, w * 0.03);
  }
  canvas.round(w * 0.5, h * 1.04, w * 0.36, h * 0.34, WHITE, 0.9);
  canvas.round(w * 0.5, h * 0.42, w * 0.19, w * 0.19, WHITE, 0.92);
};

const bubbles: Motif = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const side = Math.min(w, h);
  const count = 5 + Math.floor(random() * 5);
  for (let n = 0; n < count; n++) {
    const x = random() * w;
    const y = random() * h;
    const radius = side * (0.06 + random() * 0.3);
    const alpha = 0.12 + random() * 0.2;
    if (random() < 0.35) canvas.round(x, y, radius, radius, WHITE, alpha + 0.1, side * 0.015);
    else canvas.round(x, y, radius, radius, WHITE, alpha);
  }
};

/** Three bands of swell rising from the bottom, each lighter than the one behind it. */
const waves: Motif = (canvas, random) => {
  const { width: w, height: h } = canvas;
  for (let k = 0; k < 3; k++) {
    const level = h * (0.45 + 0.15 * k + random() * 0.06);
    const amplitude = h * (0.04 + random() * 0.05);
    const frequency = ((1 + random() * 1.5) * Math.PI * 2) / w;
    const phase = random() * Math.PI * 2;
    canvas.below((x) => level + amplitude * Math.sin(x * frequency + phase), WHITE, 0.16 + 0.06 * k);
  }
};

const stripes: Motif = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const side = Math.min(w, h);
  const angle = Math.PI * (0.15 + random() * 0.2) * (random() < 0.5 ? 1 : -1);
  const period = side * (0.12 + random() * 0.1);
  canvas.stripes(angle, period, period * (0.3 + random() * 0.3), WHITE, 0.14);
  canvas.round(w * (0.2 + random() * 0.6), h * (0.3 + random() * 0.4), side * 0.22, side * 0.22, WHITE, 0.22);
};

/** A sun over rolling hills, the hills shaded from the ground's deeper colour. */
const landscape: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  const sun = Math.min(w, h) * (0.1 + random() * 0.06);
  canvas.round(w * (0.15 + random() * 0.7), h * (0.22 + random() * 0.15), sun, sun, WHITE, 0.85);
  const deep = brightness(palette[0]) < brightness(palette[1]) ? palette[0] : palette[1];
  for (let k = 0; k < 3; k++) {
    const level = h * (0.58 + 0.13 * k);
    const amplitude = h * (0.05 + random() * 0.06);
    const frequency = ((0.6 + random()) * Math.PI * 2) / w;
    const phase = random() * Math.PI * 2;
    const line = (x: number) => level + amplitude * Math.sin(x * frequency + phase);
    canvas.below(line, shade(deep, 0.9 - 0.17 * k), 0.55 + 0.15 * k);
  }
};

function brightness(colour: Rgb): number {
  return colour[0] + colour[1] + colour[2];
}

function shade(colour: Rgb, factor: number): Rgb {
  return [colour[0] * factor, colour[1] * factor, colour[2] * factor];
}

function rgb(hex: number): Rgb {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
}

/** FNV-1a over the UTF-8 bytes of a text. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) hash = Math.imul(hash ^ byte, 0x01000193);
  return hash >>> 0;
}

/** Mulberry32: a small, fast generator whose whole sequence follows from its seed. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
