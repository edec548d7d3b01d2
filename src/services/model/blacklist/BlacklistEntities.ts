import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const ListBlacklistRequestEntity = defineEntity('ListBlacklistRequestEntity', {
  lastId: Wire.int(),
});
export type ListBlacklistRequestEntity = InstanceType<typeof ListBlacklistRequestEntity>;

export const BlackListUserEntity = defineEntity('BlackListUserEntity', {
  targetUid: Wire.int(),
  avatar: Wire.text(),
  nick: Wire.text(),
  addTime: Wire.int(),
});
export type BlackListUserEntity = InstanceType<typeof BlackListUserEntity>;

export const AnotherMeBlacklistResponseEntity = defineReply('AnotherMeBlacklistResponseEntity', Wire.list(() => BlackListUserEntity));
export type AnotherMeBlacklistResponseEntity = InstanceType<typeof AnotherMeBlacklistResponseEntity>;
