/*
 * Numbers the reasons by code, not by position: kind_20 has code 20 but index 6, so the two are
 * not interchangeable.
 */
import { codeEnum, type MemberOf } from './defineEnum.ts';

/** Reason for reporting a chat. */
export const ReportUserRoomKindEnum = codeEnum('ReportUserRoomKindEnum', {
  kind_1: [1, '发布不适当内容对我造成骚扰'],
  kind_2: [2, '存在欺诈骗钱行为'],
  kind_3: [3, '存在侵权行为'],
  kind_4: [4, '冒充他人'],
  kind_5: [5, '侵犯未成年权益'],
  kind_6: [6, '违法活动'],
  kind_20: [20, '其他'],
});

export type ReportUserRoomKindEnum = MemberOf<typeof ReportUserRoomKindEnum>;
