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
  /** How lists show the comment's replies, where not the usual way. */
  listed?: { replies: number; counted: boolean };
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
  // Ad 1001 draws a longer thread: one comment with ten replies, one whose five replies the
  // lists carry without their count, and comments and replies of 林晓雨's own.
  { key: 'b1', adId: 1001, uid: 10005, content: '请问有开荒保洁吗？新房刚装修完。', minutesAfter: 5 },
  {
    key: 'b1r1',
    adId: 1001,
    uid: 10001,
    content: '@周子轩 我上个月刚做过开荒，两个师傅干了一整天。',
    replyTo: 'b1',
    minutesAfter: 5.5,
  },
  {
    key: 'b1r2',
    adId: 1001,
    uid: 10008,
    content: '@周子轩 有的，开荒按面积算，一百平左右一天能做完。',
    replyTo: 'b1r1',
    minutesAfter: 8.5,
  },
  {
    key: 'b1r3',
    adId: 1001,
    uid: 10005,
    content: '@吴佳慧 价格大概多少？',
    replyTo: 'b1r2',
    minutesAfter: 11.5,
  },
  {
    key: 'b1r4',
    adId: 1001,
    uid: 10008,
    content: '@周子轩 八块一平，玻璃和柜子里面都擦。',
    replyTo: 'b1r3',
    minutesAfter: 14.5,
  },
  {
    key: 'b1r5',
    adId: 1001,
    uid: 10005,
    content: '@吴佳慧 装修的胶印能去掉吗？',
    replyTo: 'b1r4',
    minutesAfter: 17.5,
  },
  {
    key: 'b1r6',
    adId: 1001,
    uid: 10008,
    content: '@周子轩 可以的，我们有专门的除胶剂。',
    replyTo: 'b1r5',
    minutesAfter: 20.5,
  },
  {
    key: 'b1r7',
    adId: 1001,
    uid: 10001,
    content: '@吴佳慧 师傅们确实细致，地砖缝都刷了。',
    replyTo: 'b1r6',
    minutesAfter: 23.5,
  },
  {
    key: 'b1r8',
    adId: 1001,
    uid: 10005,
    content: '@林晓雨 那我放心了，谢谢！',
    replyTo: 'b1r7',
    minutesAfter: 26.5,
  },
  {
    key: 'b1r9',
    adId: 1001,
    uid: 10008,
    content: '@周子轩 需要的话提前三天预约哦。',
    replyTo: 'b1r8',
    minutesAfter: 29.5,
  },
  {
    key: 'b1r10',
    adId: 1001,
    uid: 10005,
    content: '@吴佳慧 好的，我下周一联系您。',
    replyTo: 'b1r9',
    minutesAfter: 32.5,
  },
  {
    key: 'b2',
    adId: 1001,
    uid: 10006,
    content: '可以开发票吗？公司想长期合作。',
    minutesAfter: 8,
    listed: { replies: 5, counted: false },
  },
  {
    key: 'b2r1',
    adId: 1001,
    uid: 10008,
    content: '@孙梦琪 可以开普票，专票要加税点。',
    replyTo: 'b2',
    minutesAfter: 8.5,
  },
  {
    key: 'b2r2',
    adId: 1001,
    uid: 10006,
    content: '@吴佳慧 普票就行，每周两次可以吗？',
    replyTo: 'b2r1',
    minutesAfter: 12.5,
  },
  {
    key: 'b2r3',
    adId: 1001,
    uid: 10008,
    content: '@孙梦琪 可以，固定阿姨上门。',
    replyTo: 'b2r2',
    minutesAfter: 16.5,
  },
  {
    key: 'b2r4',
    adId: 1001,
    uid: 10001,
    content: '@孙梦琪 我们公司也在找，能一起谈个团购价吗？',
    replyTo: 'b2r3',
    minutesAfter: 20.5,
  },
  {
    key: 'b2r5',
    adId: 1001,
    uid: 10006,
    content: '@林晓雨 好呀，回头拉个群。',
    replyTo: 'b2r4',
    minutesAfter: 24.5,
  },
  { key: 'b3', adId: 1001, uid: 10001, content: '上周约了一次，师傅很准时，推荐！', minutesAfter: 12 },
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
  // 林晓雨's ads draw a page and a half of comment notices, one of them on an ad she took down since.
  { key: 'n1', adId: 1016, uid: 10006, content: '请问次卧朝南吗？大概多大面积？', minutesAfter: 30 },
  {
    key: 'n1r',
    adId: 1016,
    uid: 10001,
    content: '@孙梦琪 朝南的，十二平左右，带飘窗。',
    minutesAfter: 40,
    replyTo: 'n1',
  },
  {
    key: 'n1r2',
    adId: 1016,
    uid: 10006,
    content: '@林晓雨 好的，周末方便看房吗？',
    minutesAfter: 55,
    replyTo: 'n1r',
  },
  { key: 'n2', adId: 1016, uid: 10008, content: '离地铁站走路要几分钟？', minutesAfter: 70 },
  {
    key: 'n2r',
    adId: 1016,
    uid: 10001,
    content: '@吴佳慧 二号线世纪大道站，走路八分钟。',
    minutesAfter: 80,
    replyTo: 'n2',
  },
  { key: 'n3', adId: 1016, uid: 10005, content: '可以养猫吗？', minutesAfter: 100 },
  {
    key: 'n3r',
    adId: 1016,
    uid: 10001,
    content: '@周子轩 不好意思，房东不让养宠物。',
    minutesAfter: 110,
    replyTo: 'n3',
  },
  { key: 'n4', adId: 1016, uid: 10009, content: '水电燃气怎么算？', minutesAfter: 140 },
  { key: 'n5', adId: 1016, uid: 10002, content: '押一付三还是押一付一？', minutesAfter: 160 },
  {
    key: 'n5r',
    adId: 1016,
    uid: 10001,
    content: '@陈子豪 押一付三，也可以月付。',
    minutesAfter: 170,
    replyTo: 'n5',
  },
  { key: 'n6', adId: 1016, uid: 10007, content: '有没有独立卫生间？', minutesAfter: 200 },
  { key: 'n7', adId: 1016, uid: 10006, content: '室友是做什么工作的？作息规律吗？', minutesAfter: 230 },
  { key: 'w1', adId: 1034, uid: 10005, content: '上课地点在哪里？停车方便吗？', minutesAfter: 25 },
  {
    key: 'w1r',
    adId: 1034,
    uid: 10001,
    content: '@周子轩 在世纪公园旁边，楼下就有停车场。',
    minutesAfter: 35,
    replyTo: 'w1',
  },
  {
    key: 'w1r2',
    adId: 1034,
    uid: 10005,
    content: '@林晓雨 好的，周六带孩子过去看看。',
    minutesAfter: 50,
    replyTo: 'w1r',
  },
  { key: 'w2', adId: 1034, uid: 10008, content: '一学期多少钱？', minutesAfter: 60 },
  { key: 'w3', adId: 1016, uid: 10009, content: '小区有电梯吗？', minutesAfter: 90 },
  {
    key: 'w3r',
    adId: 1016,
    uid: 10001,
    content: '@黄志强 有的，十八楼，两部电梯。',
    minutesAfter: 100,
    replyTo: 'w3',
  },
  { key: 'w4', adId: 1034, uid: 10006, content: '画材是水彩还是油画棒？', minutesAfter: 120 },
  { key: 'w5', adId: 1034, uid: 10007, content: '可以带弟弟一起旁听吗？', minutesAfter: 150 },
  { key: 'w6', adId: 1016, uid: 10002, content: '已私信，麻烦看下消息～', minutesAfter: 180 },
  { key: 'a1', adId: 1034, uid: 10006, content: '孩子五岁可以报名吗？', minutesAfter: 20 },
  {
    key: 'a1r',
    adId: 1034,
    uid: 10001,
    content: '@孙梦琪 五岁到十岁都可以的。',
    minutesAfter: 30,
    replyTo: 'a1',
  },
  { key: 'a2', adId: 1034, uid: 10008, content: '一节课多长时间？材料需要自己带吗？', minutesAfter: 45 },
  {
    key: 'a2r',
    adId: 1034,
    uid: 10001,
    content: '@吴佳慧 一个半小时，材料我们准备。',
    minutesAfter: 55,
    replyTo: 'a2',
  },
  { key: 'a3', adId: 1034, uid: 10005, content: '可以先试听一节吗？', minutesAfter: 80 },
  { key: 'a4', adId: 1034, uid: 10009, content: '周六上午还有名额吗？', minutesAfter: 100 },
  { key: 'a5', adId: 1034, uid: 10002, content: '老师是专业美院毕业的吗？', minutesAfter: 130 },
  { key: 'g1', adId: 1090, uid: 10005, content: '这个房子还在吗？', minutesAfter: 15 },
  {
    key: 'g1r',
    adId: 1090,
    uid: 10001,
    content: '@周子轩 已经租出去了，谢谢关注。',
    minutesAfter: 25,
    replyTo: 'g1',
  },
  { key: 'g2', adId: 1090, uid: 10008, content: '价格能再商量吗？', minutesAfter: 30 },
];

/**
 * 林晓雨's ad that she took down after it drew comments: a copy of 1016 under another title.
 * It is stored deleted once its comments are in, so that only the notices still name it.
 */
export const TAKEN_DOWN_AD = { id: 1090, copyOf: 1016, title: '转租 浦东一室户 押一付一' } as const;

/** The comment whose notice to 林晓雨 comes without the comment: review withheld it from notices. */
export const WITHHELD_NOTICE_COMMENT = 'w2';

/** Seeded likes: a comment key and who liked it. */
export const SEED_COMMENT_LIKES: readonly (readonly [string, number])[] = [
  ['c1', 10001],
  ['c2', 10008],
  ['c3r1', 10006],
  ['c5', 10007],
  ['c5', 10001],
  ['c9', 10006],
  ['c8', 10005],
  // Likes of 林晓雨's answers on her ads: more than a page of like notices.
  ['n1r', 10006],
  ['n1r', 10008],
  ['n1r', 10005],
  ['n2r', 10008],
  ['n2r', 10009],
  ['n2r', 10002],
  ['n3r', 10005],
  ['n3r', 10006],
  ['n3r', 10007],
  ['n5r', 10002],
  ['n5r', 10009],
  ['n5r', 10008],
  ['w1r', 10005],
  ['w1r', 10006],
  ['w1r', 10008],
  ['w3r', 10009],
  ['w3r', 10007],
  ['w3r', 10005],
  ['a1r', 10006],
  ['a1r', 10002],
  ['a1r', 10008],
  ['a2r', 10008],
  ['a2r', 10005],
  ['a2r', 10009],
  ['g1r', 10005],
];

/** Seeded likes of ads: the ad, who liked it, minutes after it was published. */
export const SEED_AD_LIKES: readonly (readonly [adId: number, uid: number, minutesAfter: number])[] = [
  [1016, 10007, 20],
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
