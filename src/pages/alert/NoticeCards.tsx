import { Suspense, type ReactNode } from 'react';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';
import { MyExtendedText } from '../message/MyExtendedText.tsx';
import {
  likedWhat,
  type CommentNotice,
  type LikeNotice,
  type NoticeComment,
  type NoticeSide,
} from './noticeSides.ts';

// The chat area's label comes as a chunk of its own; only the label waits for it.
const TagItem = lazyComponent(() => import('../chat/TagItem.tsx'), 'TagItem');

/** Starts loading what the cards draw lazily, so that it is there by the first page. */
export function preloadCardParts(): void {
  void TagItem.preload();
}

const LABEL_GREY = 0xfff2f3f5;
const AVATAR_SCALE = 0.5;

function Card({
  children,
  onTap,
  kind,
  pagingKey,
}: {
  children: ReactNode;
  onTap: () => void;
  kind: string;
  /** The key the next page is asked after, when this is the last card. */
  pagingKey: number | null | undefined;
}) {
  const { w, h, r } = ScreenUtil;
  return (
    <div
      role="button"
      tabIndex={0}
      className="qv-notice-card"
      data-notice={kind}
      data-paging-key={pagingKey ?? undefined}
      onClick={onTap}
      style={{ margin: `${h(5)}px ${w(10)}px`, padding: `${h(10)}px ${w(12)}px`, borderRadius: r(6) }}
    >
      {children}
    </div>
  );
}

function Head({
  nick,
  avatar,
  uid,
  time,
}: {
  nick: string | null | undefined;
  avatar: string | null | undefined;
  uid: number | null | undefined;
  time: string;
}) {
  return (
    <div className="qv-notice-card__head">
      {AvatarUtil.getAvatar(nick, avatar, uid, { scale: AVATAR_SCALE })}
      <span className="qv-notice-card__name" data-testid="notice-actor">
        {nick || '-'}
      </span>
      <span className="qv-notice-card__time">{time}</span>
    </div>
  );
}

/** The indented answered or liked comment: its author's avatar and its text in a grey label. */
function QuotedComment({ comment }: { comment: NoticeComment | null | undefined }) {
  if (!comment?.content) return null;
  return (
    <div
      className="qv-notice-card__quote"
      data-testid="notice-quote"
      style={{ paddingLeft: ScreenUtil.w(20) }}
    >
      {AvatarUtil.getAvatar(comment.nick, comment.avatar, comment.uid, { scale: AVATAR_SCALE })}
      <Suspense fallback={null}>
        <TagItem
          text={comment.content}
          color={LABEL_GREY}
          textStyle={{ fontSize: ScreenUtil.sp(13), color: 'rgba(0, 0, 0, 0.54)', lineHeight: 1.4 }}
          padding={`${ScreenUtil.h(4)}px ${ScreenUtil.w(8)}px`}
        />
      </Suspense>
    </div>
  );
}

function Original({ overview }: { overview: string | null | undefined }) {
  return (
    <div className="qv-notice-card__original" data-testid="notice-original">
      <MyExtendedText
        text={`原文：${overview ?? ''}`}
        style={{ color: 'rgba(0, 0, 0, 0.45)', fontSize: ScreenUtil.sp(13) }}
      />
    </div>
  );
}

export function CommentNoticeCard({
  notice,
  side,
  onTap,
}: {
  notice: CommentNotice;
  side: NoticeSide;
  onTap: () => void;
}) {
  const comment = notice.commentMsg;
  return (
    <Card onTap={onTap} kind="comment" pagingKey={comment?.sortNum}>
      <Head
        nick={comment?.nick}
        avatar={comment?.avatar}
        uid={comment?.uid}
        time={TimeUtil.timeChat(comment?.time)}
      />
      <div className="qv-notice-card__text">
        <MyExtendedText
          text={comment?.content || '-'}
          uid={comment?.toUid}
          style={{ fontWeight: 600, fontSize: ScreenUtil.sp(15) }}
        />
      </div>
      <QuotedComment comment={notice.parentComment} />
      <Original overview={side.subjectOf(notice)?.overview} />
    </Card>
  );
}

export function LikeNoticeCard({
  notice,
  side,
  onTap,
}: {
  notice: LikeNotice;
  side: NoticeSide;
  onTap: () => void;
}) {
  const like = notice.likeMsg;
  return (
    <Card onTap={onTap} kind="like" pagingKey={like?.id}>
      <Head nick={like?.nick} avatar={like?.avatar} uid={like?.uid} time={like?.createTime || '-'} />
      <div className="qv-notice-card__text qv-notice-card__liked" data-testid="notice-liked">
        点赞了{likedWhat(side, like?.kind)}
      </div>
      <QuotedComment comment={notice.comment} />
      <Original overview={side.subjectOf(notice)?.overview} />
    </Card>
  );
}
