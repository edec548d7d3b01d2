import { defineEntity, registerEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/** Body of list-user-contact, one page of the contact synchronisation. */
export const ListUserContactRequestEntity = defineEntity('ListUserContactRequestEntity', {
  /** The largest `updateTime` of the local contact table; absent when it is empty. */
  lastUpdateTime: Wire.int(),
  /** Never set by the client. */
  pageSize: Wire.int(),
});
export type ListUserContactRequestEntity = InstanceType<typeof ListUserContactRequestEntity>;

/**
 * One contact: an item of the synchronisation, and a row of the local query that joins each contact with its
 * group.
 */
export class ListUserContactDataEntity extends defineEntity('ListUserContactDataEntity', {
  /** The server's id of the entry. */
  id: Wire.int(),
  /** The owner, the signed-in user. */
  uid: Wire.int(),
  /** The contact's user id. */
  toUid: Wire.int(),
  /** The remark name that the owner gave the contact. */
  title: Wire.text(),
  /** The pinyin of `title`, the sort and search key. */
  titlePinyin: Wire.text(),
  toAvatar: Wire.text(),
  note: Wire.text(),
  /** The contact's business card kept with the entry. */
  bizCardId: Wire.int(),
  createTime: Wire.int(),
  /** Time of the last change on the server, in epoch milliseconds. */
  updateTime: Wire.int(),
  /** 1 when the entry was deleted. */
  deleted: Wire.int(),
  /** The contact's group. */
  groupId: Wire.int(),
  state: Wire.int(),
  /** The group's `sortNum` (local query). */
  groupSortNum: Wire.int(),
  /** The group's name (local query); absent when the contact is in no group. */
  groupTitle: Wire.text(),
  /** The pinyin of the group's name (local query). */
  groupTitlePinyin: Wire.text(),
}) {
  static {
    registerEntity(this);
  }
}

/** Body of save-user-contact, which adds a user to the contact book or edits the entry. */
export const SaveUserContactRequestEntity = defineEntity('SaveUserContactRequestEntity', {
  /** Never set by the client. */
  id: Wire.int(),
  /** Never set by the client. */
  uid: Wire.int(),
  /** The user added or edited. */
  toUid: Wire.int(),
  /** That user's nickname, from the entry being edited. */
  toNick: Wire.text(),
  /** The remark name the owner gives the user. */
  toRemark: Wire.text(),
  /** The chosen group. */
  contactGroupId: Wire.int(),
  /** The user's business card to keep with the entry. */
  bizCardId: Wire.int(),
});
export type SaveUserContactRequestEntity = InstanceType<typeof SaveUserContactRequestEntity>;

/** The entry as the server holds it, for the contact editor. */
export const GetUserContact4EditVOEntity = defineEntity('GetUserContact4EditVOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  toUid: Wire.int(),
  bizCardId: Wire.int(),
  toNick: Wire.text(),
  /** The current remark name; absent when the user is not yet a contact. */
  toRemark: Wire.text(),
  contactGroupId: Wire.int(),
});
export type GetUserContact4EditVOEntity = InstanceType<typeof GetUserContact4EditVOEntity>;

/** Body of delete-contact. */
export const DeleteContactRequestEntity = defineEntity('DeleteContactRequestEntity', {
  /** The user id of the contact to remove. */
  targetUid: Wire.int(),
});
export type DeleteContactRequestEntity = InstanceType<typeof DeleteContactRequestEntity>;

/** Body of list-contact-group. */
export const ListContactGroupRequestEntity = defineEntity('ListContactGroupRequestEntity', {
  /** The largest `updateTime` of the local group table; absent asks for every group. */
  lastUpdateTime: Wire.int(),
  /** Never set by the client. */
  pageSize: Wire.int(),
});
export type ListContactGroupRequestEntity = InstanceType<typeof ListContactGroupRequestEntity>;

/** One contact group as the server sends it; the same six keys as its table row. */
export const ContactBookGroupEntity = defineEntity('ContactBookGroupEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  title: Wire.text(),
  titlePinyin: Wire.text(),
  updateTime: Wire.int(),
  /** The group's place in the order, ascending. */
  sortNum: Wire.int(),
});
export type ContactBookGroupEntity = InstanceType<typeof ContactBookGroupEntity>;

/** Body of save-contact-group, which creates or renames a group. */
export const SaveContactBookGroupEntity = defineEntity('SaveContactBookGroupEntity', {
  /** The group to rename; absent when creating one. */
  id: Wire.int(),
  title: Wire.text(),
  /** When creating: one less than the first shown group's, so that the new group comes first. */
  sortNum: Wire.int(),
});
export type SaveContactBookGroupEntity = InstanceType<typeof SaveContactBookGroupEntity>;

/** One item of the group order. */
export const SortNumEntity = defineEntity('SortNumEntity', {
  id: Wire.int(),
  /** The place of the group: 1 for the first shown, 2 for the second, and so on. */
  sortNum: Wire.int(),
});
export type SortNumEntity = InstanceType<typeof SortNumEntity>;

/** Body of save-contact-sort-num: the whole order after rearranging. */
export const SaveContactBookGroupSortNumRequestEntity = defineEntity(
  'SaveContactBookGroupSortNumRequestEntity',
  {
    /** One item per group, in the order shown. */
    sorts: Wire.list(() => SortNumEntity),
  },
);
export type SaveContactBookGroupSortNumRequestEntity = InstanceType<
  typeof SaveContactBookGroupSortNumRequestEntity
>;

/** Body of search-user-info; callers set exactly one of the two keys. */
export const SearchUserInfoRequestEntity = defineEntity('SearchUserInfoRequestEntity', {
  /** The user whose space is shown. */
  targetUid: Wire.int(),
  /** The phone number or user id that the user typed. */
  searchKey: Wire.text(),
});
export type SearchUserInfoRequestEntity = InstanceType<typeof SearchUserInfoRequestEntity>;

/** One user found. */
export const SearchUserInfoDataEntity = defineEntity('SearchUserInfoDataEntity', {
  uid: Wire.int(),
  phoneNum: Wire.text(),
  nick: Wire.text(),
  userName: Wire.text(),
  realName: Wire.text(),
  /** Certification state, coded as in the user record. */
  authStatus: Wire.int(),
  selfDesc: Wire.text(),
  avatar: Wire.text(),
  status: Wire.int(),
  sex: Wire.int(),
  /** The birthday, in the form of the user record. */
  birthday: Wire.int(),
  /** Who may see the user's posts, a permit code. */
  feedPermit: Wire.int(),
  /** Who may see the user's ads, a permit code. */
  adPermit: Wire.int(),
});
export type SearchUserInfoDataEntity = InstanceType<typeof SearchUserInfoDataEntity>;

/** The signed-in user's two visibility settings. */
export const GetMySpaceSettingDataEntity = defineEntity('GetMySpaceSettingDataEntity', {
  /** Who may see the user's posts, a permit code. */
  feedPermit: Wire.int(),
  /** Who may see the user's ads, a permit code. */
  adPermit: Wire.int(),
});
export type GetMySpaceSettingDataEntity = InstanceType<typeof GetMySpaceSettingDataEntity>;

/** Body of update-my-feed-permit. */
export const UpdateMyFeedPermitRequestEntity = defineEntity('UpdateMyFeedPermitRequestEntity', {
  /** The new permit code for the user's posts. */
  feedPermit: Wire.int(),
});
export type UpdateMyFeedPermitRequestEntity = InstanceType<typeof UpdateMyFeedPermitRequestEntity>;

/** Body of update-my-ad-permit. */
export const UpdateMyAdPermitPermitRequestEntity = defineEntity('UpdateMyAdPermitPermitRequestEntity', {
  /** The new permit code for the user's ads. */
  adPermit: Wire.int(),
});
export type UpdateMyAdPermitPermitRequestEntity = InstanceType<typeof UpdateMyAdPermitPermitRequestEntity>;

/** Reply of list-user-contact: the contacts changed since `lastUpdateTime`. */
export const ListUserContactResponseEntity = defineReply(
  'ListUserContactResponseEntity',
  Wire.list(() => ListUserContactDataEntity),
);
export type ListUserContactResponseEntity = InstanceType<typeof ListUserContactResponseEntity>;

/** Reply of get-user-contact-4-edit. */
export const GetUserContact4EditResponseEntity = defineReply(
  'GetUserContact4EditResponseEntity',
  Wire.entity(() => GetUserContact4EditVOEntity),
);
export type GetUserContact4EditResponseEntity = InstanceType<typeof GetUserContact4EditResponseEntity>;

/** Reply of every group call: the user's complete, current set of groups. */
export const ContactBookGroupResponseEntity = defineReply(
  'ContactBookGroupResponseEntity',
  Wire.list(() => ContactBookGroupEntity),
);
export type ContactBookGroupResponseEntity = InstanceType<typeof ContactBookGroupResponseEntity>;

/** Reply of search-user-info. */
export const SearchUserInfoResponseEntity = defineReply(
  'SearchUserInfoResponseEntity',
  Wire.list(() => SearchUserInfoDataEntity),
);
export type SearchUserInfoResponseEntity = InstanceType<typeof SearchUserInfoResponseEntity>;

/** Reply of get-my-space-setting. */
export const GetMySpaceSettingResponseEntity = defineReply(
  'GetMySpaceSettingResponseEntity',
  Wire.entity(() => GetMySpaceSettingDataEntity),
);
export type GetMySpaceSettingResponseEntity = InstanceType<typeof GetMySpaceSettingResponseEntity>;
