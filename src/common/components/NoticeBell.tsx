import { Badge } from 'antd-mobile';
import { useEffect } from 'react';
import { SvgIcons } from '../svg/SvgIcons.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { Get } from '../../framework/Get.ts';
import { useController } from '../../framework/useController.ts';
import type { NoticeSideKey } from '../../flows/NoticeCentres.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { NoticeUnreadAdController } from '../../services/controller/NoticeUnreadAdController.ts';
import { NoticeUnreadController } from '../../services/controller/NoticeUnreadController.ts';
import { NumberUtil } from '../../utils/NumberUtil.ts';
import './NoticeBell.css';

export const BELL_TOOLTIP = '消息中心';

/** Each side's shared counters. */
const COUNTERS = { feed: NoticeUnreadController, board: NoticeUnreadAdController } as const;

/**
 * A side's notice button: the bell with the held `allUnread` as its badge, drawn in the first
 * frame and counted after it; a tap opens the side's centre. `color` is the icon's ARGB colour:
 * the foreground of the bar the bell sits in. The centres load on the first tap.
 */
export function NoticeBell({ side, color = 0xdd000000 }: { side: NoticeSideKey; color?: number }) {
  const route = usePageRoute();
  const counters = useController(
    Get.maybeFind<NoticeUnreadController | NoticeUnreadAdController>(COUNTERS[side]),
  );
  useEffect(() => {
    void counters?.refreshUnread();
  }, [counters]);
  const count = counters?.unread?.allUnread;
  const size = ScreenUtil.w(20);
  return (
    <button
      type="button"
      className="qv-notice-bell"
      title={BELL_TOOLTIP}
      aria-label={BELL_TOOLTIP}
      data-side={side}
      onClick={async () => {
        const { NoticeCentres } = await import('../../flows/NoticeCentres.tsx');
        void SlideRouteUtils.toPage(route, NoticeCentres.of(side));
      }}
    >
      <Badge
        content={count ? NumberUtil.numFormat(count) : null}
        style={{ '--right': '-2px', '--top': '2px' }}
      >
        <span className="qv-notice-bell__icon" style={{ width: size, height: size }}>
          {SvgIcons.alert_31(size, color)}
        </span>
      </Badge>
    </button>
  );
}

/** The feed's notice bell, in the feed list's app bar. */
export function AllUnread() {
  return <NoticeBell side="feed" />;
}

/** The board's notice bell, in the board's filter menu row. */
export function AdAllUnread({ color }: { color?: number }) {
  return <NoticeBell side="board" color={color} />;
}
