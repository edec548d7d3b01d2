import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const BizCardDataEntity = defineEntity('BizCardDataEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  templateId: Wire.int(),
  state: Wire.int(),
  logoFileId: Wire.text(),
  logoFileUrl: Wire.text(),
  uname: Wire.text(),
  title: Wire.text(),
  subTitle: Wire.text(),
  wechat: Wire.text(),
  qq: Wire.text(),
  landline: Wire.text(),
  phoneNum: Wire.text(),
  email: Wire.text(),
  avatarFileId: Wire.text(),
  avatarFileUrl: Wire.text(),
  qrcodeFileId: Wire.text(),
  qrcodeFileUrl: Wire.text(),
  desc: Wire.text(),
  website: Wire.text(),
  address: Wire.text(),
  type: Wire.int(),
  permit: Wire.int(),
});
export type BizCardDataEntity = InstanceType<typeof BizCardDataEntity>;

export const BusinessCardTemplateEntity = defineEntity('BusinessCardTemplateEntity', {
  id: Wire.int(),
  name: Wire.text(),
  uidMeta: Wire.entity(() => BusinessCardMetaEntity),
  foreFileId: Wire.text(),
  foreFileUrl: Wire.text(),
  backFileId: Wire.text(),
  backFileUrl: Wire.text(),
  groundType: Wire.int(),
  logoMeta: Wire.entity(() => BusinessCardMetaEntity),
  unameMeta: Wire.entity(() => BusinessCardMetaEntity),
  titleMeta: Wire.entity(() => BusinessCardMetaEntity),
  subTitleMeta: Wire.entity(() => BusinessCardMetaEntity),
  wechatMeta: Wire.entity(() => BusinessCardMetaEntity),
  qqMeta: Wire.entity(() => BusinessCardMetaEntity),
  landlineMeta: Wire.entity(() => BusinessCardMetaEntity),
  phoneNumMeta: Wire.entity(() => BusinessCardMetaEntity),
  emailMeta: Wire.entity(() => BusinessCardMetaEntity),
  avatarMeta: Wire.entity(() => BusinessCardMetaEntity),
  qrMeta: Wire.entity(() => BusinessCardMetaEntity),
  descMeta: Wire.entity(() => BusinessCardMetaEntity),
  websiteMeta: Wire.entity(() => BusinessCardMetaEntity),
  addressMeta: Wire.entity(() => BusinessCardMetaEntity),
  createByUid: Wire.int(),
  nickname: Wire.text(),
  updateTime: Wire.int(),
  type: Wire.int(),
  state: Wire.int(),
  score: Wire.int().withDefault(0),
});
export type BusinessCardTemplateEntity = InstanceType<typeof BusinessCardTemplateEntity>;

export const BusinessCardMetaEntity = defineEntity('BusinessCardMetaEntity', {
  id: Wire.int(),
  templateId: Wire.int(),
  metaType: Wire.int(),
  codePoint: Wire.int(),
  text: Wire.text(),
  url: Wire.text(),
  left: Wire.real(),
  top: Wire.real(),
  width: Wire.real(),
  height: Wire.real(),
  fontSize: Wire.real(),
  placeholder: Wire.text(),
  color: Wire.int(),
  weight: Wire.int(),
  type: Wire.int(),
  maxLength: Wire.int(),
  shape: Wire.int(),
  frontOrBack: Wire.int(),
});
export type BusinessCardMetaEntity = InstanceType<typeof BusinessCardMetaEntity>;

export const ListCardTemplateRequestEntity = defineEntity('ListCardTemplateRequestEntity', {
  lastId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListCardTemplateRequestEntity = InstanceType<typeof ListCardTemplateRequestEntity>;

export const GetBizCardRequestEntity = defineEntity('GetBizCardRequestEntity', {
  targetUid: Wire.int(),
  page: Wire.text(),
});
export type GetBizCardRequestEntity = InstanceType<typeof GetBizCardRequestEntity>;

export const GetBizIdCardDataAndTemplateResponseDataEntity = defineEntity('GetBizIdCardDataAndTemplateResponseDataEntity', {
  cardData: Wire.entity(() => BizCardDataEntity),
  cardTemplate: Wire.entity(() => BusinessCardTemplateEntity),
});
export type GetBizIdCardDataAndTemplateResponseDataEntity = InstanceType<typeof GetBizIdCardDataAndTemplateResponseDataEntity>;

export const GetBizCardResponseEntity = defineReply('GetBizCardResponseEntity', Wire.entity(() => BizCardDataEntity));
export type GetBizCardResponseEntity = InstanceType<typeof GetBizCardResponseEntity>;

export const ListCardTemplateResponseEntity = defineReply('ListCardTemplateResponseEntity', Wire.list(() => BusinessCardTemplateEntity));
export type ListCardTemplateResponseEntity = InstanceType<typeof ListCardTemplateResponseEntity>;

export const GetBizIdCardDataAndTemplateResponseEntity = defineReply('GetBizIdCardDataAndTemplateResponseEntity', Wire.entity(() => GetBizIdCardDataAndTemplateResponseDataEntity));
export type GetBizIdCardDataAndTemplateResponseEntity = InstanceType<typeof GetBizIdCardDataAndTemplateResponseEntity>;

export const GetMyIdCardPermitResponseEntity = defineReply('GetMyIdCardPermitResponseEntity', Wire.int());
export type GetMyIdCardPermitResponseEntity = InstanceType<typeof GetMyIdCardPermitResponseEntity>;
