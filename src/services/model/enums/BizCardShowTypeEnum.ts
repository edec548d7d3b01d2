import { type MemberOf, valueEnum } from './defineEnum.ts';

/** How a business card is drawn: as a card that flips between front and back on a tap (the default), or with both sides shown together as a poster (used when the card is saved as an image). Not sent. */
export const BizCardShowTypeEnum = valueEnum('BizCardShowTypeEnum', {
  FlipCard: ['FlipCard', '前后点击翻转'],
  PostCard: ['PostCard', '海报形式'],
});

export type BizCardShowTypeEnum = MemberOf<typeof BizCardShowTypeEnum>;
