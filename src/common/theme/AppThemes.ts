import { Color, type ColorSwatch } from '../../utils/Color.ts';
import { SEED_COLOR, SEED_DARK_SCHEME, SEED_LIGHT_SCHEME } from './SeedSchemes.ts';
import type { AppBarTheme, ColorScheme, ThemeData } from './ThemeData.ts';

export { SEED_COLOR };

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Whether dark text reads better on a colour (the toolkit's usual luminance threshold). */
export function isLightColor(argb: number): boolean {
  return (Color.luminance(argb) + 0.05) ** 2 > 0.15;
}

function appBarOf(backgroundColor: number, foregroundColor: number): AppBarTheme {
  return {
    backgroundColor,
    foregroundColor,
    elevation: 0,
    centerTitle: false,
    titleColor: foregroundColor,
    titleFontSize: 18,
  };
}

/** The light theme the application starts with. */
export function startupLightTheme(primarySwatch: ColorSwatch): ThemeData {
  const colorScheme = { ...SEED_LIGHT_SCHEME, primary: SEED_COLOR };
  return {
    brightness: 'light',
    primarySwatch,
    primaryColor: primarySwatch.value,
    colorScheme,
    scaffoldBackgroundColor: 0xfff8f8f8,
    appBar: appBarOf(0xfffafafa, 0xdd000000),
  };
}

/** The dark theme the application starts with; its page background stays the light grey. */
export function startupDarkTheme(): ThemeData {
  const colorScheme = SEED_DARK_SCHEME;
  return {
    brightness: 'dark',
    primarySwatch: null,
    primaryColor: colorScheme.primary,
    colorScheme,
    scaffoldBackgroundColor: 0xfff8f8f8,
    appBar: appBarOf(0xff333333, 0xfffafafa),
  };
}

/** A light theme with only its primary swatch set; everything else keeps the defaults. */
export function lightThemeFromSwatch(swatch: ColorSwatch): ThemeData {
  const onPrimary = isLightColor(swatch.value) ? BLACK : WHITE;
  const colorScheme: ColorScheme = {
    brightness: 'light',
    primary: swatch.value,
    onPrimary,
    secondary: swatch.value,
    onSecondary: onPrimary,
    error: 0xffd32f2f,
    onError: WHITE,
    surface: WHITE,
    onSurface: BLACK,
    background: swatch.shades[200],
    onBackground: BLACK,
  };
  return {
    brightness: 'light',
    primarySwatch: swatch,
    primaryColor: swatch.value,
    colorScheme,
    scaffoldBackgroundColor: colorScheme.surface,
    appBar: appBarOf(colorScheme.surface, colorScheme.onSurface),
  };
}

/** The dark theme that goes with a chosen swatch. */
export function darkThemeFromSwatch(swatch: ColorSwatch): ThemeData {
  const colorScheme: ColorScheme = {
    brightness: 'dark',
    primary: 0xffbb86fc,
    onPrimary: BLACK,
    secondary: swatch.value,
    onSecondary: BLACK,
    error: 0xffcf6679,
    onError: BLACK,
    surface: 0xff121212,
    onSurface: WHITE,
    background: 0xff121212,
    onBackground: WHITE,
  };
  return {
    brightness: 'dark',
    primarySwatch: swatch,
    primaryColor: swatch.value,
    colorScheme,
    scaffoldBackgroundColor: colorScheme.background,
    appBar: appBarOf(colorScheme.surface, colorScheme.onSurface),
  };
}
