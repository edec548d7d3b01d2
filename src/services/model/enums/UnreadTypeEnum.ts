/*
 * Builds three members whose text value repeats the member name; the like counter differs from
 * that of `UnreadAdTypeEnum`.
 */
import { type MemberOf, valueEnum } from './defineEnum.ts';

/** The feed's notice counters. */
export const UnreadTypeEnum = valueEnum('UnreadTypeEnum', {
  ALL_UNREAD: ['ALL_UNREAD', '全部-未读数'],
  COMMENT_UNREAD: ['COMMENT_UNREAD', '评论-未读数'],
  FEED_LIKE_UNREAD: ['FEED_LIKE_UNREAD', '动态-喜欢-未读数'],
});

export type UnreadTypeEnum = MemberOf<typeof UnreadTypeEnum>;
