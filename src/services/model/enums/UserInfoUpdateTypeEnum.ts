import { codeEnum, type MemberOf } from './defineEnum.ts';

/** The kind of profile change that the server limits per year. */
export const UserInfoUpdateTypeEnum = codeEnum('UserInfoUpdateTypeEnum', {
  MY_NICKNAME_DESC: [1, '更新“我的信息”'],
  ANOTHER_ME: [2, '更新世界上的另一个我'],
});

export type UserInfoUpdateTypeEnum = MemberOf<typeof UserInfoUpdateTypeEnum>;
