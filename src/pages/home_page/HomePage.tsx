import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { glyph } from '../../common/components/Glyphs.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { useTheme } from '../../common/theme/ThemeScope.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil, useScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { argbToCss } from '../../utils/Color.ts';
import { AllChatUnreadWidget } from './AllChatUnreadWidget.tsx';
import { useHomeBackKey } from './homeBackKey.ts';
import { LocationChange } from './LocationChange.tsx';
import './HomePage.css';

// Every tab comes as a chunk of its own: the board, the first screen of a signed-in run, right
// after the page's first frame; the others once the run has started.
const CategoryPage2 = lazyComponent(() => import('../cunkou/CategoryPage2.tsx'), 'CategoryPage2');
const SixVideoPage = lazyComponent(() => import('../video/SixVideoPage.tsx'), 'SixVideoPage');
const ChatRoomHomePage2 = lazyComponent(() => import('../chat/ChatRoomHomePage2.tsx'), 'ChatRoomHomePage2');
const MyUserInfoPage = lazyComponent(() => import('../my/MyUserInfoPage.tsx'), 'MyUserInfoPage');
// The start of the run is asked for with the page, so that it arrives while the first frame is drawn.
const homePageRun = () => import('./homePageRun.ts');
void homePageRun();

const BLACK_87 = 0xdd000000;
export const CHAT_TAB = 2;

const PERSON = [
  'M15.6 8a3.6 3.6 0 1 1-7.2 0 3.6 3.6 0 0 1 7.2 0z',
  'M4.8 19.5c.6-3.4 3.5-5.6 7.2-5.6s6.6 2.2 7.2 5.6',
];

/** The outlined person of the "我的" tab, in `color`. */
function PersonIcon({ size, color }: { size: number; color: number }) {
  return glyph(PERSON, { size, color: argbToCss(color) }, { strokeWidth: 1.8 });
}

interface Tab {
  label: string;
  icon(selected: boolean, primary: number): ReactNode;
  page(): ReactNode;
  /** What shows while the tab's chunk is on its way. */
  loading: ReactNode;
}

const TABS: readonly Tab[] = [
  {
    label: '消费广场',
    icon: (selected, primary) =>
      selected
        ? SvgIcons.cunkou_ad_18(ScreenUtil.w(20), primary)
        : SvgIcons.cunkou_ad_18(ScreenUtil.w(19), BLACK_87),
    page: () => <CategoryPage2 />,
    loading: <ShimmerLoadingWidget type={ShimmerTypeEnum.CUN_KOU} />,
  },
  {
    label: '精选',
    icon: (selected, primary) => SvgIcons.tv_61(ScreenUtil.w(22), selected ? primary : BLACK_87),
    page: () => <SixVideoPage />,
    loading: <ShimmerLoadingWidget type={ShimmerTypeEnum.CUN_KOU_VIDEO} />,
  },
  {
    label: '聊天',
    icon: (selected, primary) => <AllChatUnreadWidget color={selected ? primary : undefined} />,
    page: () => <ChatRoomHomePage2 />,
    loading: <ShimmerLoadingWidget type={ShimmerTypeEnum.CHAT_ROOM} />,
  },
  {
    label: '我的',
    icon: (selected, primary) => <PersonIcon size={ScreenUtil.w(20)} color={selected ? primary : BLACK_87} />,
    page: () => <MyUserInfoPage />,
    loading: null,
  },
];

/** The count follows the selected tab: the chat tab clears it on the server, the others fetch it. */
function followUnread(selected: number): void {
  const unread = Get.find(AllChatUnreadController);
  void (selected === CHAT_TAB ? unread.clearAllChatUnread() : unread.getAllChatUnread());
}

/**
 * The signed-in home: four tabs behind the bottom bar, each made on its first selection and
 * kept (hidden, not unmounted) so its lists and scroll offsets survive; the city bar over all
 * of them; the start of the run and the push channel, which the page owns and stops when it
 * goes away. The unread count follows the tab on the run's first rebuild, on every tab tap
 * and on a change of theme or screen metrics; other renders send nothing.
 */
export function HomePage() {
  const context = usePageRoute();
  // Rendered without the app's shared controllers (alone, in a test), the page stays empty.
  const userController = useController(Get.maybeFind(UserController));
  const uid = userController?.uid ?? null;
  const theme = useTheme();
  const screen = useScreenUtil();
  const [selected, setSelected] = useSafeState(0);
  const [taps, setTaps] = useSafeState(0);
  const [restored, setRestored] = useSafeState(false);
  // Until the first frame is up the tabs show their loading views: asking for the board's chunks
  // (a long list of them) would otherwise hold that frame back.
  const [framed, setFramed] = useSafeState(false);
  // The tabs shown before, besides the selected one: each stays mounted once made.
  const [made, setMade] = useSafeState<readonly number[]>([]);
  const followed = useRef<{ taps: number; theme: unknown; screen: number } | null>(null);
  useHomeBackKey();

  useEffect(() => {
    let mounted = true;
    const running = homePageRun().then(({ homeInitInApp }) =>
      homeInitInApp({ rebuild: () => mounted && setRestored(true), isMounted: () => mounted, context }),
    );
    // Once the run has started, the other tabs' code comes in the background, so a tap shows them at once.
    void running.then((channel) => {
      if (channel && mounted)
        for (const page of [ChatRoomHomePage2, SixVideoPage, MyUserInfoPage]) page.preload().catch(() => {});
    });
    return () => {
      mounted = false;
      void running.then((channel) => channel?.stop());
    };
  }, [context, setRestored]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setFramed(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [setFramed]);

  useEffect(() => {
    if (!restored || uid === null) return;
    const last = followed.current;
    if (last && last.taps === taps && last.theme === theme && last.screen === screen) return;
    followed.current = { taps, theme, screen };
    followUnread(selected);
  });

  const signedIn = uid !== null;
  const primary = theme.colorScheme.primary;
  const onItemTapped = (index: number) => {
    if (signedIn) setMade((tabs) => (tabs.includes(selected) ? tabs : [...tabs, selected]));
    setSelected(index);
    setTaps((count) => count + 1);
  };

  return (
    <div className="qv-home">
      <div className="qv-home__body">
        {signedIn &&
          TABS.map((tab, index) =>
            index === selected || made.includes(index) ? (
              <div
                key={tab.label}
                className={`qv-home__tab${index === selected ? ' qv-home__tab--shown' : ''}`}
                data-home-tab={index}
                data-testid={index === CHAT_TAB ? 'home-room-list' : undefined}
                inert={index !== selected}
                aria-hidden={index !== selected}
              >
                <Suspense fallback={tab.loading}>{framed ? tab.page() : tab.loading}</Suspense>
              </div>
            ) : null,
          )}
        <LocationChange />
      </div>
      <nav className="qv-home__bar" role="tablist" aria-label="首页">
        {TABS.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-label={tab.label}
              aria-selected={isSelected}
              className="qv-home__item"
              style={{ color: argbToCss(isSelected ? primary : BLACK_87), fontSize: ScreenUtil.sp(14) }}
              onClick={() => onItemTapped(index)}
            >
              <span className="qv-home__icon" style={{ height: ScreenUtil.w(22) }}>
                {tab.icon(isSelected, primary)}
              </span>
              <span className="qv-home__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
