/*
 * Draws the user's own header above a list of entries that open other pages. The shared state is
 * UserController: the header subscribes to it, while the pull-down and a save reported by the edit
 * page ask it to reload. Neither passes the new data on; the header redraws when the controller
 * announces a change. The entries are plain data outside the component, so their icons are built
 * at render and the page's route is handed to them at the tap.
 */
import type { ReactNode } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { ClickItem } from '../../common/components/ClickItem.tsx';
import { outlineIcon } from '../../common/components/Glyphs.tsx';
import { RefreshList } from '../../common/components/RefreshList.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { ContactPageModeEnum } from '../../services/model/enums/ContactPageModeEnum.ts';
import { MyQrButton } from './qr/MyQrButton.tsx';
import './MyUserInfoPage.css';

/**
 * The pages behind the rows are imported dynamically, so their code is not part of this module's
 * static imports. The string is the name of the module's export and must change together with it.
 */
const AnotherMePage = lazyComponent(() => import('../another_me/AnotherMePage.tsx'), 'AnotherMePage');
const ContactPickPage = lazyComponent(
  () => import('../contact_book/contact_pick/ContactPickPage.tsx'),
  'ContactPickPage',
);
const AppInfoPage = lazyComponent(() => import('../app_info_page/AppInfoPage.tsx'), 'AppInfoPage');
const EditUserInfoPage = lazyComponent(() => import('./EditUserInfoPage.tsx'), 'EditUserInfoPage');
const FeedbackPage = lazyComponent(() => import('./FeedbackPage.tsx'), 'FeedbackPage');
const SettingsPage = lazyComponent(() => import('../settings/SettingsPage.tsx'), 'SettingsPage');

export const REFRESHING_TEXT = '正在刷新....';

/**
 * outlineIcon turns SVG paths into a function of the size, which lets the rows pass a scaled size
 * when they draw.
 */
const PERSON = outlineIcon([
  'M15.6 8a3.6 3.6 0 1 1-7.2 0 3.6 3.6 0 0 1 7.2 0z',
  'M4.8 19.5c.6-3.4 3.5-5.6 7.2-5.6s6.6 2.2 7.2 5.6',
]);
const BOOK_MENU = outlineIcon([
  'M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z',
  'M5 17a3 3 0 0 1 3-3h11',
  'M9 8h6M9 11h4',
]);
const BOOK = outlineIcon([
  'M4 5.5C6.5 4 9.5 4 12 6c2.5-2 5.5-2 8-.5V19c-2.5-1.5-5.5-1.5-8 .5-2.5-2-5.5-2-8-.5z',
  'M12 6v13.5',
]);
const GEAR = outlineIcon([
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  'M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z',
]);

/**
 * One entry of the list. The title also serves as the React key, so two rows must not share one.
 */
interface Row {
  title: string;
  /**
   * A function rather than a ready element: ScreenUtil is then asked at each render instead of
   * once when the module loads.
   */
  icon: () => ReactNode;
  /**
   * Gets the route as an argument because the rows are built outside any component, where
   * usePageRoute cannot be called.
   */
  onTap(context: PageRoute | null): void;
}

/** "我的信息": only this row waits for its page, and a save there (true) refreshes the header. */
async function editUserInfo(context: PageRoute | null): Promise<void> {
  // Waits until the edit page closes. That page passes on the true of an editor opened from it, so
  // a save two pages deep arrives here.
  const saved = await SlideRouteUtils.toPage(context, <EditUserInfoPage />);
  // Leaving without a save changes nothing on the server, so no reload is requested.
  if (saved !== true) return;
  // The result is not used: the reload changes the controller, and the header draws from there.
  // The overlay with its message stays for as long as the reload runs.
  await LoadingDialog.during(() => Get.find(UserController).getUserInfoRefresh(), { msg: REFRESHING_TEXT });
}

/**
 * The array order is the order on screen. A divider follows each row but the last: of seven rows,
 * indexes 0 to 5 get the divided class and index 6 does not.
 */
const ROWS: readonly Row[] = [
  {
    title: '我的信息',
    icon: () => PERSON(ScreenUtil.w(20)),
    onTap: (context) => void editUserInfo(context),
  },
  {
    title: '世界上的另一个我',
    icon: () => SvgIcons.earth_11(ScreenUtil.w(22)),
    onTap: (context) => void SlideRouteUtils.toPage(context, <AnotherMePage flag={true} />),
  },
  {
    title: '我的名片',
    icon: () => SvgIcons.id_card_32(ScreenUtil.w(18)),
    onTap: (context) => {
      // Read at the tap, not when the module loads, so a user who signed in later is found.
      // Without a uid there is no card to address, and the tap does nothing.
      const uid = Get.find(UserController).uid;
      if (uid !== null) SlideRouteUtils.toIdCardPage(context, uid);
    },
  },
  {
    title: '我的通讯录',
    icon: () => SvgIcons.contact_book_21(ScreenUtil.w(18)),
    onTap: (context) =>
      void SlideRouteUtils.toPage(context, <ContactPickPage mode={ContactPageModeEnum.LIST_MODE} />),
  },
  {
    title: '意见反馈',
    icon: () => BOOK_MENU(ScreenUtil.w(20)),
    onTap: (context) => void SlideRouteUtils.toPage(context, <FeedbackPage />),
  },
  {
    title: '说明书',
    icon: () => BOOK(ScreenUtil.w(20)),
    onTap: (context) => void SlideRouteUtils.toPage(context, <AppInfoPage />),
  },
  {
    title: '设置',
    icon: () => GEAR(ScreenUtil.w(20)),
    onTap: (context) => void SlideRouteUtils.toPage(context, <SettingsPage flag={false} />),
  },
];

/** The avatar, the name and the number; a tap anywhere but on the QR button opens the own space. */
function HeaderCard({ context }: { context: PageRoute | null }) {
  // Subscribes this card to the controller, so a user saved on another page shows at once. The
  // fields are taken anew on each render; keeping them elsewhere would show old values.
  const user = useController(Get.find(UserController));
  const { uid, nickname, avatar } = user;
  return (
    <div
      className="qv-my__card qv-my__header"
      role="button"
      tabIndex={0}
      aria-label="我的空间"
      data-testid="my-header"
      style={{ width: ScreenUtil.w(360), padding: ScreenUtil.w(16) }}
      onClick={() => {
        // The space is addressed by uid, so a tap without one is ignored. The check is against
        // null, which lets a uid of 0 through.
        if (uid !== null) SlideRouteUtils.toUserSpacePage(context, uid);
      }}
    >
      {AvatarUtil.getAvatar(nickname || null, avatar, uid)}
      <div className="qv-my__names" style={{ marginLeft: ScreenUtil.w(12) }}>
        <span style={NORMAL_STYLE}>{nickname || '登录/注册'}</span>
        <span style={{ ...DESC_STYLE, marginTop: ScreenUtil.h(4) }}>我的Quorvane号:{uid ?? ''}</span>
      </div>
      <MyQrButton />
    </div>
  );
}

/** The pull-down: a failed refresh leaves the header as it was. */
async function refresh(): Promise<void> {
  // Swallowing the error makes the promise resolve on failure too, so RefreshList sees the pull
  // end either way. Unlike the reload after an edit, this one opens no loading overlay of its own.
  try {
    await Get.find(UserController).getUserInfoRefresh();
  } catch {
    // Told by the layers below where there is something to tell.
  }
}

/** The "我的" tab: the own header and the seven entries, refreshed by a pull-down. */
export function MyUserInfoPage() {
  // Read once here and passed down, as both the header and the row taps open pages from this
  // route.
  const context = usePageRoute();
  return (
    <div className="qv-my" data-page="MyUserInfoPage">
      <AppBar title="我的" />
      <div className="qv-my__scroll">
        <RefreshList onRefresh={refresh} hasMore={false}>
          <div className="qv-my__body" style={{ paddingTop: ScreenUtil.h(8), gap: ScreenUtil.h(12) }}>
            <HeaderCard context={context} />
            <div className="qv-my__card" style={{ width: ScreenUtil.w(360) }}>
              {ROWS.map((row, index) => (
                // The 0.6 divider drawn as a border, which keeps a device pixel wherever it falls.
                <div key={row.title} className={index < ROWS.length - 1 ? 'qv-my__row--divided' : undefined}>
                  <ClickItem iconWidget={row.icon()} title={row.title} onTap={() => row.onTap(context)} />
                </div>
              ))}
            </div>
          </div>
        </RefreshList>
      </div>
    </div>
  );
}
