/*
 * Supplies the starting content of the card designer: a filled-in sample card and a template whose
 * placements say where its texts go. The two are separate records, paired by field, so uname on
 * the card belongs to unameMeta on the template. Both factories build everything anew, nested
 * placements included, because the designer edits these objects in place.
 */
import { Settings } from '../../config/settings.ts';
import {
  BizCardDataEntity,
  BusinessCardMetaEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';

/** The placeholder person of the sample card. */
const SAMPLE_PERSON = '张三';

/** The sample business card. A new record at every call: one caller's typing never reaches another. */
export function init_data(): BizCardDataEntity {
  return new BizCardDataEntity({
    uname: `示例${SAMPLE_PERSON}`,
    title: `${SAMPLE_PERSON}文化有限公司`,
    subTitle: '中国西南大区经理',
    phoneNum: '+86 13812345678',
    landline: '010-62345678',
    email: 'zhangsan@quorvane.com',
    address: `北京市海淀区${SAMPLE_PERSON}总部`,
    desc:
      '主要业务范围：介绍服务，协助实习生安置，后勤保障，广告设计、制作，企业形象策划，房产经纪，' +
      '货运代理，企业管理咨询等。作为经营的企业，我们始终坚持诚信和让利于客户，坚持用自己的服务去打动客户。',
  });
}

/**
 * These two must agree with FRONT and BACK in TextPropertyRules.ts, since isFront compares a
 * placement's side with 1.
 */
const FRONT = 1;
const BACK = 2;
const TEXT = 1;
/**
 * Colours are ARGB numbers; the leading ff makes them fully opaque.
 */
const INK = 0xff101010;
const GREY = 0xff333333;

/**
 * The optional fields are spread in last and only when given, so a placement without a width or
 * weight leaves that field unset instead of storing a default.
 */
function text(
  metaType: number,
  frontOrBack: number,
  left: number,
  top: number,
  fontSize: number,
  color: number,
  more: { width?: number; weight?: number; codePoint?: number } = {},
): BusinessCardMetaEntity {
  return new BusinessCardMetaEntity({
    metaType,
    frontOrBack,
    left,
    top,
    fontSize,
    color,
    type: TEXT,
    ...more,
  });
}

/** The template a new design starts from: two pictures and the eight text placements of a plain card. */
export function temp_template(): BusinessCardTemplateEntity {
  // Sample texts without a placement here, such as a website typed into the card, are not sent on
  // submit.
  return new BusinessCardTemplateEntity({
    id: 1,
    score: 0,
    groundType: 2,
    foreFileUrl: Settings.idCardStartForeUrl,
    backFileUrl: Settings.idCardStartBackUrl,
    unameMeta: text(1003, FRONT, 6, 63, 20, INK, { weight: 6 }),
    titleMeta: text(1004, FRONT, 6, 20, 16, INK, { weight: 6 }),
    subTitleMeta: text(1005, FRONT, 120, 70, 15, GREY, { weight: 5 }),
    phoneNumMeta: text(1009, FRONT, 30, 110, 15, GREY, { weight: 3, codePoint: 0xf1d2 }),
    landlineMeta: text(1008, FRONT, 30, 140, 15, GREY, { weight: 3, codePoint: 0xe4a2 }),
    emailMeta: text(1010, FRONT, 30, 170, 15, GREY, { weight: 3, codePoint: 0xf018 }),
    descMeta: text(1013, BACK, 10, 10, 14, GREY, { width: 320 }),
    addressMeta: text(1015, BACK, 10, 150, 14, GREY, { width: 310, weight: 5, codePoint: 0xf1ae }),
  });
}
