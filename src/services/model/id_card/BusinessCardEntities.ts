import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/** One user's card data: the body of create-biz-card and the card of the card-and-template replies. */
export const BizCardDataEntity = defineEntity('BizCardDataEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  /** The template the card is drawn on. */
  templateId: Wire.int(),
  state: Wire.int(),
  logoFileId: Wire.text(),
  /** The logo image. */
  logoFileUrl: Wire.text(),
  /** The holder's name. */
  uname: Wire.text(),
  /** The company or organisation. */
  title: Wire.text(),
  /** The job title or a short self-description. */
  subTitle: Wire.text(),
  /** An instant-messaging account. */
  wechat: Wire.text(),
  /** Another instant-messaging account; no placement draws it. */
  qq: Wire.text(),
  /** A landline number or a web address. */
  landline: Wire.text(),
  /** The mobile number. */
  phoneNum: Wire.text(),
  email: Wire.text(),
  avatarFileId: Wire.text(),
  /** The holder's photo. */
  avatarFileUrl: Wire.text(),
  qrcodeFileId: Wire.text(),
  /** A QR code image. */
  qrcodeFileUrl: Wire.text(),
  /** The business scope. */
  desc: Wire.text(),
  website: Wire.text(),
  /** The postal address. */
  address: Wire.text(),
  /** Always 1 in what the client sends. */
  type: Wire.int(),
  /** Who may see the card, an `IdCardPermitEnum` code. */
  permit: Wire.int(),
});
export type BizCardDataEntity = InstanceType<typeof BizCardDataEntity>;

/** One card template: a front and a back background and one placement per card element. */
export const BusinessCardTemplateEntity = defineEntity('BusinessCardTemplateEntity', {
  id: Wire.int(),
  name: Wire.text(),
  /** A placement named after the user id; nothing is drawn for it. */
  uidMeta: Wire.entity(() => BusinessCardMetaEntity),
  foreFileId: Wire.text(),
  /** The front background: an address containing "http" is fetched, any other text names an image asset. */
  foreFileUrl: Wire.text(),
  backFileId: Wire.text(),
  /** The back background, read like `foreFileUrl`. */
  backFileUrl: Wire.text(),
  /** The kind of background. */
  groundType: Wire.int(),
  logoMeta: Wire.entity(() => BusinessCardMetaEntity),
  unameMeta: Wire.entity(() => BusinessCardMetaEntity),
  titleMeta: Wire.entity(() => BusinessCardMetaEntity),
  subTitleMeta: Wire.entity(() => BusinessCardMetaEntity),
  wechatMeta: Wire.entity(() => BusinessCardMetaEntity),
  /** A placement named after `qq`; nothing is drawn for it. */
  qqMeta: Wire.entity(() => BusinessCardMetaEntity),
  landlineMeta: Wire.entity(() => BusinessCardMetaEntity),
  phoneNumMeta: Wire.entity(() => BusinessCardMetaEntity),
  emailMeta: Wire.entity(() => BusinessCardMetaEntity),
  avatarMeta: Wire.entity(() => BusinessCardMetaEntity),
  qrMeta: Wire.entity(() => BusinessCardMetaEntity),
  descMeta: Wire.entity(() => BusinessCardMetaEntity),
  websiteMeta: Wire.entity(() => BusinessCardMetaEntity),
  addressMeta: Wire.entity(() => BusinessCardMetaEntity),
  /** The user who created the template. */
  createByUid: Wire.int(),
  /** That user's nickname. */
  nickname: Wire.text(),
  updateTime: Wire.int(),
  /** Always 1 in what the client sends. */
  type: Wire.int(),
  state: Wire.int(),
  /** The credit score a user needs to use the template; never absent. */
  score: Wire.int().withDefault(0),
});
export type BusinessCardTemplateEntity = InstanceType<typeof BusinessCardTemplateEntity>;

/** The placement and style of one element of a card, in units of the 360 × 216 card design. */
export const BusinessCardMetaEntity = defineEntity('BusinessCardMetaEntity', {
  id: Wire.int(),
  templateId: Wire.int(),
  /** The element's code, 1000 plus the placement's position among the template's placement keys. */
  metaType: Wire.int(),
  /** A glyph code point; only whether it is present matters to the renderer. */
  codePoint: Wire.int(),
  /** The text drawn. */
  text: Wire.text(),
  /** The image drawn. */
  url: Wire.text(),
  /** Distance from the card's left edge. */
  left: Wire.real(),
  /** Distance from the card's top edge. */
  top: Wire.real(),
  /** Width of the element; a text wraps within it. */
  width: Wire.real(),
  /** Height of the element. */
  height: Wire.real(),
  fontSize: Wire.real(),
  placeholder: Wire.text(),
  /** Text colour as 32-bit ARGB; absent is black at 87 % opacity. */
  color: Wire.int(),
  /** Font weight index 0 to 8 for the weights 100 to 900; absent is 3 (400). */
  weight: Wire.int(),
  /** 1 a text element, 2 an image element. */
  type: Wire.int(),
  maxLength: Wire.int(),
  shape: Wire.int(),
  /** 1 front, 2 back. */
  frontOrBack: Wire.int(),
});
export type BusinessCardMetaEntity = InstanceType<typeof BusinessCardMetaEntity>;

/** Body of list-card-template, one page of templates. */
export const ListCardTemplateRequestEntity = defineEntity('ListCardTemplateRequestEntity', {
  /** The `id` of the last template loaded; absent for the first page. */
  lastId: Wire.int(),
  /** The template chooser sends 20. */
  pageSize: Wire.int(),
});
export type ListCardTemplateRequestEntity = InstanceType<typeof ListCardTemplateRequestEntity>;

/** The chat room's name for itself as a card's opener: the server shows it cards kept for chats. */
export const CHAT_DETAIL_PAGE = 'chat-detail-page';

/** Body of get-biz-id-card-data-and-template: a user's card with its template. */
export const GetBizCardRequestEntity = defineEntity('GetBizCardRequestEntity', {
  targetUid: Wire.int(),
  /** The page that opened the card: `CHAT_DETAIL_PAGE` from a chat message, else absent. */
  page: Wire.text(),
});
export type GetBizCardRequestEntity = InstanceType<typeof GetBizCardRequestEntity>;

/** The data of both card-and-template replies. */
export const GetBizIdCardDataAndTemplateResponseDataEntity = defineEntity(
  'GetBizIdCardDataAndTemplateResponseDataEntity',
  {
    /** The card; absent when the user has none. */
    cardData: Wire.entity(() => BizCardDataEntity),
    /** The template the card is drawn on. */
    cardTemplate: Wire.entity(() => BusinessCardTemplateEntity),
  },
);
export type GetBizIdCardDataAndTemplateResponseDataEntity = InstanceType<
  typeof GetBizIdCardDataAndTemplateResponseDataEntity
>;

/** Registered for reading only. */
export const GetBizCardResponseEntity = defineReply(
  'GetBizCardResponseEntity',
  Wire.entity(() => BizCardDataEntity),
);
export type GetBizCardResponseEntity = InstanceType<typeof GetBizCardResponseEntity>;

/** Reply of list-card-template. */
export const ListCardTemplateResponseEntity = defineReply(
  'ListCardTemplateResponseEntity',
  Wire.list(() => BusinessCardTemplateEntity),
);
export type ListCardTemplateResponseEntity = InstanceType<typeof ListCardTemplateResponseEntity>;

/** Reply of both card-and-template calls. */
export const GetBizIdCardDataAndTemplateResponseEntity = defineReply(
  'GetBizIdCardDataAndTemplateResponseEntity',
  Wire.entity(() => GetBizIdCardDataAndTemplateResponseDataEntity),
);
export type GetBizIdCardDataAndTemplateResponseEntity = InstanceType<
  typeof GetBizIdCardDataAndTemplateResponseEntity
>;

/** Reply of get-my-id-card-permit: the `permit` of the user's own card. */
export const GetMyIdCardPermitResponseEntity = defineReply('GetMyIdCardPermitResponseEntity', Wire.int());
export type GetMyIdCardPermitResponseEntity = InstanceType<typeof GetMyIdCardPermitResponseEntity>;
