import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const ListUserContactRequestEntity = defineEntity('ListUserContactRequestEntity', {
  lastUpdateTime: Wire.int(),
  pageSize: Wire.int(),
});
export type ListUserContactRequestEntity = InstanceType<typeof ListUserContactRequestEntity>;

export const ListUserContactDataEntity = defineEntity('ListUserContactDataEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  toUid: Wire.int(),
  title: Wire.text(),
  titlePinyin: Wire.text(),
  toAvatar: Wire.text(),
  note: Wire.text(),
  bizCardId: Wire.int(),
  createTime: Wire.int(),
  updateTime: Wire.int(),
  deleted: Wire.int(),
  groupId: Wire.int(),
  state: Wire.int(),
  groupSortNum: Wire.int(),
  groupTitle: Wire.text(),
  groupTitlePinyin: Wire.text(),
});
export type ListUserContactDataEntity = InstanceType<typeof ListUserContactDataEntity>;

export const SaveUserContactRequestEntity = defineEntity('SaveUserContactRequestEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  toUid: Wire.int(),
  toNick: Wire.text(),
  toRemark: Wire.text(),
  contactGroupId: Wire.int(),
  bizCardId: Wire.int(),
});
export type SaveUserContactRequestEntity = InstanceType<typeof SaveUserContactRequestEntity>;

export const GetUserContact4EditVOEntity = defineEntity('GetUserContact4EditVOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  toUid: Wire.int(),
  bizCardId: Wire.int(),
  toNick: Wire.text(),
  toRemark: Wire.text(),
  contactGroupId: Wire.int(),
});
export type GetUserContact4EditVOEntity = InstanceType<typeof GetUserContact4EditVOEntity>;

export const DeleteContactRequestEntity = defineEntity('DeleteContactRequestEntity', {
  targetUid: Wire.int(),
});
export type DeleteContactRequestEntity = InstanceType<typeof DeleteContactRequestEntity>;

export const ListContactGroupRequestEntity = defineEntity('ListContactGroupRequestEntity', {
  lastUpdateTime: Wire.int(),
  pageSize: Wire.int(),
});
export type ListContactGroupRequestEntity = InstanceType<typeof ListContactGroupRequestEntity>;

export const ContactBookGroupEntity = defineEntity('ContactBookGroupEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  title: Wire.text(),
  titlePinyin: Wire.text(),
  updateTime: Wire.int(),
  sortNum: Wire.int(),
});
export type ContactBookGroupEntity = InstanceType<typeof ContactBookGroupEntity>;

export const SaveContactBookGroupEntity = defineEntity('SaveContactBookGroupEntity', {
  id: Wire.int(),
  title: Wire.text(),
  sortNum: Wire.int(),
});
export type SaveContactBookGroupEntity = InstanceType<typeof SaveContactBookGroupEntity>;

export const SortNumEntity = defineEntity('SortNumEntity', {
  id: Wire.int(),
  sortNum: Wire.int(),
});
export type SortNumEntity = InstanceType<typeof SortNumEntity>;

export const SaveContactBookGroupSortNumRequestEntity = defineEntity('SaveContactBookGroupSortNumRequestEntity', {
  sorts: Wire.list(() => SortNumEntity),
});
export type SaveContactBookGroupSortNumRequestEntity = InstanceType<typeof SaveContactBookGroupSortNumRequestEntity>;

export const SearchUserInfoRequestEntity = defineEntity('SearchUserInfoRequestEntity', {
  targetUid: Wire.int(),
  searchKey: Wire.text(),
});
export type SearchUserInfoRequestEntity = InstanceType<typeof SearchUserInfoRequestEntity>;

export const SearchUserInfoDataEntity = defineEntity('SearchUserInfoDataEntity', {
  uid: Wire.int(),
  phoneNum: Wire.text(),
  nick: Wire.text(),
  userName: Wire.text(),
  realName: Wire.text(),
  authStatus: Wire.int(),
  selfDesc: Wire.text(),
  avatar: Wire.text(),
  status: Wire.int(),
  sex: Wire.int(),
  birthday: Wire.int(),
  feedPermit: Wire.int(),
  adPermit: Wire.int(),
});
export type SearchUserInfoDataEntity = InstanceType<typeof SearchUserInfoDataEntity>;

export const GetMySpaceSettingDataEntity = defineEntity('GetMySpaceSettingDataEntity', {
  feedPermit: Wire.int(),
  adPermit: Wire.int(),
});
export type GetMySpaceSettingDataEntity = InstanceType<typeof GetMySpaceSettingDataEntity>;

export const UpdateMyFeedPermitRequestEntity = defineEntity('UpdateMyFeedPermitRequestEntity', {
  feedPermit: Wire.int(),
});
export type UpdateMyFeedPermitRequestEntity = InstanceType<typeof UpdateMyFeedPermitRequestEntity>;

export const UpdateMyAdPermitPermitRequestEntity = defineEntity('UpdateMyAdPermitPermitRequestEntity', {
  adPermit: Wire.int(),
});
export type UpdateMyAdPermitPermitRequestEntity = InstanceType<typeof UpdateMyAdPermitPermitRequestEntity>;

export const ListUserContactResponseEntity = defineReply('ListUserContactResponseEntity', Wire.list(() => ListUserContactDataEntity));
export type ListUserContactResponseEntity = InstanceType<typeof ListUserContactResponseEntity>;

export const GetUserContact4EditResponseEntity = defineReply('GetUserContact4EditResponseEntity', Wire.entity(() => GetUserContact4EditVOEntity));
export type GetUserContact4EditResponseEntity = InstanceType<typeof GetUserContact4EditResponseEntity>;

export const ContactBookGroupResponseEntity = defineReply('ContactBookGroupResponseEntity', Wire.list(() => ContactBookGroupEntity));
export type ContactBookGroupResponseEntity = InstanceType<typeof ContactBookGroupResponseEntity>;

export const SearchUserInfoResponseEntity = defineReply('SearchUserInfoResponseEntity', Wire.list(() => SearchUserInfoDataEntity));
export type SearchUserInfoResponseEntity = InstanceType<typeof SearchUserInfoResponseEntity>;

export const GetMySpaceSettingResponseEntity = defineReply('GetMySpaceSettingResponseEntity', Wire.entity(() => GetMySpaceSettingDataEntity));
export type GetMySpaceSettingResponseEntity = InstanceType<typeof GetMySpaceSettingResponseEntity>;
