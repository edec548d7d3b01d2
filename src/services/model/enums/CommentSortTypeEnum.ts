/*
 * Builds a one-member enumeration whose member carries the text value "hot".
 */
import { type MemberOf, valueEnum } from './defineEnum.ts';

/** Comment order. */
export const CommentSortTypeEnum = valueEnum('CommentSortTypeEnum', {
  HOT: ['hot', '按热度'],
});

export type CommentSortTypeEnum = MemberOf<typeof CommentSortTypeEnum>;
