import { codeEnum, type MemberOf } from './defineEnum.ts';

/** The feedback kind chosen on the feedback page (one chip per member, showing the label). */
export const FeedbackTypeEnum = codeEnum('FeedbackTypeEnum', {
  gu_zhang_tou_su: [1, '故障投诉'],
  gai_shan_jian_yi: [2, '改善建议'],
  xin_shou_zi_xun: [3, '新手咨询'],
  nei_rong_xu_qiu: [4, '内容需求'],
  xin_yong_fen: [5, '信用分问题'],
  other: [20, '其它'],
});

export type FeedbackTypeEnum = MemberOf<typeof FeedbackTypeEnum>;
