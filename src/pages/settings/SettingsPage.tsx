/*
 * Renders the settings page and ties its rows to dialogs, routes and the controller. The two
 * visibility rows share one path: a tap opens a sheet, the picked index goes to
 * SettingsPageController, and a change the server took closes the page after a short wait. The
 * rows of the full form open other pages or run the cache and sign-out helpers, which ask for
 * confirmation before they act. The helpers sit outside the component because they need nothing
 * but the route.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { outlineIcon, SHIELD_PATH } from '../../common/components/Glyphs.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { FileUtil } from '../../flows/FileUtil.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { closeIfShown, type PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { Log } from '../../utils/Log.ts';
import {
  CLOSE_AFTER_PERMIT_MS,
  PERMIT_LABELS,
  PERMIT_SHEET_TITLES,
  permitSubtitle,
  SettingsPageController,
  type PermitKind,
} from './SettingsPageController.ts';
import { settingsIconSize, SettingsRow } from './SettingsRow.tsx';
import './SettingsPage.css';

/**
 * The pages are named through dynamic imports, so this module does not pull them in statically.
 */
const UpgradePage = lazyComponent(() => import('./UpgradePage.tsx'), 'UpgradePage');
const AccountSettingPage = lazyComponent(() => import('./AccountSettingPage.tsx'), 'AccountSettingPage');
const LoginPage = lazyComponent(() => import('../login_page/LoginPage.tsx'), 'LoginPage');

export const CLEAR_CACHE_CONFIRM = '确定清空本地缓存?';
export const CLEARING_CACHE = '正在清除本地缓存';
export const CACHE_CLEARED = '清除本地缓存成功';
export const CACHE_NOT_CLEARED = '清除本地缓存失败';
export const LOGOUT_CONFIRM = '确定退出登录吗？';

/**
 * The keys `feed` and `ad` match PermitKind, so a visibility row finds its icon with
 * `ICONS[kind]`. Each entry is a function of the size, called at render time.
 */
const ICONS = {
  feed: outlineIcon([
    'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z',
    'M14.8 12a2.8 2.8 0 1 1-5.6 0 2.8 2.8 0 0 1 5.6 0z',
  ]),
  ad: outlineIcon(['M4 10v4h3l6 4V6L7 10z', 'M16.5 9a4 4 0 0 1 0 6', 'M19 6.5a7.5 7.5 0 0 1 0 11']),
  upgrade: outlineIcon(['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4.5v4h-4', 'M12 8v8M9 11l3-3 3 3']),
  privacy: outlineIcon([SHIELD_PATH, 'M12 10v4']),
  agreement: outlineIcon(['M6 3h9l4 4v14H6z', 'M14.5 3v4.5H19', 'M9 12h7M9 15.5h7']),
  cache: outlineIcon(['M4.5 7h15', 'M9.5 7V4.5h5V7', 'M6.5 7l1 13h9l1-13', 'M10.5 11v5.5M13.5 11v5.5']),
  security: outlineIcon(['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3', 'M12 14.5v2.5']),
  login: outlineIcon(['M14 4h5v16h-5', 'M3.5 12H14', 'M10.5 8.5 14 12l-3.5 3.5']),
};

/**
 * Shows one toast at the start and one for the outcome. A failure is caught here, so callers may
 * drop the promise.
 */
async function clearCache(route: PageRoute | null): Promise<void> {
  // Any answer other than ok, not just an explicit cancel, ends here with the cache untouched.
  if ((await DialogUtil.showConfirmDialog(route, CLEAR_CACHE_CONFIRM)) !== ConfirmEnum.ok) return;
  ToastUtil.showToast(CLEARING_CACHE);
  try {
    await FileUtil.clearCache();
  } catch {
    // The return below matters: without it the success toast would follow the failure toast.
    ToastUtil.showToast(CACHE_NOT_CLEARED);
    return;
  }
  ToastUtil.showToast(CACHE_CLEARED);
}

/**
 * Asks first, then leaves the whole sign-out to the UserController; nothing is navigated from
 * here.
 */
async function logout(route: PageRoute | null): Promise<void> {
  const answer = await DialogUtil.showConfirmDialog(route, LOGOUT_CONFIRM, { title: '请确认' });
  if (answer === ConfirmEnum.ok) await Get.find(UserController).logout();
}

/**
 * "设置": who may see the own posts and ads and, on the full page, the update page, the
 * policies, cache clearing, account security and sign-out. `flag`: true for the form with
 * just the two visibility rows.
 */
export function SettingsPage({ flag }: { flag: boolean }) {
  const route = usePageRoute();
  // One controller per mount. Its load and its sending latch last as long as the page, so building
  // it on each render would lose both.
  const [controller] = useState(() => new SettingsPageController());
  useController(controller);

  useEffect(() => {
    // The controller ignores repeated loads, so running the effect again sends no second request.
    void controller.load();
  }, [controller]);

  // From the sheet to the server: the position in PERMIT_LABELS is passed on, and the controller
  // adds 1 to get the code. Picking the second row for `ad` gives index 1, hence code 2, "村口用户可见".
  const choose = async (kind: PermitKind) => {
    const picked = await DialogUtil.showSheet(route, PERMIT_LABELS[kind], PERMIT_SHEET_TITLES[kind]);
    // Tests the result object and not its index, so the first row, with index 0, still counts as a
    // choice.
    if (!picked) return;
    // Only a change the server took closes the page; a refusal leaves it open for another try. The
    // delay of 1000 ms leaves time to read the success toast, and since the user can leave by
    // himself meanwhile, the close goes through closeIfShown. The controller does not store the
    // new code, so a row shows it once the page is opened anew.
    if (await controller.choose(kind, picked.index))
      setTimeout(() => closeIfShown(route), CLOSE_AFTER_PERMIT_MS);
  };

  // Both rows depend on the same load, so their spinners appear and vanish together. The subtitle
  // stays undefined until a known code is held, and a failed load leaves the row tappable without
  // one.
  const permitRow = (kind: PermitKind, title: string) => (
    <SettingsRow
      icon={
        controller.loading ? (
          <SpinLoading style={{ '--size': `${settingsIconSize()}px` }} aria-label="加载中" />
        ) : (
          ICONS[kind](settingsIconSize())
        )
      }
      title={title}
      subTitle={permitSubtitle(kind, controller.permitOf(kind))}
      onTap={() => void choose(kind)}
    />
  );

  // With `flag` true just the first group is rendered; the other rows, the sign-out button and the
  // sign-in row for debugging are left out altogether.
  return (
    <div className="qv-settings" data-page="SettingsPage" data-visibility-only={flag}>
      <AppBar leading={<MyBackButton />} title="设置" />
      <div className="qv-settings__body">
        <div className="qv-settings__group">
          {permitRow('feed', '我的空间-查看权限-我的动态')}
          {permitRow('ad', '我的空间-查看权限-我的小广告')}
        </div>
        {!flag && (
          <>
            <div className="qv-settings__group">
              <SettingsRow
                icon={ICONS.upgrade(settingsIconSize())}
                title="检测更新"
                onTap={() => void SlideRouteUtils.toPage(route, <UpgradePage />)}
              />
              <SettingsRow
                icon={ICONS.privacy(settingsIconSize())}
                title="隐私政策"
                onTap={() => SlideRouteUtils.toYinSiPage(route)}
              />
              <SettingsRow
                icon={ICONS.agreement(settingsIconSize())}
                title="用户协议"
                onTap={() => SlideRouteUtils.toYongHuXieYiPage(route)}
              />
              <SettingsRow
                icon={ICONS.cache(settingsIconSize())}
                title="清空本地缓存"
                onTap={() => void clearCache(route)}
              />
              <SettingsRow
                icon={ICONS.security(settingsIconSize())}
                title="账户安全"
                onTap={() => void SlideRouteUtils.toPage(route, <AccountSettingPage />)}
              />
            </div>
            <div className="qv-settings__logout" style={{ padding: `${ScreenUtil.h(16)}px 0` }}>
              <SecondButton text="退出登录" onPressed={() => void logout(route)} />
            </div>
            {Log._isDebug && (
              <div className="qv-settings__group">
                <SettingsRow
                  icon={ICONS.login(settingsIconSize())}
                  title="登录"
                  onTap={() => void SlideRouteUtils.toPage(route, <LoginPage />)}
                />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
