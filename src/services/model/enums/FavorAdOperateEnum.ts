/*
 * Defines the codes that `FavoriteAdRequestEntity` carries in `action`, so renumbering changes the
 * request.
 */
import { codeEnum, type MemberOf } from './defineEnum.ts';

/** The favourites action. */
export const FavorAdOperateEnum = codeEnum('FavorAdOperateEnum', {
  ADD_FAVOR: [1, '添加收藏'],
  REMOVE_FAVOR: [2, '移除收藏'],
});

export type FavorAdOperateEnum = MemberOf<typeof FavorAdOperateEnum>;
