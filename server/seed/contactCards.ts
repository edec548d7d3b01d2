/*
 * Builds the business card templates and the users' cards that the server is seeded with.
 * Templates exist in a compact form, four written out and the rest generated by pairing a list of
 * names with a few layouts and inks; `seedTemplates` expands both kinds into full entities, giving
 * each placement its id and type code from its position in `META_KEYS`. Cards refer to templates
 * by id, and one refers on purpose to an id that no template has. The seed functions build new
 * entities at each call, so a caller may change what it gets without touching the constants.
 */
import { mediaUrl, storePath } from '../media/mediaUrl.ts';
import {
  BizCardDataEntity,
  BusinessCardMetaEntity,
  BusinessCardTemplateEntity,
} from '../../src/services/model/id_card/BusinessCardEntities.ts';

/**
 * The card templates and business cards the stand-in starts with. Templates are drawn on the
 * 360 × 216 card design; their backgrounds are pictures the stand-in draws itself and its
 * object store serves.
 */

/** The fifteen placements of a template, in the order their `metaType` codes count (1001 on). */
export const META_KEYS = [
  'uidMeta',
  'logoMeta',
  'unameMeta',
  'titleMeta',
  'subTitleMeta',
  'wechatMeta',
  'qqMeta',
  'landlineMeta',
  'phoneNumMeta',
  'emailMeta',
  'avatarMeta',
  'qrMeta',
  'descMeta',
  'websiteMeta',
  'addressMeta',
] as const;
/**
 * Derived from the list, so adding a key there extends the type as well. The keys double as
 * property names of the template entity, which `seedTemplates` assigns by them.
 */
export type MetaKey = (typeof META_KEYS)[number];

/** The `metaType` code of a placement. */
export function metaTypeOf(key: MetaKey): number {
  // Rests on the order of `META_KEYS`: `uidMeta` is 1001, `unameMeta` 1003 and `addressMeta` 1015.
  // Moving a key or inserting one in the middle changes the codes of those behind it.
  return 1001 + META_KEYS.indexOf(key);
}

/**
 * Values for `frontOrBack`. The next pair has the same numbers but belongs to `type`, so mixing
 * them up would not be caught by the compiler.
 */
const FRONT = 1;
const BACK = 2;
const TEXT = 1;
const PICTURE = 2;
/**
 * Colours are plain positive numbers, here 4279242768. That is beyond the signed 32-bit range, so
 * bitwise operators on them would give negative results.
 */
const INK = 0xff101010;
/**
 * The colour of a text placement that names none.
 */
const GREY = 0xff333333;
const WHITE = 0xffffffff;
const GOLD = 0xffe6c07b;

/** Icon code points of the contact lines. */
const PHONE_ICON = 0xf1d2;
const LANDLINE_ICON = 0xe4a2;
const MAIL_ICON = 0xf018;
const ADDRESS_ICON = 0xf1ae;

/**
 * Side and position are required; the rest is optional. The `id`, `templateId` and `metaType` are
 * left to `seedTemplates`, which knows the template and the key.
 */
type Placement = Partial<BusinessCardMetaEntity> & { frontOrBack: number; left: number; top: number };

/**
 * The order of the spread decides what `more` can do: it replaces the defaults above it, but not
 * the side and position below it. An explicit `undefined` counts as a value too, so `weight:
 * undefined` in the first template's `descMeta` removes the default 3 instead of keeping it.
 */
const text = (
  frontOrBack: number,
  left: number,
  top: number,
  fontSize: number,
  more: Partial<BusinessCardMetaEntity> = {},
): Placement => ({
  type: TEXT,
  fontSize,
  color: GREY,
  weight: 3,
  ...more,
  frontOrBack,
  left,
  top,
});

// A picture placement is drawn only when it has a text of its own.
const picture = (frontOrBack: number, left: number, top: number, size: number, label: string): Placement => ({
  type: PICTURE,
  frontOrBack,
  left,
  top,
  width: size,
  height: size,
  text: label,
});

/**
 * The short form of a template; what is the same for all of them, such as type, state and time, is
 * added in `seedTemplates`.
 */
interface SeedTemplate {
  id: number;
  name: string;
  /** The credit score a user needs to draw a card on it. */
  score: number;
  groundType: number;
  /**
   * A key left out means the template has no such placement, and `seedTemplates` then leaves that
   * property as the entity's constructor set it.
   */
  placements: Partial<Record<MetaKey, Placement>>;
}

/**
 * Takes ids 1 to 4. The generated templates start at a fixed 5, so a fifth entry here would share
 * its id with the first of those unless that start moves too.
 */
const SEED_TEMPLATES: readonly SeedTemplate[] = [
  {
    id: 1,
    name: '简约白',
    score: 0,
    groundType: 2,
    placements: {
      titleMeta: text(FRONT, 6, 20, 16, { weight: 6, color: INK, maxLength: 30 }),
      unameMeta: text(FRONT, 6, 63, 20, { weight: 6, color: INK, maxLength: 10 }),
      subTitleMeta: text(FRONT, 120, 70, 15, { weight: 5, maxLength: 20 }),
      phoneNumMeta: text(FRONT, 30, 110, 15, { codePoint: PHONE_ICON }),
      landlineMeta: text(FRONT, 30, 140, 15, { codePoint: LANDLINE_ICON }),
      emailMeta: text(FRONT, 30, 170, 15, { codePoint: MAIL_ICON }),
      descMeta: text(BACK, 10, 10, 14, { width: 320, weight: undefined, maxLength: 100 }),
      addressMeta: text(BACK, 10, 150, 14, { width: 310, weight: 5, codePoint: ADDRESS_ICON }),
    },
  },
  {
    id: 2,
    name: '商务蓝',
    score: 0,
    groundType: 2,
    placements: {
      logoMeta: picture(FRONT, 16, 16, 40, '标志'),
      unameMeta: text(FRONT, 16, 76, 22, { weight: 6, color: WHITE, maxLength: 10 }),
      titleMeta: text(FRONT, 16, 110, 13, { color: WHITE, maxLength: 30 }),
      subTitleMeta: text(FRONT, 16, 130, 12, { color: 0xffc8d6f0, maxLength: 20 }),
      phoneNumMeta: text(FRONT, 16, 160, 11, { color: WHITE, codePoint: PHONE_ICON }),
      emailMeta: text(FRONT, 16, 180, 11, { color: WHITE, codePoint: MAIL_ICON }),
      avatarMeta: picture(FRONT, 262, 20, 76, '头像'),
      qrMeta: picture(BACK, 135, 30, 90, '二维码'),
      wechatMeta: text(BACK, 20, 140, 12, { width: 320 }),
      websiteMeta: text(BACK, 20, 160, 12, { width: 320 }),
      addressMeta: text(BACK, 20, 180, 12, { width: 320, codePoint: ADDRESS_ICON }),
    },
  },
  {
    id: 3,
    name: '水墨山水',
    score: 0,
    groundType: 2,
    placements: {
      unameMeta: text(FRONT, 200, 40, 24, { weight: 7, color: INK, maxLength: 10 }),
      subTitleMeta: text(FRONT, 200, 78, 13, { color: GREY, maxLength: 20 }),
      titleMeta: text(FRONT, 200, 100, 13, { color: GREY, maxLength: 30 }),
      phoneNumMeta: text(FRONT, 200, 150, 12, { codePoint: PHONE_ICON }),
      addressMeta: text(FRONT, 200, 172, 11, { width: 150, codePoint: ADDRESS_ICON }),
      descMeta: text(BACK, 20, 24, 13, { width: 300, maxLength: 100 }),
      qrMeta: picture(BACK, 250, 120, 70, '二维码'),
    },
  },
  {
    id: 4,
    name: '鎏金尊享',
    score: 90,
    groundType: 2,
    placements: {
      logoMeta: picture(FRONT, 150, 18, 60, '标志'),
      unameMeta: text(FRONT, 20, 96, 22, { weight: 7, color: GOLD, maxLength: 10 }),
      subTitleMeta: text(FRONT, 20, 128, 13, { color: GOLD, maxLength: 20 }),
      titleMeta: text(FRONT, 20, 150, 13, { color: GOLD, maxLength: 30 }),
      phoneNumMeta: text(FRONT, 200, 128, 12, { color: GOLD, codePoint: PHONE_ICON }),
      emailMeta: text(FRONT, 200, 150, 12, { color: GOLD, codePoint: MAIL_ICON }),
      descMeta: text(BACK, 20, 20, 13, { width: 320, color: GOLD, maxLength: 100 }),
      addressMeta: text(BACK, 20, 176, 12, { width: 320, color: GOLD, codePoint: ADDRESS_ICON }),
    },
  },
];

/** The names of the further seeded templates, in id order from 5. */
const MORE_NAMES = [
  '雅致青',
  '诚信金',
  '清新绿',
  '暖阳橙',
  '星空紫',
  '极简灰',
  '墨韵',
  '青花瓷',
  '竹影清风',
  '樱花粉',
  '海风蓝',
  '琥珀',
  '远山',
  '晨曦',
  '松石绿',
  '胭脂红',
  '月白',
  '丹青',
  '云锦',
  '檀香',
  '春和景明',
  '秋水长天',
  '冬雪',
  '夏荷',
  '书香门第',
  '匠心',
  '锦绣前程',
  '鸿运当头',
  '高山流水',
  '宁静致远',
  '朝气蓬勃',
  '稳健商务',
  '科技前沿',
  '田园',
  '律政精英',
  '医者仁心',
  '金融信达',
  '教育之光',
  '设计师',
  '茶道',
  '丝路',
];

/** Of the further templates, these ask for a credit score of 60 or 90; the rest for none. */
const MORE_SCORES: ReadonlyMap<number, number> = new Map([
  [6, 60],
  [12, 60],
  [19, 90],
  [27, 60],
  [33, 90],
  [41, 60],
]);

/** The layouts the further templates take in turn: where the name, the company and the lines go. */
const LAYOUTS: readonly ((ink: number) => Partial<Record<MetaKey, Placement>>)[] = [
  (ink) => ({
    titleMeta: text(FRONT, 6, 20, 16, { weight: 6, color: ink }),
    unameMeta: text(FRONT, 6, 63, 20, { weight: 6, color: ink }),
    subTitleMeta: text(FRONT, 120, 70, 15, { weight: 5, color: ink }),
    phoneNumMeta: text(FRONT, 30, 110, 15, { color: ink, codePoint: PHONE_ICON }),
    landlineMeta: text(FRONT, 30, 140, 15, { color: ink, codePoint: LANDLINE_ICON }),
    emailMeta: text(FRONT, 30, 170, 15, { color: ink, codePoint: MAIL_ICON }),
    descMeta: text(BACK, 10, 10, 14, { width: 320, color: ink }),
    addressMeta: text(BACK, 10, 150, 14, { width: 310, weight: 5, color: ink, codePoint: ADDRESS_ICON }),
  }),
  (ink) => ({
    unameMeta: text(FRONT, 176, 36, 24, { weight: 7, color: ink }),
    subTitleMeta: text(FRONT, 176, 72, 13, { color: ink }),
    titleMeta: text(FRONT, 176, 94, 13, { weight: 5, color: ink }),
    phoneNumMeta: text(FRONT, 176, 136, 12, { color: ink, codePoint: PHONE_ICON }),
    emailMeta: text(FRONT, 176, 158, 12, { color: ink, codePoint: MAIL_ICON }),
    landlineMeta: text(FRONT, 176, 180, 12, { color: ink, codePoint: LANDLINE_ICON }),
    descMeta: text(BACK, 20, 24, 13, { width: 300, color: ink }),
    addressMeta: text(BACK, 20, 170, 12, { width: 300, color: ink, codePoint: ADDRESS_ICON }),
  }),
  (ink) => ({
    titleMeta: text(FRONT, 20, 18, 14, { weight: 5, color: ink }),
    unameMeta: text(FRONT, 20, 84, 26, { weight: 7, color: ink }),
    subTitleMeta: text(FRONT, 20, 122, 13, { color: ink }),
    phoneNumMeta: text(FRONT, 200, 150, 12, { color: ink, codePoint: PHONE_ICON }),
    emailMeta: text(FRONT, 200, 172, 12, { color: ink, codePoint: MAIL_ICON }),
    descMeta: text(BACK, 16, 16, 14, { width: 320, color: ink }),
    landlineMeta: text(BACK, 16, 150, 12, { width: 320, color: ink, codePoint: LANDLINE_ICON }),
    addressMeta: text(BACK, 16, 174, 12, { width: 320, color: ink, codePoint: ADDRESS_ICON }),
  }),
];

/**
 * Five inks against three layouts: as the two lengths share no factor, a pairing returns only
 * after 15 templates, so ids 5 and 20 look alike apart from name, score and pictures.
 */
const INKS = [INK, 0xff0f3057, 0xff3e2723, 0xff1b4332, 0xff4a148c];

/**
 * Also runs while the module loads, for `SEED_TEMPLATE_IDS`, so the names, scores, layouts and
 * inks it reads have to be declared above that constant.
 */
function moreTemplates(): SeedTemplate[] {
  return MORE_NAMES.map((name, i) => {
    // The id follows from the position in `MORE_NAMES`, and `MORE_SCORES` is keyed by it, so
    // inserting a name shifts the scores to other templates. Index 7 gives id 12, the second
    // layout, the third ink and a score of 60. The 41 names fill ids 5 to 45.
    const id = 5 + i;
    return {
      id,
      name,
      score: MORE_SCORES.get(id) ?? 0,
      groundType: 2,
      placements: LAYOUTS[i % LAYOUTS.length](INKS[i % INKS.length]),
    };
  });
}

/** Where a seeded template's pictures lie on the stand-in's object store. */
export function templatePictureKey(id: number, side: 'fore' | 'back'): string {
  // For id 1 and `fore` this gives `id-card/template-1-fore.png`. It is a bare key;
  // `seedTemplates` passes it through `storePath` to get the address for the template.
  return `id-card/template-${id}-${side}.png`;
}

/** The ids of the seeded templates, whose pictures the object store serves. */
export const SEED_TEMPLATE_IDS: readonly number[] = [...SEED_TEMPLATES, ...moreTemplates()].map((t) => t.id);

/** When the seeded templates and cards were made. */
export const SEED_CARD_TIME = Date.UTC(2026, 0, 3, 8, 0, 0);

/** Fresh copies of the seeded templates. */
export function seedTemplates(): BusinessCardTemplateEntity[] {
  // Generated templates come after the written ones, so the result is in id order.
  return [...SEED_TEMPLATES, ...moreTemplates()].map(({ id, name, score, groundType, placements }) => {
    const template = new BusinessCardTemplateEntity({
      id,
      name,
      foreFileUrl: storePath(templatePictureKey(id, 'fore')),
      backFileUrl: storePath(templatePictureKey(id, 'back')),
      groundType,
      updateTime: SEED_CARD_TIME,
      type: 1,
      state: 1,
      score,
    });
    // Goes through the fixed key list and not through the placements as written, so the order in
    // which a template lists them has no effect.
    for (const key of META_KEYS) {
      const placement = placements[key];
      if (!placement) continue;
      // The placement is spread first so that the three fields below win over it. The id is the
      // template's times 100 plus the key's position from 1: `logoMeta` of template 2 becomes 202.
      // With 15 keys, the ids of two templates cannot meet; that holds up to 99 keys.
      template[key] = new BusinessCardMetaEntity({
        ...placement,
        id: id * 100 + META_KEYS.indexOf(key) + 1,
        templateId: id,
        metaType: metaTypeOf(key),
      });
    }
    return template;
  });
}

function card(fields: Partial<BizCardDataEntity> & { id: number; uid: number }): BizCardDataEntity {
  // The given fields are spread last, so a card can replace any of these defaults. The two picture
  // addresses depend on the user and not on the card id: user 10001 gets the code picture
  // `qr-10001`.
  return new BizCardDataEntity({
    state: 1,
    type: 1,
    avatarFileUrl: mediaUrl('avatar', fields.uid),
    qrcodeFileUrl: mediaUrl('card', `qr-${fields.uid}`),
    ...fields,
  });
}

/** The template of a seeded card that the catalogue no longer holds. */
export const WITHDRAWN_TEMPLATE = 9999;

/**
 * Fresh copies of the seeded cards, one per user who has one: each permit, and landlines of
 * each kind (a number, a bare domain, an https address, plain text).
 */
export function seedCards(): BizCardDataEntity[] {
  // Card 502 of user 10002 is also named by id in the long chat conversation, so the two must
  // change together. Template ids are not checked here: 1 to 3 exist among the seeded ones, while
  // `WITHDRAWN_TEMPLATE` must stay outside 1 to 45 for the last card to keep its meaning.
  return [
    card({
      id: 501,
      uid: 10001,
      templateId: 1,
      uname: '林晓雨',
      title: '云帆网络科技有限公司',
      subTitle: '高级产品经理',
      phoneNum: '+86 138 0013 8001',
      landline: '021-58881234',
      email: 'xiaoyu.lin@yunfan.example',
      desc: '负责社交产品的规划与设计，欢迎交流产品、用户研究与设计方法。',
      address: '上海市浦东新区张江高科技园区碧波路690号',
      permit: 3,
    }),
    card({
      id: 502,
      uid: 10002,
      templateId: 2,
      logoFileUrl: mediaUrl('card', 'logo-10002'),
      uname: '陈子豪',
      title: '北辰银行朝阳支行',
      subTitle: '客户经理',
      wechat: '微信：chenzihao_bj',
      phoneNum: '+86 138 0013 8002',
      landline: '010-62345678',
      email: 'zihao.chen@beichen-bank.example',
      website: 'www.beichen-bank.example',
      address: '北京市朝阳区建国路88号',
      permit: 2,
    }),
    card({
      id: 503,
      uid: 10003,
      templateId: 3,
      uname: '王静怡',
      subTitle: '语文教师',
      title: '广州市天河区育才中学',
      phoneNum: '+86 139 0013 9003',
      landline: '工作日请打学校总机',
      address: '广州市天河区天河北路',
      desc: '从教八年，擅长阅读与写作指导。',
      permit: 1,
    }),
    card({
      id: 504,
      uid: 10005,
      templateId: 2,
      logoFileUrl: mediaUrl('card', 'logo-10005'),
      uname: '周子轩',
      title: '栖木建筑设计工作室',
      subTitle: '主创建筑师',
      phoneNum: '+86 138 0013 8005',
      landline: 'qimu-studio.example.cn',
      email: 'zixuan@qimu-studio.example',
      website: 'www.qimu-studio.example',
      address: '杭州市西湖区文三路',
      permit: 3,
    }),
    card({
      id: 505,
      uid: 10007,
      templateId: 3,
      uname: '刘建国',
      subTitle: '店主',
      title: '老刘家牛肉面馆',
      phoneNum: '+86 138 0013 8007',
      landline: 'https://laoliu-noodles.example.cn/menu',
      address: '北京市朝阳区望京西路12号',
      desc: '二十年老店，手工拉面，牛骨汤每天现熬。外卖满30元免配送费。',
      permit: 3,
    }),
    // A card on a template that has since been withdrawn.
    card({
      id: 506,
      uid: 10009,
      templateId: WITHDRAWN_TEMPLATE,
      uname: '黄志强',
      title: '志强二手车行',
      subTitle: '老板',
      phoneNum: '+86 138 0013 8009',
      address: '杭州市萧山区市心北路',
      permit: 3,
    }),
  ];
}
