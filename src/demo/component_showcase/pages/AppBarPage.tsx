/*
 * Shows a page with a custom app bar: an avatar, a search button that turns into a text field, two
 * decorative icons and a row of tabs below. Whether the search field is open is the page's own
 * state, while the selected tab lives in AppBarPageController. A tap on a tab goes to selectTab,
 * which stores the index and updates the id 'tabs'; TabBar listens to that id and draws the new
 * index. The body's button closes the page through its route.
 */
import { CloseOutline, MailOutline, SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { closeIfShown } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitButton } from '../kit/KitButton.tsx';
import { KitTabBar } from '../kit/KitTabBar.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';
import { APP_BAR_TABS, AppBarPageController } from './AppBarPageController.ts';
import './AppBarPage.css';

/**
 * Shared accent of the bar's icons, the selected tab's label and the tab indicator.
 */
const PINK = '#fe67bc';
/**
 * KitTabBar is given objects with a label, so the plain names are wrapped once at module load. The
 * controller takes its tab count from the same APP_BAR_TABS, which keeps indices and labels in
 * step.
 */
const TABS = APP_BAR_TABS.map((label) => ({ label }));

/**
 * Closing is left to the parent through onClose; this component has no flag of its own for being
 * open.
 */
function SearchField({ onClose }: { onClose: () => void }) {
  // The text lives only as long as the field is mounted. Closing the search removes the component,
  // so the next opening starts with an empty field.
  const [text, setText] = useState('');
  return (
    <div className="sc-appbar__search">
      <input
        className="sc-appbar__input"
        aria-label="搜索"
        placeholder="搜索"
        value={text}
        onChange={(event) => setText(event.target.value)}
        // oxlint-disable-next-line jsx-a11y/no-autofocus -- the field opens on the user's own tap
        autoFocus
      />
      <button type="button" className="sc-appbar__icon" aria-label="关闭搜索" onClick={onClose}>
        <CloseOutline fontSize={22} color={PINK} />
      </button>
    </div>
  );
}

function TabBar({ controller }: { controller: AppBarPageController }) {
  // Must be the same id that selectTab passes to update(); with another one a tap would change the
  // index but not the highlighted tab. Until onInit has made the tab controller, the index falls
  // back to 0, which is also its starting value.
  useController(controller, 'tabs');
  return (
    <KitTabBar
      label="Appbar标签"
      tabs={TABS}
      index={controller.tabController?.index ?? 0}
      onChange={(index) => controller.selectTab(index)}
      height={40}
      background={KitColors.white}
      selectedColor={PINK}
      unselectedColor={KitColors.black}
      indicatorColor={PINK}
      indicatorWeight={5}
    />
  );
}

export function AppBarPage() {
  const controller = useRouteController(AppBarPageController, () => new AppBarPageController());
  // Taken during render because hooks can't be called in the tap handler; the handler then passes
  // this page's route to closeIfShown.
  const route = usePageRoute();
  // Chooses what fills the middle of the bar: false shows the search icon, true mounts SearchField
  // in its place.
  const [searching, setSearching] = useState(false);
  return (
    <SamplePage
      page="AppBarPage"
      appBar={
        <>
          <header className="sc-appbar">
            <div style={{ padding: 8 }}>
              <KitAvatar size={36} />
            </div>
            <div className="sc-appbar__middle">
              {searching ? (
                <SearchField onClose={() => setSearching(false)} />
              ) : (
                <button
                  type="button"
                  className="sc-appbar__icon"
                  aria-label="搜索"
                  onClick={() => setSearching(true)}
                >
                  <SearchOutline fontSize={24} color={PINK} />
                </button>
              )}
            </div>
            <span className="sc-appbar__icon" aria-hidden="true">
              <ShowcaseIcons.gamepad color={PINK} />
            </span>
            <span style={{ width: 15 }} />
            <span className="sc-appbar__icon" aria-hidden="true">
              <MailOutline fontSize={24} color={PINK} />
            </span>
            <span style={{ width: 15 }} />
          </header>
          <TabBar controller={controller} />
        </>
      }
      bodyStyle={{ padding: 16 }}
    >
      <KitButton text="返回" onTap={() => closeIfShown(route)} />
    </SamplePage>
  );
}
