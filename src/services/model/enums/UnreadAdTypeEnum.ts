import { type MemberOf, valueEnum } from './defineEnum.ts';

/** The ad board's notice counters, sent the same way to the GET "/mp/comment/unread/1.0/clear-unread": ALL_UNREAD alone, or COMMENT_UNREAD and COMMENT_LIKE_UNREAD together. */
export const UnreadAdTypeEnum = valueEnum('UnreadAdTypeEnum', {
  ALL_UNREAD: ['ALL_UNREAD', '全部-未读数'],
  COMMENT_UNREAD: ['COMMENT_UNREAD', '评论-未读数'],
  COMMENT_LIKE_UNREAD: ['COMMENT_LIKE_UNREAD', '评论-喜欢-未读数'],
});

export type UnreadAdTypeEnum = MemberOf<typeof UnreadAdTypeEnum>;
