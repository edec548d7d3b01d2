import { codeEnum, type MemberOf } from './defineEnum.ts';

/** Which blacklist a blacklist page shows. */
export const BlacklistTypeEnum = codeEnum('BlacklistTypeEnum', {
  anotherMe: [1, '世界上的另一个我'],
  chat: [2, '聊天'],
  cunkou: [3, '村口消费广场'],
});

export type BlacklistTypeEnum = MemberOf<typeof BlacklistTypeEnum>;
