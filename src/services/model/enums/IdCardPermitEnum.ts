import { codeEnum, memberByCode, type MemberOf } from './defineEnum.ts';

const members = codeEnum('IdCardPermitEnum', {
  ONLY_ME: [1, '仅自己可见'],
  PERMIT_USER: [2, '授权用户可见(聊天发送名片)'],
  ALL_USER: [3, '全部用户可见（村口消费广场展示）'],
});

/** Who may see the user's business card. */
export const IdCardPermitEnum = {
  ...members,
  /** The label of the member with this code; null when the code is null or unknown. */
  getNameByCode(code: number | null | undefined): string | null {
    return memberByCode(members.values, code)?.desc ?? null;
  },
};

export type IdCardPermitEnum = MemberOf<typeof members>;
