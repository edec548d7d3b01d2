/*
 * Shows a grid of 18 colour squares and gives back the swatch that was tapped. The palette is
 * built once at load time, from name and shade lists into `ColorSwatch` objects. A tap writes the
 * module-wide `_themeColor`, tells the holder if there is one, notes the result and closes the
 * dialog; closing is what settles the promise. The next dialog reads `_themeColor` to decide which
 * square is ticked, so the memory is shared by all callers in the run.
 */
import { Dialog } from 'antd-mobile';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss, SWATCH_SHADES, type ColorSwatch, type SwatchShade } from '../../utils/Color.ts';
import type { ThemePatrolState } from '../theme/ThemePatrol.tsx';
import './DialogUtil.css';

/** Shades 50 to 900 of a Material Design primary swatch; shade 500 is its value. */
function materialSwatch(shades: readonly number[]): ColorSwatch {
  // The lists run 50, 100, 200, 300, 400, 500 and on to 900, so index 5 is shade 500; for red that
  // is 0xfff44336. Shades are paired with `SWATCH_SHADES` by position, so a list must hold its ten
  // values in that same order; the cast hides a missing one from the type checker.
  return {
    value: shades[5],
    shades: Object.fromEntries(SWATCH_SHADES.map((shade, i) => [shade, shades[i]])) as Record<
      SwatchShade,
      number
    >,
  };
}

/** The 18 primary swatches of the Material Design palette, in its order. */
export const MATERIAL_PRIMARIES: readonly { name: string; swatch: ColorSwatch }[] = [
  [
    'red',
    [
      0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f,
      0xffc62828, 0xffb71c1c,
    ],
  ],
  [
    'pink',
    [
      0xfffce4ec, 0xfff8bbd0, 0xfff48fb1, 0xfff06292, 0xffec407a, 0xffe91e63, 0xffd81b60, 0xffc2185b,
      0xffad1457, 0xff880e4f,
    ],
  ],
  [
    'purple',
    [
      0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2,
      0xff6a1b9a, 0xff4a148c,
    ],
  ],
  [
    'deepPurple',
    [
      0xffede7f6, 0xffd1c4e9, 0xffb39ddb, 0xff9575cd, 0xff7e57c2, 0xff673ab7, 0xff5e35b1, 0xff512da8,
      0xff4527a0, 0xff311b92,
    ],
  ],
  [
    'indigo',
    [
      0xffe8eaf6, 0xffc5cae9, 0xff9fa8da, 0xff7986cb, 0xff5c6bc0, 0xff3f51b5, 0xff3949ab, 0xff303f9f,
      0xff283593, 0xff1a237e,
    ],
  ],
  [
    'blue',
    [
      0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2,
      0xff1565c0, 0xff0d47a1,
    ],
  ],
  [
    'lightBlue',
    [
      0xffe1f5fe, 0xffb3e5fc, 0xff81d4fa, 0xff4fc3f7, 0xff29b6f6, 0xff03a9f4, 0xff039be5, 0xff0288d1,
      0xff0277bd, 0xff01579b,
    ],
  ],
  [
    'cyan',
    [
      0xffe0f7fa, 0xffb2ebf2, 0xff80deea, 0xff4dd0e1, 0xff26c6da, 0xff00bcd4, 0xff00acc1, 0xff0097a7,
      0xff00838f, 0xff006064,
    ],
  ],
  [
    'teal',
    [
      0xffe0f2f1, 0xffb2dfdb, 0xff80cbc4, 0xff4db6ac, 0xff26a69a, 0xff009688, 0xff00897b, 0xff00796b,
      0xff00695c, 0xff004d40,
    ],
  ],
  [
    'green',
    [
      0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c,
      0xff2e7d32, 0xff1b5e20,
    ],
  ],
  [
    'lightGreen',
    [
      0xfff1f8e9, 0xffdcedc8, 0xffc5e1a5, 0xffaed581, 0xff9ccc65, 0xff8bc34a, 0xff7cb342, 0xff689f38,
      0xff558b2f, 0xff33691e,
    ],
  ],
  [
    'lime',
    [
      0xfff9fbe7, 0xfff0f4c3, 0xffe6ee9c, 0xffdce775, 0xffd4e157, 0xffcddc39, 0xffc0ca33, 0xffafb42b,
      0xff9e9d24, 0xff827717,
    ],
  ],
  [
    'yellow',
    [
      0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d,
      0xfff9a825, 0xfff57f17,
    ],
  ],
  [
    'amber',
    [
      0xfffff8e1, 0xffffecb3, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb300, 0xffffa000,
      0xffff8f00, 0xffff6f00,
    ],
  ],
  [
    'orange',
    [
      0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00,
      0xffef6c00, 0xffe65100,
    ],
  ],
  [
    'deepOrange',
    [
      0xfffbe9e7, 0xffffccbc, 0xffffab91, 0xffff8a65, 0xffff7043, 0xffff5722, 0xfff4511e, 0xffe64a19,
      0xffd84315, 0xffbf360c,
    ],
  ],
  [
    'brown',
    [
      0xffefebe9, 0xffd7ccc8, 0xffbcaaa4, 0xffa1887f, 0xff8d6e63, 0xff795548, 0xff6d4c41, 0xff5d4037,
      0xff4e342e, 0xff3e2723,
    ],
  ],
  [
    'blueGrey',
    [
      0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a, 0xff455a64,
      0xff37474f, 0xff263238,
    ],
  ],
].map(([name, shades]) => ({ name: name as string, swatch: materialSwatch(shades as number[]) }));

/** The last colour chosen in this run; red at every start, never stored. */
let _themeColor: ColorSwatch = MATERIAL_PRIMARIES[0].swatch;

/** Chooses one of the 18 theme colours, applies it through the theme holder and gives it. */
export function showPickThemeDialog(themes: ThemePatrolState | null): Promise<ColorSwatch | undefined> {
  // A tap on a colour and a tap on the mask both end in `onClose`, the one place that settles the
  // promise.
  return new Promise((resolve) => {
    // Stays undefined until a square is tapped, so a tap on the mask gives undefined rather than
    // the remembered colour.
    let chosen: ColorSwatch | undefined;
    const handler = Dialog.show({
      className: 'qv-pick-dialog',
      closeOnMaskClick: true,
      content: (
        <div
          role="radiogroup"
          aria-label="主题颜色"
          style={{
            height: ScreenUtil.h(250),
            padding: 10,
            boxSizing: 'border-box',
            display: 'grid',
            gridTemplateColumns: 'repeat(5, 1fr)',
            gap: 5,
            alignContent: 'start',
            overflowY: 'auto',
          }}
        >
          {MATERIAL_PRIMARIES.map(({ name, swatch }) => {
            // Compared by value, the shade 500 colour, which differs for each of the 18 swatches,
            // so exactly one square is ticked. It is worked out once, as the dialog is opened, so
            // the tick does not move to the tapped square while the dialog closes.
            const current = swatch.value === _themeColor.value;
            return (
              <button
                key={name}
                type="button"
                role="radio"
                aria-label={name}
                aria-checked={current}
                onClick={() => {
                  // Remembered even when `themes` is null, so the next dialog ticks this colour
                  // although no holder was told.
                  _themeColor = swatch;
                  themes?.setColor(swatch);
                  // Must be set before `close()`, because `onClose` reads it to settle the
                  // promise; set later, the caller could get undefined.
                  chosen = swatch;
                  // `handler` is the result of the very call that receives this content; it can be
                  // used here because the callback runs on a tap, after `Dialog.show` has
                  // returned.
                  handler.close();
                }}
                style={{
                  aspectRatio: '1',
                  border: 'none',
                  borderRadius: 4,
                  background: argbToCss(swatch.value),
                  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {current && (
                  <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
                    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth={2.5} />
                  </svg>
                )}
              </button>
            );
          })}
        </div>
      ),
      onClose: () => resolve(chosen),
    });
  });
}
