/** A colour with ten shades, 50 (lightest) to 900 (darkest); `value` is its main colour. */
export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];

export interface ColorSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

export function swatchOf(value: number, shadeOf: (shade: SwatchShade, index: number) => number): ColorSwatch {
  const shades = {} as Record<SwatchShade, number>;
  SWATCH_SHADES.forEach((shade, index) => (shades[shade] = shadeOf(shade, index)));
  return { value, shades };
}

/** Rounds .5 away from zero (2.5 → 3, −2.5 → −3), unlike Math.round. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
