import { mediaUrl } from '../media/mediaUrl.ts';

/** A group placed by the seed itself: its id and its place in the order. */
export interface SeedGroup {
  id: number;
  title: string;
  sortNum: number;
}

/**
 * The contact books the stand-in starts with: each owner's groups (a bare title takes the
 * next id and its place in the list as its order) and the people in them with the remark
 * names the owner gave them (none: the list shows the nick); a null group is no group.
 */
export interface SeedContactBook {
  owner: number;
  groups: readonly (string | SeedGroup)[];
  contacts: readonly { toUid: number; remark: string | null; group: string | null; bizCardId?: number }[];
}

/** Someone kept in a contact book who is known to the stand-in only as that: a name and a face. */
export interface ContactPerson {
  uid: number;
  nick: string;
  avatar: string | null;
}

/** When the seeded entries were last changed; every later change is stamped after them. */
export const SEED_CONTACT_TIME = Date.UTC(2026, 0, 5, 2, 0, 0);

const FAMILY = '家人';
const COLLEAGUES = '同事';
const FRIENDS = '朋友';
const CLASSMATES = '同学';

/** The first user's remarks, by group; every third person shows an avatar. */
const BOOK_PEOPLE: readonly [remark: string, group: string | null][] = [
  ['王阿姨（楼下）', null],
  ['快递小哥', null],
  ['房东张先生', null],
  ['驾校教练', null],
  ['修车老吴', null],
  ['宠物医院', null],
  ['妈妈', FAMILY],
  ['爸爸', FAMILY],
  ['姐姐', FAMILY],
  ['二舅', FAMILY],
  ['小姨', FAMILY],
  ['外婆', FAMILY],
  ['堂弟林浩', FAMILY],
  ['表妹王悦', FAMILY],
  ['姑姑', FAMILY],
  ['大伯', FAMILY],
  ['嫂子', FAMILY],
  ['侄子乐乐', FAMILY],
  ['王总', COLLEAGUES],
  ['王芳（财务）', COLLEAGUES],
  ['李娜（人事）', COLLEAGUES],
  ['张伟（技术）', COLLEAGUES],
  ['刘洋（设计）', COLLEAGUES],
  ['杨帆（运营）', COLLEAGUES],
  ['赵磊（销售）', COLLEAGUES],
  ['黄婷（行政）', COLLEAGUES],
  ['周杰（测试）', COLLEAGUES],
  ['吴迪（产品）', COLLEAGUES],
  ['徐静（法务）', COLLEAGUES],
  ['孙浩（前端）', COLLEAGUES],
  ['马超（后端）', COLLEAGUES],
  ['朱琳（市场）', COLLEAGUES],
  ['胡斌（采购）', COLLEAGUES],
  ['郭敏（客服）', COLLEAGUES],
  ['何欢', FRIENDS],
  ['高峰', FRIENDS],
  ['罗雯', FRIENDS],
  ['郑爽', FRIENDS],
  ['梁晨', FRIENDS],
  ['谢娟', FRIENDS],
  ['宋佳', FRIENDS],
  ['唐宁', FRIENDS],
  ['韩雪', FRIENDS],
  ['冯远', FRIENDS],
  ['于洋', FRIENDS],
  ['董洁', FRIENDS],
  ['萧然', FRIENDS],
  ['程橙', FRIENDS],
  ['曹阳', FRIENDS],
  ['王小川', CLASSMATES],
  ['王若曦', CLASSMATES],
  ['班长许诺', CLASSMATES],
  ['邓超群', CLASSMATES],
  ['田甜', CLASSMATES],
  ['潘越', CLASSMATES],
  ['袁野', CLASSMATES],
  ['蒋欣', CLASSMATES],
  ['蔡明', CLASSMATES],
  ['余晖', CLASSMATES],
  ['杜若', CLASSMATES],
  ['叶子', CLASSMATES],
  ['苏苏', CLASSMATES],
  ['魏来', CLASSMATES],
];

/** The first id of the people above; they have no account of their own. */
const FIRST_BOOK_PERSON = 20001;

/** The nickname a person goes by: the remark without its note in brackets. */
const nickOf = (remark: string) => remark.replace(/（.*）$/, '');

export const CONTACT_PEOPLE: readonly ContactPerson[] = BOOK_PEOPLE.map(([remark], i) => ({
  uid: FIRST_BOOK_PERSON + i,
  nick: nickOf(remark),
  avatar: i % 3 === 0 ? mediaUrl('avatar', FIRST_BOOK_PERSON + i) : null,
}));

export const SEED_CONTACT_BOOKS: readonly SeedContactBook[] = [
  {
    owner: 10001,
    // Ids out of their order, as a server that has seen groups come and go hands them out.
    groups: [
      { id: 5, title: FAMILY, sortNum: 1 },
      { id: 2, title: COLLEAGUES, sortNum: 2 },
      { id: 7, title: FRIENDS, sortNum: 3 },
      { id: 3, title: CLASSMATES, sortNum: 4 },
    ],
    contacts: [
      { toUid: 10009, remark: '表哥志强', group: FAMILY },
      { toUid: 10002, remark: '陈经理', group: COLLEAGUES, bizCardId: 502 },
      { toUid: 10006, remark: '梦琪', group: COLLEAGUES },
      { toUid: 10003, remark: '静怡', group: FRIENDS, bizCardId: 503 },
      { toUid: 10005, remark: null, group: FRIENDS, bizCardId: 504 },
      { toUid: 10007, remark: '刘叔（面馆）', group: FRIENDS },
      { toUid: 10021, remark: '嘉禾（同学）', group: CLASSMATES },
      ...BOOK_PEOPLE.map(([remark, group], i) => ({ toUid: FIRST_BOOK_PERSON + i, remark, group })),
    ],
  },
  {
    owner: 10002,
    groups: [COLLEAGUES, CLASSMATES],
    contacts: [
      { toUid: 10001, remark: '林晓雨（产品）', group: COLLEAGUES },
      { toUid: 10009, remark: null, group: CLASSMATES },
      { toUid: 10007, remark: '老刘', group: CLASSMATES },
    ],
  },
  {
    owner: 10003,
    groups: [FRIENDS],
    contacts: [{ toUid: 10001, remark: '晓雨', group: FRIENDS }],
  },
];
