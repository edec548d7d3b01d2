import { type MemberOf, valueEnum } from './defineEnum.ts';

/** Layout of the ad list: titles as a list, or detail cards. The ad board starts with ListItem, and its top menu toggles between the two. Not sent. */
export const CunKouListType = valueEnum('CunKouListType', {
  ListItem: ['ListItem', '以文章列表的形式'],
  Card: ['Card', 'Card形式'],
});

export type CunKouListType = MemberOf<typeof CunKouListType>;
