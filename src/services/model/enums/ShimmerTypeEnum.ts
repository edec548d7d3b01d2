import { codeEnum, type MemberOf } from './defineEnum.ts';

/** Which skeleton placeholder a loading list shows. The code is not sent. */
export const ShimmerTypeEnum = codeEnum('ShimmerTypeEnum', {
  ListTile: [1, 'tile列表'],
  Feed: [2, '图文'],
  CHAT_ROOM: [3, '聊天会话'],
  CHAT_CARD: [4, '聊天内容'],
  CUN_KOU: [5, '村口'],
  CUN_KOU_VIDEO: [6, '村口-视频'],
});

export type ShimmerTypeEnum = MemberOf<typeof ShimmerTypeEnum>;
