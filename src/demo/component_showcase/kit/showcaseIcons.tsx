/*
 * Builds small icon components from SVG path data. Each entry of the exported table calls `icon`
 * once, when the module loads, and gets back a component that takes only a size and a colour.
 * Drawing itself is left to the shared `glyph` function, so these icons and the shared set go
 * through the same code. Round parts come from `circle`, which writes a circle as two half arcs,
 * so that it can stand in the same list as the other paths.
 */
import { glyph } from '../../../common/components/Glyphs.tsx';

/**
 * Both are optional: size falls back to 24, the side of the grid the paths are drawn on, and a
 * missing colour reaches `glyph` as undefined.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * An inline SVG sits on the text baseline and leaves a gap below it; block display removes the
 * gap. One object serves all the icons.
 */
const BLOCK = { display: 'block' } as const;

/**
 * Works in two steps: the outer call fixes the paths and the fill flag, the inner function is the
 * component React renders. Fill is off unless asked for, as `brand` does with its second argument.
 */
const icon =
  (paths: string | readonly string[], fill = false) =>
  ({ size = 24, color }: IconProps) =>
    glyph(paths, { size, color, style: BLOCK }, { fill });

/** A circle as path data, for the icons drawn from paths only. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * The sample pages' icons that the shared set (`Glyphs`: check, plus, settings…) lacks, drawn
 * on its 24-unit grid.
 */
export const ShowcaseIcons = {
  brand: icon('M12 2.5 21 7.5v9L12 21.5 3 16.5v-9Zm0 4.5-4.5 2.5v5L12 17l4.5-2.5v-5Z', true),
  wifi: icon(['M2 8.8a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0', circle(12, 19.5, 0.8)]),
  co2: icon([
    'M8 9.5a2.5 2.5 0 1 0 0 5M14 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z',
    'M19 15.5h2.5L19 18.5h2.5',
  ]),
  alarm: icon([circle(12, 13, 7.5), 'M12 9v4l2.5 2M3.5 5.5l3-2.5M20.5 5.5l-3-2.5']),
  gamepad: icon([
    'M6.5 7h11a4.5 4.5 0 0 1 4.3 5.8l-1.4 4.4a2.2 2.2 0 0 1-3.8.7L15 16H9l-1.6 1.9a2.2 2.2 0 0 1-3.8-.7l-1.4-4.4A4.5 4.5 0 0 1 6.5 7Z',
    'M7.5 10v3M6 11.5h3M15.5 11h0M17.5 12.5h0',
  ]),
  logout: icon('M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'),
  city: icon('M3 21V9l5-3v15M8 21V4l8 3v14M16 21V11l5 2v8M2 21h20'),
  snowflake: icon(['M12 2v20M3.3 7l17.4 10M3.3 17 20.7 7', 'm9 3.5 3 2.5 3-2.5M9 20.5l3-2.5 3 2.5']),
  umbrella: icon(['M2.5 12a9.5 9.5 0 0 1 19 0Z', 'M12 12v7a2 2 0 0 1-4 0', 'M3 21h18']),
  apartment: icon([
    'M4 21V4h10v17M14 9h6v12M2 21h20',
    'M7 8h1M10 8h1M7 12h1M10 12h1M7 16h1M10 16h1M17 13h0M17 17h0',
  ]),
  bicycle: icon([circle(5.5, 16, 3.5), circle(18.5, 16, 3.5), 'M5.5 16 9 9h6l3.5 7M9 9l3 7 3-7M8 6h3']),
  bus: icon([
    'M6 3h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z',
    'M4 11h16M7 18v3M17 18v3M8 14.5h0M16 14.5h0',
  ]),
  train: icon([
    'M8 3h8a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3Z',
    'M5 10h14M9 14h0M15 14h0M8 21l2-4M16 21l-2-4',
  ]),
  boat: icon(['M3 16h18l-3 4H6Z', 'M12 3v13M12 4l6 9h-6']),
  car: icon(['M3 16v-4l2.5-5h13l2.5 5v4Z', 'M3 12h18', circle(7, 17, 2), circle(17, 17, 2)]),
  runner: icon([circle(14, 4, 2), 'm7 21 3-6 3 2v4M10 15l2-6 4 3h3M12 9 8 10l-2 3']),
};
