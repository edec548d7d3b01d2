import { codeEnum, memberByCode, type MemberOf } from './defineEnum.ts';

const members = codeEnum('FeedAuthEnum', {
  public: [1, '公开'],
  same_birth: [2, '对相同生日的用户可见'],
  self: [3, '仅自己可见'],
});

/** Who may see a feed post. */
export const FeedAuthEnum = {
  ...members,
  /** The label of the member with this code; "-" when none has it. */
  getMsgByAuthCode(code: number | null | undefined): string {
    return memberByCode(members.values, code)?.desc ?? '-';
  },
};

export type FeedAuthEnum = MemberOf<typeof members>;
