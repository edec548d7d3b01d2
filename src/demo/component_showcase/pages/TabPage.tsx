/*
 * Demonstrates tab bars that share a selection. One index drives the three-tab bar with its
 * panels, the segmented tabs and the bottom bar, so a choice in one of them moves all three. A
 * second index links the seven-tab bar to a swiper in both directions: a tapped tab swipes the
 * view, and a swiped view selects the tab.
 */
import { CapsuleTabs, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KitTabBar, type KitTab } from '../kit/KitTabBar.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Divider } from '../kit/ShowcaseBlocks.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';
import './TabPage.css';
import { KitColors } from '../kit/kitColors.ts';

/**
 * SMALL and SMALL_PANELS are matched by index, and SEGMENTS shares that index as well, so all
 * three need the same length.
 */
const SMALL = ['tab1', 'tab2', 'tab3'];
const SMALL_PANELS = ['#009688', '#f44336', 'rgba(0,0,0,0.45)'];
const SEGMENTS = ['Tab1', 'Tab2', 'Tab3'];
const ICON = { size: 22 };
/**
 * A tab's position here is the slide number passed to the swiper, so SEVEN_PANELS must have as
 * many entries, in the same order.
 */
const SEVEN: readonly KitTab[] = [
  { label: 'Tab1', icon: <ShowcaseIcons.bicycle {...ICON} /> },
  { label: 'Tab2', icon: <ShowcaseIcons.bus {...ICON} /> },
  { label: 'Tab3', icon: <ShowcaseIcons.train {...ICON} /> },
  { label: 'Tab4', icon: <ShowcaseIcons.boat {...ICON} /> },
  { label: 'Tab5', icon: <ShowcaseIcons.car {...ICON} /> },
  { label: 'Tab6', icon: <ShowcaseIcons.boat {...ICON} /> },
  { label: 'Tab7', icon: <ShowcaseIcons.runner {...ICON} /> },
];
const SEVEN_PANELS = ['#ffc107', '#2196f3', '#00bcd4', '#ffeb3b', '#009688', '#f44336', 'rgba(0,0,0,0.45)'];

export function TabPage() {
  // The three-tab bar, the segmented tabs and the bottom bar share one choice; the seven-tab bar and its view another.
  const [small, setSmall] = useState(0);
  // Written by both the seven-tab bar and the swiper's onIndexChange.
  const [seven, setSeven] = useState(0);
  // The swiper takes no index prop here; it is moved through this ref.
  const view = useRef<SwiperRef>(null);
  // Runs after the first render and whenever the index changes, by which time the ref is set.
  // After a swipe the index comes from the swiper itself, so swipeTo then names the slide it has
  // already reported. Without this effect, tapping a tab would recolour the bar but leave the view
  // where it was.
  useEffect(() => view.current?.swipeTo(seven), [seven]);
  // The library's tab keys are strings, so the index goes out through String and comes back
  // through Number: key '2' sets small to 2, which selects the third tab in all three bars. The
  // keys must therefore stay plain indexes.
  return (
    <SamplePage
      page="TabPage"
      title="TabPage"
      bodyStyle={{ padding: 8 }}
      footer={
        <KitTabBar
          label="底部导航"
          tabs={SEGMENTS.map((label) => ({ label }))}
          index={small}
          onChange={setSmall}
          height="10vh"
          style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
        />
      }
    >
      <div className="sc-tabs-small" data-testid="three-tabs">
        <Tabs
          activeKey={String(small)}
          onChange={(key) => setSmall(Number(key))}
          style={{ '--active-line-height': '2px', '--title-font-size': '15px' } as CSSProperties}
        >
          {SMALL.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title}>
              <div className="sc-tabs-small__panel" data-panel={i} style={{ background: SMALL_PANELS[i] }} />
            </Tabs.Tab>
          ))}
        </Tabs>
      </div>
      <Divider />
      <div data-testid="segmented-tabs">
        <CapsuleTabs activeKey={String(small)} onChange={(key) => setSmall(Number(key))}>
          {SEGMENTS.map((title, i) => (
            <CapsuleTabs.Tab key={String(i)} title={title} />
          ))}
        </CapsuleTabs>
      </div>
      <Divider />
      <KitTabBar
        label="七个选项卡"
        tabs={SEVEN}
        index={seven}
        onChange={setSeven}
        scrollable
        height={100}
        background="#ff9800"
        stadium
        indicatorColor="#f44336"
        indicatorWeight={20}
        indicatorInset={5}
        selectedColor="#f44336"
        unselectedColor={KitColors.white}
        selectedBold
        style={{ padding: '0 20px' }}
      />
      <Swiper
        ref={view}
        className="sc-tabs-seven"
        data-testid="seven-panels"
        indicator={() => null}
        onIndexChange={setSeven}
      >
        {SEVEN_PANELS.map((colour, i) => (
          <Swiper.Item key={i}>
            <div className="sc-tabs-seven__panel" data-panel={i} style={{ background: colour }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </SamplePage>
  );
}
