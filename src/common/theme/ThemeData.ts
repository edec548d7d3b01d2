import type { ColorSwatch } from '../../utils/Color.ts';

/** The colours of one theme (ARGB). */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  background: number;
  onBackground: number;
}

export interface AppBarTheme {
  backgroundColor: number;
  foregroundColor: number;
  elevation: number;
  centerTitle: boolean;
  titleColor: number;
  titleFontSize: number;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  primarySwatch: ColorSwatch | null;
  primaryColor: number;
  colorScheme: ColorScheme;
  /** The page background. */
  scaffoldBackgroundColor: number;
  appBar: AppBarTheme;
}

export type ThemeMode = 'system' | 'light' | 'dark';

/** The theme holder's data: a light and a dark theme (either may be absent) and the mode. */
export class ThemePatrolData {
  constructor(
    readonly light: ThemeData | null,
    readonly dark: ThemeData | null,
    readonly mode: ThemeMode,
  ) {}

  /** A copy in which each given value replaces the old one. */
  copyWith(
    changes: { light?: ThemeData | null; dark?: ThemeData | null; mode?: ThemeMode } = {},
  ): ThemePatrolData {
    return new ThemePatrolData(
      changes.light ?? this.light,
      changes.dark ?? this.dark,
      changes.mode ?? this.mode,
    );
  }

  /** The other record, as a new record, when it is given; otherwise this one. */
  merge(other?: ThemePatrolData | null): ThemePatrolData {
    return other ? new ThemePatrolData(other.light, other.dark, other.mode) : this;
  }
}
