import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useMemo } from 'react';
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
import { HOME_PAGE } from '../routes/routeNames.ts';
import { FocusReleaseArea } from './FocusReleaseArea.tsx';
import './MyApp.css';

export const APP_TITLE = 'Quorvane';

/** The route table the app starts with; its initial route is the first page shown. */
export const routeTable: RouteTable = {
  routes: AppPages.routes,
  unknownRoute: AppPages.unknownRoute,
  initialRoute: HOME_PAGE,
};

Translations.configure({ keys: TranslationService.keys, locale: 'zh_CN', fallbackLocale: 'en_US' });

function AppRoot({ data }: { data: ThemePatrolData }) {
  // The design units follow the screen: a new size rebuilds every page, like a new theme.
  const screenVersion = useScreenUtil();
  const rebuild = useMemo(() => ({ data, screenVersion }), [data, screenVersion]);
  return (
    <ConfigProvider locale={zhCN}>
      <ThemeScope data={data}>
        <RebuildToken.Provider value={rebuild}>
          <FocusReleaseArea>
            <NavigatorView navigator={Nav} routes={routeTable} bindBack />
            <LoadingOverlayHost />
          </FocusReleaseArea>
        </RebuildToken.Provider>
      </ThemeScope>
    </ConfigProvider>
  );
}

const buildRoot = (data: ThemePatrolData) => <AppRoot data={data} />;

/** The application root: the theme holder, the design units, the route table and the overlay's host. */
export function MyApp() {
  const light = useMemo(() => startupLightTheme(primaryColor), []);
  const dark = useMemo(() => startupDarkTheme(), []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return <ThemePatrol light={light} dark={dark} builder={buildRoot} />;
}
