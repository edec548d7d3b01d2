/*
 * Builds the React tree of the whole app around the one shared navigator. MyApp prepares both
 * themes and the route table and hands ThemePatrol a builder; the theme data given to that builder
 * flows into AppRoot, which spreads it through ThemeScope and the rebuild token. The navigator
 * view and the overlay host sit side by side under the same theme and tap area.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useCallback, useEffect, useMemo } from 'react';
import { startupDarkTheme, startupLightTheme } from '../common/theme/AppThemes.ts';
import type { ThemePatrolData } from '../common/theme/ThemeData.ts';
import { ThemePatrol } from '../common/theme/ThemePatrol.tsx';
import { ThemeScope } from '../common/theme/ThemeScope.tsx';
import { primaryColor } from '../common/theme/theme.tsx';
import { TranslationService } from '../common/lang/TranslationService.ts';
import { LoadingOverlayHost } from '../framework/LoadingOverlayHost.tsx';
import { Nav } from '../framework/Nav.ts';
import type { RouteTable } from '../framework/Navigator.ts';
import { NavigatorView } from '../framework/NavigatorView.tsx';
import { RebuildToken } from '../framework/RebuildToken.ts';
import { useScreenUtil } from '../framework/ScreenUtil.ts';
import { Translations } from '../framework/Translations.ts';
import { AppPages } from '../routes/AppPages.tsx';
import { FocusReleaseArea } from './FocusReleaseArea.tsx';
import './MyApp.css';

export const APP_TITLE = 'Quorvane';

/** The app's route table; its initial route is the first page shown. */
function routeTableFrom(initialRoute: string): RouteTable {
  return { routes: AppPages.routes, unknownRoute: AppPages.unknownRoute, initialRoute };
}

// Runs once, as the module loads, so the locale and its fallback are set before MyApp first
// renders.
Translations.configure({ keys: TranslationService.keys, locale: 'zh_CN', fallbackLocale: 'en_US' });

function AppRoot({ data, table }: { data: ThemePatrolData; table: RouteTable }) {
  // The design units follow the screen: a new size rebuilds every page, like a new theme.
  const screenVersion = useScreenUtil();
  // The token counts by identity: a new object is made only when the theme data or the screen
  // version changes, so other renders of AppRoot leave the token's readers alone. An object
  // literal passed straight to the provider would rebuild them on each render.
  const rebuild = useMemo(() => ({ data, screenVersion }), [data, screenVersion]);
  return (
    <ConfigProvider locale={zhCN}>
      <ThemeScope data={data}>
        <RebuildToken.Provider value={rebuild}>
          <FocusReleaseArea>
            <NavigatorView navigator={Nav} routes={table} bindBack />
            <LoadingOverlayHost />
          </FocusReleaseArea>
        </RebuildToken.Provider>
      </ThemeScope>
    </ConfigProvider>
  );
}

/**
 * The application root: the theme holder, the design units, the route table and the overlay's
 * host. Start-up names the first page.
 */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  const light = useMemo(() => startupLightTheme(primaryColor), []);
  const dark = useMemo(() => startupDarkTheme(), []);
  const table = useMemo(() => routeTableFrom(initialRoute), [initialRoute]);
  // Keeps its identity while the table stays the same, so a render of MyApp alone gives
  // ThemePatrol the same builder.
  const buildRoot = useCallback((data: ThemePatrolData) => <AppRoot data={data} table={table} />, [table]);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return <ThemePatrol light={light} dark={dark} builder={buildRoot} />;
}
