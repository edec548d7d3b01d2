/*
 * Loads the likers of a post and draws them as a line of tappable names. `load` numbers each
 * request through a ref, and a reply counts only while its number is still the highest. The effect
 * starts the first load and leaves a reload function on the comment controller registered for the
 * post, which is how likes made elsewhere on the page reach this widget. While the newest load
 * runs a spinner stands in for the line, and with no names nothing is drawn.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef } from 'react';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { Get } from '../../framework/Get.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { LikeEventBll } from '../../services/bll/LikeEventBll.ts';
import { CommentController } from '../../services/controller/CommentController.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import {
  ListFeedLikeRequestEntity,
  type FeedLikeEventsDTOEntity,
} from '../../services/model/like_event/LikeEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { likerNames } from './likersLine.ts';

/** One page of likers is all the line ever shows. */
export const LIKERS_PAGE_SIZE = 100;
const BLUE = '#1677ff';

/**
 * Who liked the post: their names in blue, reloaded in full after each like or unlike. Only the
 * latest load's reply is drawn: quick taps start several, and an older reply may come last.
 */
export function LikesUsersWidget({ feed }: { feed: FeedInfoListDTOEntity }) {
  const route = usePageRoute();
  const [likers, setLikers] = useSafeState<FeedLikeEventsDTOEntity[]>([]);
  const [loading, setLoading] = useSafeState(false);
  // A ref rather than state: all running loads see the current number at once, and raising it
  // draws nothing.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // A post without an id sends no request, so the widget stays empty.
    if (feed.id === null || feed.id === undefined) return;
    // Three quick loads get 1, 2 and 3, and `latest` ends at 3; when the reply to load 1 comes
    // last, 1 is not 3 and it is dropped.
    const asked = ++latest.current;
    const request = new ListFeedLikeRequestEntity({
      feedId: feed.id,
      pageSize: LIKERS_PAGE_SIZE,
      lastId: null,
    });
    // Clearing first means that a failed or empty reply leaves no line, instead of the names from
    // before the like.
    setLikers([]);
    setLoading(true);
    try {
      const reply = await new LikeEventBll().listFeedLikeList(request);
      const page = reply.data ?? [];
      if (asked === latest.current && ReplyRules.isSuccess(reply) && page.length > 0) setLikers(page);
    } finally {
      // Runs after a rejected request too, so the spinner can't hang. Without the comparison an
      // older reply would end it while the newest load is still open.
      if (asked === latest.current) setLoading(false);
    }
  }, [feed, setLikers, setLoading]);

  useEffect(() => {
    // A like or unlike on the page calls the page's comment controller's `refreshCallback`.
    const controller = Get.maybeFind(CommentController, CommentController.tagOf(feed.id));
    // Nobody waits for the reload, so a rejection is swallowed here; the line then simply stays
    // empty.
    const reload = () => void load().catch(() => undefined);
    if (controller) controller.refreshCallback = reload;
    reload();
    return () => {
      // Clears the callback only if it is still this one, so that a reload function set by someone
      // else in the meantime survives.
      if (controller?.refreshCallback === reload) controller.refreshCallback = null;
    };
  }, [feed, load]);

  if (loading) {
    return (
      <div
        role="status"
        data-testid="likers-loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
      >
        <SpinLoading style={{ '--size': '16px' }} />
      </div>
    );
  }
  const names = likerNames(likers);
  if (names.length === 0) return null;
  const { w, sp } = ScreenUtil;
  return (
    <div
      data-testid="likers-line"
      style={{
        margin: `${w(4)}px ${w(16)}px ${w(10)}px`,
        padding: `${w(8)}px ${w(10)}px`,
        background: '#f5f5f5',
        borderRadius: w(6),
        fontSize: sp(14),
        lineHeight: 1.6,
        wordBreak: 'break-all',
      }}
    >
      <span style={{ display: 'inline-flex', verticalAlign: 'middle', marginRight: w(6) }}>
        {SvgIcons.feed_like_37(w(16), 0xff1677ff)}
      </span>
      {names.map(({ liker, nick, separated }, at) => (
        <span key={`${liker.uid ?? 'x'}-${at}`}>
          <span
            role="link"
            data-liker
            style={{ color: BLUE, cursor: 'pointer' }}
            onClick={() => {
              // A liker without a uid is still named, but a tap on the name does nothing.
              if (liker.uid !== null && liker.uid !== undefined)
                SlideRouteUtils.toUserSpacePage(route, liker.uid);
            }}
          >
            {nick}
          </span>
          {separated && <span style={{ color: '#9e9e9e' }}> , </span>}
        </span>
      ))}
    </div>
  );
}
