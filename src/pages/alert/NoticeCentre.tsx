import { Badge, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { noticeSide, type NoticeSide, type NoticeSideKey } from './noticeSides.ts';
import './alert.css';

export const CLEAR_TOOLTIP = '清空未读数';
const TABS = ['评论消息', '点赞消息'] as const;
const DIVIDER = 0x1f000000;

/** After the centre's first frame: the bell's count is reset, only while one above 0 is held. */
export function clearOnOpen(side: Pick<NoticeSide, 'counters'>): void {
  const counters = side.counters();
  const all = counters?.unread?.allUnread;
  if (counters && all !== null && all !== undefined && all > 0) void counters.clearAllUnread();
}

function TabLabel({ text, count }: { text: string; count: number | null | undefined }) {
  return (
    <Badge content={count ? String(count) : null} style={{ '--right': '-6px', '--top': '2px' }}>
      <span className="qv-notice-tab__label">{text}</span>
    </Badge>
  );
}

/** A side's notice centre: the clear action and two kept-alive tabs, its comments then its likes. */
export function NoticeCentre({
  side: key,
  tabs: [Comments, Likes],
}: {
  side: NoticeSideKey;
  tabs: readonly [ComponentType, ComponentType];
}) {
  const side = noticeSide(key);
  const counters = useController(side.counters());
  const [tab, setTab] = useState(0);
  // A tab's list is made when it is first shown and kept after.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  useEffect(() => clearOnOpen(side), [side]);

  const show = (index: number) => {
    setTab(index);
    setOpened((held) => (held.has(index) ? held : new Set(held).add(index)));
  };
  const counts = counters?.unread ?? null;
  const { w } = ScreenUtil;
  return (
    <div className="qv-notice-centre" data-page="AlertPage" data-side={key}>
      <AppBar
        leading={<MyBackButton />}
        title={side.title}
        actions={
          <button
            type="button"
            className="qv-notice-clear"
            title={CLEAR_TOOLTIP}
            aria-label={CLEAR_TOOLTIP}
            onClick={() => {
              void counters?.clearTabs();
            }}
          >
            {SvgIcons.clear_28(w(20), DIVIDER)}
          </button>
        }
      />
      <div className="qv-notice-tabs">
        <Tabs
          activeKey={String(tab)}
          onChange={(active) => {
            const index = Number(active);
            show(index);
            swiper.current?.swipeTo(index);
          }}
        >
          <Tabs.Tab key="0" title={<TabLabel text={TABS[0]} count={counts?.commentUnread} />} />
          <Tabs.Tab key="1" title={<TabLabel text={TABS[1]} count={side.likeTabCount(counts)} />} />
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        className="qv-notice-pages"
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={show}
      >
        <Swiper.Item>
          <div className="qv-notice-page" data-tab="comments">
            <Suspense fallback={null}>{opened.has(0) && <Comments />}</Suspense>
          </div>
        </Swiper.Item>
        <Swiper.Item>
          <div className="qv-notice-page" data-tab="likes">
            <Suspense fallback={null}>{opened.has(1) && <Likes />}</Suspense>
          </div>
        </Swiper.Item>
      </Swiper>
    </div>
  );
}
