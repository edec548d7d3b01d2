import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/** Body of the list-blacklist call of each of the three areas. */
export const ListBlacklistRequestEntity = defineEntity('ListBlacklistRequestEntity', {
  /** Never set: the client loads the first and only page. */
  lastId: Wire.int(),
});
export type ListBlacklistRequestEntity = InstanceType<typeof ListBlacklistRequestEntity>;

/** One blacklisted user. */
export const BlackListUserEntity = defineEntity('BlackListUserEntity', {
  /** The blacklisted user's id. */
  targetUid: Wire.int(),
  avatar: Wire.text(),
  nick: Wire.text(),
  /** When the user was blacklisted, in epoch milliseconds. */
  addTime: Wire.int(),
});
export type BlackListUserEntity = InstanceType<typeof BlackListUserEntity>;

/** Reply of the list-blacklist call of all three areas, despite its name. */
export const AnotherMeBlacklistResponseEntity = defineReply(
  'AnotherMeBlacklistResponseEntity',
  Wire.list(() => BlackListUserEntity),
);
export type AnotherMeBlacklistResponseEntity = InstanceType<typeof AnotherMeBlacklistResponseEntity>;
