import { Badge } from 'antd-mobile';
import { useEffect } from 'react';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { NumberUtil } from '../../utils/NumberUtil.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { AlertPage } from './AlertPage.tsx';
import { noticeSide, type NoticeSideKey } from './noticeSides.ts';
import './alert.css';

const AdAlertPage = lazyComponent(() => import('../alert_ad/AdAlertPage.tsx'), 'AdAlertPage');

/** The centre each side's bell opens. */
const CENTRES = { feed: AlertPage, board: AdAlertPage } as const;

export const BELL_TOOLTIP = '消息中心';

/** A side's notice button: the bell with the held `allUnread` as its badge; a tap opens the centre. */
/** `color` is the icon's ARGB colour: the foreground of the bar the bell sits in. */
export function NoticeBell({ side: key, color = 0xdd000000 }: { side: NoticeSideKey; color?: number }) {
  const side = noticeSide(key);
  const route = usePageRoute();
  const counters = useController(side.counters());
  useEffect(() => {
    void counters?.refreshUnread();
  }, [counters]);
  const count = side.bellCount(counters?.unread ?? null);
  const size = ScreenUtil.w(20);
  return (
    <button
      type="button"
      className="qv-notice-bell"
      title={BELL_TOOLTIP}
      aria-label={BELL_TOOLTIP}
      data-side={key}
      onClick={() => {
        const Centre = CENTRES[key];
        void SlideRouteUtils.toPage(route, <Centre />);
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
