import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Color, roundHalfAwayFromZero, swatchOf, type ColorSwatch } from '../../utils/Color.ts';
import { darkThemeFromSwatch, lightThemeFromSwatch } from './AppThemes.ts';
import { ThemePatrolData, type ThemeData, type ThemeMode } from './ThemeData.ts';

export interface SetThemeArgs {
  data?: ThemePatrolData;
  light?: ThemeData;
  dark?: ThemeData;
  mode?: ThemeMode;
}

/** What `useThemePatrol` gives: the current data and the two ways of changing it. */
export interface ThemePatrolState {
  data: ThemePatrolData;
  setTheme(args: SetThemeArgs): void;
  setColor(swatch: ColorSwatch): void;
}

/** The theme data that `setTheme` makes from the current data and its arguments. */
export function nextThemeData(current: ThemePatrolData | null, args: SetThemeArgs): ThemePatrolData {
  const base = current ? current.merge(args.data) : (args.data ?? new ThemePatrolData(null, null, 'light'));
  return base.copyWith({ light: args.light, dark: args.dark, mode: args.mode });
}

const SWATCH_FACTORS = [0.5, 0.4, 0.3, 0.2, 0.1, 0, -0.1, -0.2, -0.3, -0.4];

/** One channel moved by the share `factor` of its distance to white (negative factors darken). */
function tintValue(value: number, factor: number): number {
  return Math.max(0, Math.min(255, roundHalfAwayFromZero(value + (255 - value) * factor)));
}

function tintColor(color: number, factor: number): number {
  return Color.fromArgb(
    0xff,
    tintValue(Color.red(color), factor),
    tintValue(Color.green(color), factor),
    tintValue(Color.blue(color), factor),
  );
}

/** A ten-shade swatch around `color`, which is its own value and shade 500. */
function createColorSwatch(color: number): ColorSwatch {
  return swatchOf(color, (_shade, index) => tintColor(color, SWATCH_FACTORS[index]));
}

const ThemePatrolContext = createContext<ThemePatrolState | null>(null);

interface Props {
  light: ThemeData;
  dark: ThemeData;
  builder: (data: ThemePatrolData) => ReactNode;
}

/**
 * The run-time theme holder: starts with the given light and dark themes in light mode;
 * `setTheme` and `setColor` replace them and rebuild everything below. Nothing is stored,
 * so every start begins with the start-up themes.
 */
export function ThemePatrol({ light, dark, builder }: Props) {
  const initial = useMemo(() => new ThemePatrolData(light, dark, 'light'), [light, dark]);
  const [data, setData] = useState(() => nextThemeData(null, { data: initial }));
  const [initialSeen, setInitialSeen] = useState(initial);
  if (initialSeen !== initial) {
    // New themes from above replace the current data.
    setInitialSeen(initial);
    setData((current) => nextThemeData(current, { data: initial }));
  }

  const setTheme = useCallback(
    (args: SetThemeArgs) => setData((current) => nextThemeData(current, args)),
    [],
  );
  const setColor = useCallback(
    (swatch: ColorSwatch) => {
      const primary = createColorSwatch(swatch.value);
      setTheme({ light: lightThemeFromSwatch(primary), dark: darkThemeFromSwatch(primary) });
    },
    [setTheme],
  );
  const state = useMemo(() => ({ data, setTheme, setColor }), [data, setTheme, setColor]);
  return <ThemePatrolContext.Provider value={state}>{builder(data)}</ThemePatrolContext.Provider>;
}

ThemePatrol.createColorSwatch = createColorSwatch;
ThemePatrol._tintColor = tintColor;
ThemePatrol._tintValue = tintValue;

/** The nearest theme holder above the calling component, or null. */
export function useThemePatrol(): ThemePatrolState | null {
  return useContext(ThemePatrolContext);
}
