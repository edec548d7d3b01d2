/**
 * The contact books the stand-in starts with: each owner's groups, in their order, and the
 * people in them with the remark names the owner gave them (none: the list shows the nick).
 */
export interface SeedContactBook {
  owner: number;
  groups: readonly string[];
  contacts: readonly { toUid: number; remark: string | null; group: string }[];
}

/** When the seeded entries were last changed; every later change is stamped after them. */
export const SEED_CONTACT_TIME = Date.UTC(2026, 0, 5, 2, 0, 0);

export const SEED_CONTACT_BOOKS: readonly SeedContactBook[] = [
  {
    owner: 10001,
    groups: ['家人', '同事', '朋友'],
    contacts: [
      { toUid: 10009, remark: '表哥志强', group: '家人' },
      { toUid: 10002, remark: '陈经理', group: '同事' },
      { toUid: 10006, remark: '梦琪', group: '同事' },
      { toUid: 10003, remark: '静怡', group: '朋友' },
      { toUid: 10005, remark: null, group: '朋友' },
      { toUid: 10007, remark: '刘叔（面馆）', group: '朋友' },
    ],
  },
  {
    owner: 10002,
    groups: ['同事', '同学'],
    contacts: [
      { toUid: 10001, remark: '林晓雨（产品）', group: '同事' },
      { toUid: 10009, remark: null, group: '同学' },
      { toUid: 10007, remark: '老刘', group: '同学' },
    ],
  },
  {
    owner: 10003,
    groups: ['朋友'],
    contacts: [{ toUid: 10001, remark: '晓雨', group: '朋友' }],
  },
];
