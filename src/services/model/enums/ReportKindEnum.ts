import { codeEnum, type MemberOf } from './defineEnum.ts';

/** Reason for reporting a feed post or an ad. */
export const ReportKindEnum = codeEnum('ReportKindEnum', {
  kind_1: [1, '谣言欺诈'],
  kind_2: [2, '色情低俗'],
  kind_3: [3, '政治敏感'],
  kind_4: [4, '恶意诱导'],
  kind_5: [5, '侵犯隐私'],
  kind_6: [6, '广告推广'],
  kind_7: [7, '违法活动'],
  kind_20: [20, '其他'],
});

export type ReportKindEnum = MemberOf<typeof ReportKindEnum>;
