import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { startupDarkTheme, startupLightTheme } from './AppThemes.ts';
import type { ThemeData, ThemeMode, ThemePatrolData } from './ThemeData.ts';
import { primaryColor } from './theme.tsx';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeToSystemMode(onChange: () => void): () => void {
  if (typeof matchMedia === 'undefined') return () => {};
  const query = matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemIsDark(): boolean {
  return typeof matchMedia !== 'undefined' && matchMedia(DARK_QUERY).matches;
}

let defaults: { light: ThemeData; dark: ThemeData } | null = null;

/** The start-up themes, for a holder that has none; made once. */
function defaultThemes() {
  return (defaults ??= { light: startupLightTheme(primaryColor), dark: startupDarkTheme() });
}

/** The theme in force: the holder's light or dark theme by its mode (light when it has none). */
export function effectiveTheme(data: ThemePatrolData | null, systemDark: boolean): ThemeData {
  const mode: ThemeMode = data?.mode ?? 'light';
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  if (dark) return data?.dark ?? data?.light ?? defaultThemes().dark;
  return data?.light ?? defaultThemes().light;
}

/** The stylesheet variables of a theme: our own and antd-mobile's. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const { colorScheme: scheme, appBar } = theme;
  return {
    '--qv-primary': argbToCss(scheme.primary),
    '--qv-on-primary': argbToCss(scheme.onPrimary),
    '--qv-surface': argbToCss(scheme.surface),
    '--qv-on-surface': argbToCss(scheme.onSurface),
    '--qv-page-background': argbToCss(theme.scaffoldBackgroundColor),
    '--qv-on-background': argbToCss(scheme.onBackground),
    '--qv-appbar-background': argbToCss(appBar.backgroundColor),
    '--qv-appbar-foreground': argbToCss(appBar.foregroundColor),
    '--qv-appbar-title-color': argbToCss(appBar.titleColor),
    '--qv-appbar-title-size': `${appBar.titleFontSize}px`,
    '--qv-appbar-shadow':
      appBar.elevation > 0 ? `0 ${appBar.elevation}px ${appBar.elevation * 2}px rgba(0,0,0,0.2)` : 'none',
    '--adm-color-primary': argbToCss(scheme.primary),
  };
}

const ThemeContext = createContext<ThemeData | null>(null);

/** The theme in force for the calling component. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? defaultThemes().light;
}

/**
 * Puts the holder's current theme in force: on the document's stylesheet variables (so
 * every page and antd-mobile follow it) and for `useTheme`.
 */
export function ThemeScope({ data, children }: { data: ThemePatrolData | null; children?: ReactNode }) {
  const systemDark = useSyncExternalStore(subscribeToSystemMode, systemIsDark, () => false);
  const theme = effectiveTheme(data, systemDark);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
    // antd-mobile switches its own palette on this attribute.
    root.dataset.prefersColorScheme = theme.brightness;
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
