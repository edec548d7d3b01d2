import { mediaUrl } from '../media/mediaUrl.ts';
import type { Banner } from '../domain/board/boardRecords.ts';

/** A seeded comment or reply; `replyTo` names the answered record by its key. */
export interface SeedComment {
  key: string;
  adId: number;
  uid: number;
  content: string;
  replyTo?: string;
  /** Minutes after the ad was published. */
  minutesAfter: number;
}

export const SEED_COMMENTS: readonly SeedComment[] = [
  { key: 'c1', adId: 1001, uid: 10005, content: '请问周末可以上门吗？两室一厅大概多久？', minutesAfter: 20 },
  {
    key: 'c1r1',
    adId: 1001,
    uid: 10008,
    content: '周末可以的，两室一厅一般两个半小时。',
    replyTo: 'c1',
    minutesAfter: 35,
  },
  {
    key: 'c1r2',
    adId: 1001,
    uid: 10005,
    content: '好的，那我约周六上午。',
    replyTo: 'c1r1',
    minutesAfter: 42,
  },
  { key: 'c2', adId: 1001, uid: 10004, content: '阿姨做得很仔细，上次厨房洗得很干净👍', minutesAfter: 50 },
  { key: 'c3', adId: 1003, uid: 10006, content: '餐桌还在吗？周三晚上能去看看吗？', minutesAfter: 30 },
  {
    key: 'c3r1',
    adId: 1003,
    uid: 10001,
    content: '还在的，周三晚上七点以后都可以。',
    replyTo: 'c3',
    minutesAfter: 55,
  },
  { key: 'c4', adId: 1003, uid: 10002, content: '椅子可以单独卖吗？', minutesAfter: 70 },
  { key: 'c5', adId: 1005, uid: 10005, content: '片儿川是真的好吃，每周都去。', minutesAfter: 15 },
  { key: 'c6', adId: 1005, uid: 10008, content: '早上几点开始有小馄饨？', minutesAfter: 40 },
  {
    key: 'c6r1',
    adId: 1005,
    uid: 10007,
    content: '六点半开门就有，欢迎来尝尝。',
    replyTo: 'c6',
    minutesAfter: 48,
  },
  { key: 'c7', adId: 1016, uid: 10006, content: '请问可以养猫吗？', minutesAfter: 60 },
  {
    key: 'c7r1',
    adId: 1016,
    uid: 10001,
    content: '不好意思，室友对猫毛过敏，不能养宠物。',
    replyTo: 'c7',
    minutesAfter: 90,
  },
  { key: 'c8', adId: 1004, uid: 10001, content: '可以短租半年吗？', minutesAfter: 25 },
  {
    key: 'c8r1',
    adId: 1004,
    uid: 10005,
    content: '最少一年哦，半年的话不太方便。',
    replyTo: 'c8',
    minutesAfter: 33,
  },
  { key: 'c9', adId: 1002, uid: 10001, content: '上次订的芒果蛋糕家里人都说好吃！', minutesAfter: 45 },
  { key: 'c10', adId: 1010, uid: 10009, content: '车还在吗？能不能便宜一点？', minutesAfter: 80 },
  { key: 'c11', adId: 1039, uid: 10001, content: '明前去采茶需要提前几天预约？', minutesAfter: 120 },
];

/** Seeded likes: a comment key and who liked it. */
export const SEED_COMMENT_LIKES: readonly (readonly [string, number])[] = [
  ['c1', 10001],
  ['c2', 10008],
  ['c3r1', 10006],
  ['c5', 10007],
  ['c5', 10001],
  ['c9', 10006],
  ['c8', 10005],
];

/** Seeded favourites: who saved which ad, minutes after the ad was published. */
export const SEED_FAVOURITES: readonly (readonly [uid: number, adId: number, minutesAfter: number])[] = [
  [10001, 1005, 30],
  [10001, 1012, 90],
  [10002, 1031, 60],
];

/**
 * 黄志强 keeps a long list of favourites, saved one after another after the last seeded ad was
 * published, newest first; the tenth names an ad that was taken down since.
 */
export const SEED_COLLECTION = {
  uid: 10009,
  minutesApart: 53,
  adIds: [
    1039, 1038, 1037, 1120, 1036, 1035, 1034, 1032, 1119, 1999, 1031, 1030, 1029, 1118, 1028, 1026, 1025,
    1024, 1116, 1023, 1022, 1021, 1020, 1018, 1017,
  ],
  goneAdIds: new Set([1999]),
} as const;

export const SEED_BANNERS: readonly Banner[] = [
  {
    id: 1,
    positionType: 1,
    title: '村口广场开张啦 免费发布小广告',
    imageUrl: mediaUrl('banner', 'board-opening'),
    weight: 30,
    type: 1,
    href: 'https://www.example.com/board/opening',
  },
  {
    id: 2,
    positionType: 1,
    title: '年前大扫除 家政保洁师傅都在这里',
    imageUrl: mediaUrl('banner', 'board-cleaning'),
    weight: 20,
    type: 1,
    // A web address without its scheme, as banner editors type them.
    href: 'www.example.com/board/cleaning?from=banner',
  },
  {
    id: 3,
    positionType: 1,
    title: '闲置好物节 二手家具家电低价转',
    imageUrl: mediaUrl('banner', 'board-second-hand'),
    weight: 10,
    type: 1,
    // Not a web address: the banner only shows.
    href: '关注公众号「村口广场」领取闲置好物券',
  },
];
