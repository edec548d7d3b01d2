import { SpinLoading } from 'antd-mobile';
import { useRef } from 'react';
import { SvgIcons } from '../svg/SvgIcons.tsx';
import { Get } from '../../framework/Get.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { LikeEventBll } from '../../services/bll/LikeEventBll.ts';
import { CommentController } from '../../services/controller/CommentController.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import type { CommentListDTOEntity } from '../../services/model/comment/CommentEntities.ts';
import {
  SaveCommentLikeRequestEntity,
  SaveFeedLikeRequestEntity,
} from '../../services/model/like_event/LikeEntities.ts';
import { NumberUtil } from '../../utils/NumberUtil.ts';
import './HeartWidget.css';

const BLACK_54 = 0x8a000000;

/** What a like button reads and writes back on its record. */
export interface LikeRecord {
  hasLike?: boolean | null;
  likeNum?: number | null;
}

/** The server's answer to a like or unlike; only `data` true counts as done. */
type LikeReply = { data?: boolean | null } | null;

interface LikeButtonProps {
  record: LikeRecord | null;
  /** Sends the change (`action` 1 like, 0 take back); null when there is nothing to send it for. */
  send: (action: number) => Promise<LikeReply> | null;
  /** After every tap, whatever the answer. */
  afterTap?: () => void;
}

/** The confirmed state goes into the record, so that lists drawn again from it keep it. */
function writeBack(record: LikeRecord, liked: boolean, count: number): void {
  record.hasLike = liked;
  record.likeNum = count;
}

/**
 * A heart with a like count that changes only once the server confirmed; a spinner stands in
 * for the count while the request runs, and taps meanwhile are ignored.
 */
export function LikeButton({ record, send, afterTap }: LikeButtonProps) {
  const [liked, setLiked] = useSafeState(record?.hasLike === true);
  const [count, setCount] = useSafeState(Math.max(0, record?.likeNum ?? 0));
  const [busy, setBusy] = useSafeState(false);
  const pending = useRef(false);

  const onLikeButtonTapped = async (likedAtTap: boolean) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      let reply: LikeReply = null;
      try {
        reply = await send(likedAtTap ? 0 : 1);
      } catch {
        reply = null;
      }
      if (reply?.data === true && record) {
        const nowLiked = !likedAtTap;
        const nowCount = Math.max(0, count + (nowLiked ? 1 : -1));
        writeBack(record, nowLiked, nowCount);
        setLiked(nowLiked);
        setCount(nowCount);
      }
    } finally {
      pending.current = false;
      setBusy(false);
      afterTap?.();
    }
  };

  const tint = liked ? 'qv-heart--liked' : '';
  return (
    <div className="qv-heart" style={{ borderRadius: ScreenUtil.r(10) }}>
      <button
        type="button"
        className={`qv-heart__tap ${tint}`}
        aria-pressed={liked}
        aria-busy={busy}
        aria-label={liked ? '取消喜欢' : '喜欢'}
        style={{ minWidth: ScreenUtil.w(50), minHeight: ScreenUtil.h(50) }}
        onClick={() => void onLikeButtonTapped(liked)}
      >
        {liked
          ? SvgIcons.feed_like_fill_38(ScreenUtil.sp(18))
          : SvgIcons.feed_like_37(ScreenUtil.sp(18), BLACK_54)}
        <span style={{ width: ScreenUtil.w(4) }} />
        {busy ? (
          <SpinLoading style={{ '--size': '20px' }} aria-label="loading" />
        ) : (
          <span className="qv-heart__count" data-testid="like-count" style={{ fontSize: ScreenUtil.sp(15) }}>
            {NumberUtil.numFormat(count)}
          </span>
        )}
      </button>
    </div>
  );
}

interface HeartWidgetProps {
  feed?: FeedInfoListDTOEntity | null;
  comment?: CommentListDTOEntity | null;
}

/**
 * The feed's like button, on a post or on a comment (the post wins when both are given). After
 * a tap on a post, the post page's likers line reloads when that page is open.
 */
export function HeartWidget({ feed, comment }: HeartWidgetProps) {
  const send = (action: number) => {
    if (feed)
      return new LikeEventBll().saveFeedLike(new SaveFeedLikeRequestEntity({ feedId: feed.id, action }));
    if (comment) {
      return new LikeEventBll().saveCommentLike(
        new SaveCommentLikeRequestEntity({ feedId: comment.entityId, commentId: comment.id, action }),
      );
    }
    return null;
  };
  const afterTap = feed
    ? () => Get.maybeFind(CommentController, CommentController.tagOf(feed.id))?.refreshCallback?.()
    : undefined;
  return <LikeButton record={feed ?? comment ?? null} send={send} afterTap={afterTap} />;
}
