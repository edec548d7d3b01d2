import { randomInt } from 'node:crypto';
import { encodePng } from './png.ts';

export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 48;
export const CAPTCHA_LENGTH = 4;

/** Digits 0 to 9 on a 5 x 7 grid, one string of five cells per row. */
const DIGITS: readonly (readonly string[])[] = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

const CELL = 4;
const GLYPH_WIDTH = 5 * CELL;
const GLYPH_HEIGHT = 7 * CELL;
const PITCH = 26;

export function newCaptchaCode(): string {
  return Array.from({ length: CAPTCHA_LENGTH }, () => String(randomInt(10))).join('');
}

/**
 * The PNG picture of a digit code: slanted dark digits on a pale ground, crossed by lines and
 * dots that stay lighter than any digit.
 */
export function drawCaptcha(code: string, random: () => number = Math.random): Buffer {
  const pixels = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT * 3);
  const ground = [235 + pick(random, 16), 238 + pick(random, 14), 240 + pick(random, 12)];
  for (let i = 0; i < pixels.length; i += 3) pixels.set(ground, i);
  const plot = (x: number, y: number, colour: readonly number[]) => {
    if (x < 0 || y < 0 || x >= CAPTCHA_WIDTH || y >= CAPTCHA_HEIGHT) return;
    pixels.set(colour, (y * CAPTCHA_WIDTH + x) * 3);
  };

  const left = Math.floor((CAPTCHA_WIDTH - PITCH * (code.length - 1) - GLYPH_WIDTH) / 2);
  [...code].forEach((char, index) => {
    const rows = DIGITS[Number(char)];
    if (!rows) throw new RangeError(`no glyph for "${char}"`);
    const colour = [10 + pick(random, 60), 10 + pick(random, 60), 20 + pick(random, 70)];
    const x0 = left + index * PITCH + pick(random, 5) - 2;
    const y0 = Math.floor((CAPTCHA_HEIGHT - GLYPH_HEIGHT) / 2) + pick(random, 9) - 4;
    const slant = (random() - 0.5) * 0.3;
    for (let y = 0; y < GLYPH_HEIGHT; y++) {
      const shift = Math.round(slant * (GLYPH_HEIGHT / 2 - y));
      for (let x = 0; x < GLYPH_WIDTH; x++) {
        if (rows[Math.floor(y / CELL)][Math.floor(x / CELL)] === '1') plot(x0 + x + shift, y0 + y, colour);
      }
    }
  });

  for (let n = 0; n < 3; n++) {
    const colour = [120 + pick(random, 100), 120 + pick(random, 100), 120 + pick(random, 100)];
    line(
      pick(random, CAPTCHA_WIDTH),
      pick(random, CAPTCHA_HEIGHT),
      pick(random, CAPTCHA_WIDTH),
      pick(random, CAPTCHA_HEIGHT),
      (x, y) => plot(x, y, colour),
    );
  }
  for (let n = 0; n < 160; n++) {
    const grey = 130 + pick(random, 100);
    plot(pick(random, CAPTCHA_WIDTH), pick(random, CAPTCHA_HEIGHT), [grey, grey, grey]);
  }
  return encodePng({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT, pixels });
}

/** A whole number from 0 up to, not including, `below`. */
function pick(random: () => number, below: number): number {
  return Math.floor(random() * below);
}

function line(x0: number, y0: number, x1: number, y1: number, plot: (x: number, y: number) => void): void {
  const dx = Math.abs(x1 - x0);
  const dy = -Math.abs(y1 - y0);
  const sx = x0 < x1 ? 1 : -1;
  const sy = y0 < y1 ? 1 : -1;
  let error = dx + dy;
  for (;;) {
    plot(x0, y0);
    if (x0 === x1 && y0 === y1) return;
    const twice = 2 * error;
    if (twice >= dy) {
      error += dy;
      x0 += sx;
    }
    if (twice <= dx) {
      error += dx;
      y0 += sy;
    }
  }
}
