/*
 * Checks the theme code from channel arithmetic up to the mounted component. The swatch tests pin
 * exact colours, the data tests cover the steps that combine records and pick the theme in force,
 * and the last group renders ThemePatrol and changes it through the state its hook returns. The
 * start-up themes serve as fixtures for both later groups. Several checks compare themes by
 * identity, so the code under test has to hand theme objects on uncopied.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startupDarkTheme, startupLightTheme } from './AppThemes.ts';
import { roundHalfAwayFromZero, SWATCH_SHADES, type ColorSwatch } from '../../utils/Color.ts';
import { ThemePatrolData, type ThemeData } from './ThemeData.ts';
import { nextThemeData, ThemePatrol, useThemePatrol, type ThemePatrolState } from './ThemePatrol.tsx';
import { effectiveTheme } from './ThemeScope.tsx';
import { createMaterialColor, primaryColor } from './theme.tsx';

/**
 * Lists the shades in SWATCH_SHADES order, 50 first and 900 last, so a swatch can be compared with
 * a plain array.
 */
const shadesOf = (swatch: ColorSwatch) => SWATCH_SHADES.map((shade) => swatch.shades[shade]);

describe('swatches', () => {
  it('gives the seed colour the shades of the primary swatch table', () => {
    const swatch = createMaterialColor();
    expect(swatch.value).toBe(0xff17b2b4);
    expect(shadesOf(swatch)).toEqual([
      0xff7fd5d6, 0xff74d1d2, 0xff5dc9cb, 0xff45c1c3, 0xff2ebabb, 0xff17b2b4, 0xff15a0a2, 0xff128e90,
      0xff107d7e, 0xff0e6b6c,
    ]);
  });

  // The rows fit v + (255 − v) × f: 178 at 0.5 gives 216.5, so 217, and 180 at −0.4 gives 150. 23
  // at −0.4 would be −69.8 and is clamped to 0, while 255 has no distance left to scale and stays
  // put.
  it.each([
    [255, -0.4, 255],
    [0, -0.4, 0],
    [23, 0.5, 139],
    [178, 0.5, 217],
    [180, 0.5, 218],
    [23, -0.4, 0],
    [180, -0.4, 150],
  ])('tints channel %i by %f to %i, rounding halves away from zero and clamping', (v, f, expected) => {
    expect(ThemePatrol._tintValue(v, f)).toBe(expected);
  });

  it('rounds halves away from zero on both sides', () => {
    // −2.5 is the telling value: Math.round alone would give −2.
    expect([2.5, -2.5, 2.4, -2.6].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, -3]);
  });

  it('builds a colour swatch around its colour, opaque, lighter above 500 and darker below', () => {
    // The input is half transparent: `value` keeps its alpha 0x80 while the checked shades carry
    // 0xff. In shade 900 the green channel 0xb2 (178) becomes 178 − 0.4 × 77 = 147.2, so 0x93.
    const swatch = ThemePatrol.createColorSwatch(0x8017b2b4);
    expect(swatch.value).toBe(0x8017b2b4);
    expect(swatch.shades[50]).toBe(0xff8bd9da);
    expect(swatch.shades[500]).toBe(0xff17b2b4);
    expect(swatch.shades[900]).toBe(0xff009396);
  });
});

describe('theme data', () => {
  const light = startupLightTheme(primaryColor);
  const dark = startupDarkTheme();
  const start = new ThemePatrolData(light, dark, 'light');

  it('replaces only the values given to copyWith, and merge takes the other record whole', () => {
    const other = new ThemePatrolData(dark, null, 'system');
    expect(start.copyWith({ mode: 'dark' })).toEqual(new ThemePatrolData(light, dark, 'dark'));
    expect(start.merge(other)).toEqual(other);
    // A given record is copied into a new one; only a missing one returns the same instance.
    expect(start.merge(other)).not.toBe(other);
    expect(start.merge(null)).toBe(start);
  });

  it('sets the data when there is none, merges given data and then applies the single values', () => {
    expect(nextThemeData(null, { data: start })).toEqual(start);
    const other = new ThemePatrolData(dark, light, 'dark');
    // The given record says 'dark', yet 'system' must come out, because the single mode is applied
    // after the merge.
    expect(nextThemeData(start, { data: other, mode: 'system' })).toEqual(
      new ThemePatrolData(dark, light, 'system'),
    );
    expect(nextThemeData(start, { mode: 'dark' })).toEqual(new ThemePatrolData(light, dark, 'dark'));
  });

  it.each([
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ] as const)('in mode %s (device dark: %s) the %s theme is in force', (mode, systemDark, expected) => {
    // Compared by identity: the result must be one of the two theme objects that copyWith carried
    // over.
    expect(effectiveTheme(start.copyWith({ mode }), systemDark)).toBe(expected === 'dark' ? dark : light);
  });

  it('starts light with the light grey page and app bar; the dark theme keeps the page background', () => {
    expect(light.scaffoldBackgroundColor).toBe(0xfff8f8f8);
    expect(light.appBar).toMatchObject({
      backgroundColor: 0xfffafafa,
      foregroundColor: 0xdd000000,
      elevation: 0,
    });
    expect(light.appBar).toMatchObject({ centerTitle: false, titleColor: 0xdd000000, titleFontSize: 18 });
    expect(light.colorScheme.primary).toBe(0xff17b2b4);
    expect(dark.scaffoldBackgroundColor).toBe(0xfff8f8f8);
    expect(dark.appBar).toMatchObject({ backgroundColor: 0xff333333, foregroundColor: 0xfffafafa });
    expect(dark.colorScheme.brightness).toBe('dark');
    // Only the light scheme has its primary replaced by the seed colour; the dark one keeps the
    // primary of its own scheme.
    expect(dark.colorScheme.primary).not.toBe(light.colorScheme.primary);
  });
});

function mount() {
  const seen: ThemePatrolData[] = [];
  let holder: ThemePatrolState | null = null;
  function Probe({ data }: { data: ThemePatrolData }) {
    // Reassigned on each render, which is why mount returns a function that reads the current
    // holder instead of the value.
    holder = useThemePatrol();
    seen.push(data);
    return null;
  }
  const light = startupLightTheme(primaryColor);
  const dark = startupDarkTheme();
  render(<ThemePatrol light={light} dark={dark} builder={(data) => <Probe data={data} />} />);
  return { seen, holder: () => holder!, light, dark };
}

describe('ThemePatrol', () => {
  it('starts in light mode with the two themes and rebuilds on setTheme', () => {
    const { seen, holder, light, dark } = mount();
    expect(seen.at(-1)).toEqual(new ThemePatrolData(light, dark, 'light'));
    // act flushes the state update and the render it causes, so the last entry of `seen` is
    // already the new data.
    act(() => holder().setTheme({ mode: 'dark' }));
    expect(seen.at(-1)!.mode).toBe('dark');
    expect(seen.at(-1)!.dark).toBe(dark);
  });

  it('setColor makes new themes without the start-up page and app bar colours and keeps the mode', () => {
    const { seen, holder } = mount();
    // Leaves the initial 'light' first, so the mode check below can tell a kept mode from a reset
    // one.
    act(() => holder().setTheme({ mode: 'dark' }));
    act(() => holder().setColor(ThemePatrol.createColorSwatch(0xff2196f3)));
    const data = seen.at(-1)!;
    expect(data.mode).toBe('dark');
    const newLight = data.light as ThemeData;
    expect(newLight.primaryColor).toBe(0xff2196f3);
    expect(newLight.scaffoldBackgroundColor).not.toBe(0xfff8f8f8);
    expect(newLight.appBar.backgroundColor).not.toBe(0xfffafafa);
    // These are the values of darkThemeFromSwatch: the chosen colour appears as secondary, while
    // primary is a fixed colour.
    expect(data.dark!.colorScheme).toMatchObject({
      primary: 0xffbb86fc,
      secondary: 0xff2196f3,
      error: 0xffcf6679,
      surface: 0xff121212,
      background: 0xff121212,
      onSurface: 0xffffffff,
    });
  });
});
