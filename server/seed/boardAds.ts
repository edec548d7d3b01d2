/*
 * Builds the board's seeded ads from a table of compact rows, so that a row holds just what
 * differs between ads and everything else is derived. A row goes through `seedAdOf`, which turns
 * its age into a publishing time, and through `draftOf`, which expands the district key, the
 * offset from its centre, the category ids and the picture or video numbers into a full ad draft.
 * Category names come from the caller's `nameOf`, so the rows store ids alone. Times count back
 * from a fixed epoch and not from the clock, so the same rows and the same names give the same ads
 * on each run. Media addresses are built from the ad id, which makes the id part of every picture
 * and video address.
 */
import { mediaUrl } from '../media/mediaUrl.ts';
import { AD_KIND, type AdDraft, type AdKind } from '../domain/board/boardRecords.ts';

/** A district of the two seeded cities, with its centre. */
interface District {
  /**
   * Code first, then name, as in `city` and `county`; `draftOf` reads them by position, so
   * swapping the two would put a name in a code field.
   */
  province: readonly [number, string];
  city: readonly [number, string];
  /**
   * The county code begins with the same four digits as its city's: 330106000000 lies under
   * 330100000000. Nothing checks this, so a new district has to be given the right helper, `hz` or
   * `sh`.
   */
  county: readonly [number, string];
  /**
   * Longitude comes first, the same order as `near` in a row; `draftOf` adds the two pairs up
   * index by index.
   */
  centre: readonly [lng: number, lat: number];
}

/**
 * `as const` keeps this a pair of number and string. Without it the type would widen to an array
 * of either, which `District` does not accept.
 */
const ZHEJIANG = [330000000000, '浙江省'] as const;
const HANGZHOU = [330100000000, '杭州市'] as const;
/**
 * Shanghai is a municipality, so province and city carry the same name and differ in code:
 * 310000000000 here, 310100000000 for the city below.
 */
const SHANGHAI_PROVINCE = [310000000000, '上海市'] as const;
const SHANGHAI = [310100000000, '上海市'] as const;

/**
 * Fills in the province and city that all Hangzhou districts share, so an entry in `DISTRICTS`
 * gives its county and centre alone.
 */
const hz = (county: readonly [number, string], centre: readonly [number, number]): District => ({
  province: ZHEJIANG,
  city: HANGZHOU,
  county,
  centre,
});
/**
 * The same for Shanghai. A district passed to the wrong one of these two helpers would still
 * compile, but its ads would be stored under the other city.
 */
const sh = (county: readonly [number, string], centre: readonly [number, number]): District => ({
  province: SHANGHAI_PROVINCE,
  city: SHANGHAI,
  county,
  centre,
});

/**
 * The keys are the names that rows use in `district`. The centres are the base that a row's `near`
 * is added to, so moving a centre moves all ads placed in that district.
 */
export const DISTRICTS = {
  xihu: hz([330106000000, '西湖区'], [120.1301, 30.2594]),
  shangcheng: hz([330102000000, '上城区'], [120.1692, 30.2425]),
  gongshu: hz([330105000000, '拱墅区'], [120.1421, 30.3195]),
  binjiang: hz([330108000000, '滨江区'], [120.2119, 30.2084]),
  yuhang: hz([330110000000, '余杭区'], [120.2999, 30.4189]),
  huangpu: sh([310101000000, '黄浦区'], [121.4903, 31.2222]),
  xuhui: sh([310104000000, '徐汇区'], [121.4365, 31.1883]),
  jingan: sh([310106000000, '静安区'], [121.4484, 31.229]),
  pudong: sh([310115000000, '浦东新区'], [121.5447, 31.2214]),
  minhang: sh([310112000000, '闵行区'], [121.3813, 31.1128]),
} as const;

/**
 * Taken from the keys above, so a misspelt district in a row fails type checking instead of giving
 * undefined when `draftOf` looks it up. A new entry in `DISTRICTS` extends this type by itself.
 */
type DistrictName = keyof typeof DISTRICTS;

/** Seeded ads were published counting back from this time (2026-12-20 09:00 +08:00). */
export const SEED_AD_EPOCH = Date.UTC(2026, 11, 20, 1, 0);

/**
 * One ad in short form. The optional fields mark the less usual cases, and leaving one out is what
 * selects the ordinary form. A row has either `pictures` or `video`; the type does not enforce
 * this, and if both were set the ad would be of the video kind yet still carry its pictures.
 */
export interface SeedAdRow {
  /**
   * Must be unique, since picture, cover and video addresses are built from it. The seeded
   * comments, likes and favourites name ads by this id too, so renumbering a row would detach them
   * or move them to another ad.
   */
  id: number;
  /**
   * The user who publishes the ad. The seeded threads have some owners answer under their own ads,
   * such as 10008 on ad 1001, so a change of owner here would turn those answers into a
   * stranger's.
   */
  uid: number;
  district: DistrictName;
  /**
   * Free text that is stored as it stands. The map position comes from `district` and `near`, so a
   * new address needs a new offset as well.
   */
  address: string;
  /** Offset from the district centre in thousandths of a degree; null for an ad without a place. */
  near: readonly [number, number] | null;
  /** Category ids, level 1 first. */
  cate: readonly number[];
  title: string;
  desc: string;
  /**
   * Copied into a new array for each draft, so changing a draft's tags leaves the row as it was.
   */
  tags: readonly string[];
  /** Pictures of a picture ad. */
  pictures?: number;
  /** A video ad: its frame size and length in seconds. */
  video?: readonly [width: number, height: number, seconds: number];
  /**
   * Age in hours at the seed's epoch, so a larger number is an older ad. Seeded comments are timed
   * in minutes after publishing: ad 1001 is one hour old and its latest comment comes at minute
   * 50, ten minutes before the epoch. A smaller age there would push comments past the epoch.
   */
  hoursAgo: number;
  /**
   * The starting view count. It ends up in `viewNum` beside the draft, not inside it.
   */
  views: number;
  /**
   * Stored as 1 when true and 0 when false or left out, so the draft has the field either way.
   */
  bizCard?: boolean;
  /** Opening the ad leads to this address instead of its page. */
  webUrl?: string;
  /** A paid placement. */
  isAd?: boolean;
  /** The picture (from 1) whose big version never reached the store: its address is a bare key. */
  unsentPicture?: number;
}

/**
 * Kept newest first: `hoursAgo` rises from row to row, from 1 to 420, while the ids run upwards
 * from 1001. `seedAds` keeps this order and does not sort, so a new row belongs at the place its
 * age gives it. The rows also cover the special cases: ads with one, two or three category levels,
 * ads without a place, and one picture that was never sent.
 */
const ROWS: readonly SeedAdRow[] = [
  {
    id: 1001,
    uid: 10008,
    district: 'xihu',
    address: '西湖区文三路259号昌地火炬大厦1号楼',
    near: [4, 16],
    cate: [2, 201, 20101],
    title: '专业家政保洁 日常保洁2小时起',
    desc: '十年家政经验，阿姨均持健康证上岗。日常保洁、厨房深度清洁、卫生间除垢，自带工具和清洁剂，按小时计费，西湖区内免路费。',
    tags: ['家政保洁', '日常保洁', '钟点工'],
    pictures: 3,
    hoursAgo: 1,
    views: 326,
    bizCard: true,
  },
  {
    id: 1002,
    uid: 10006,
    district: 'xuhui',
    address: '徐汇区天钥桥路133号永新广场1楼',
    near: [3, 2],
    cate: [1, 103, 10302],
    title: '手作生日蛋糕 提前一天预订',
    desc: '动物奶油、新鲜水果，6寸到10寸都可以做，支持定制图案和文字。徐汇区满200元免费配送，其他区域可约闪送。',
    tags: ['蛋糕烘焙', '生日蛋糕', '定制'],
    video: [720, 1280, 32],
    hoursAgo: 2,
    views: 512,
  },
  {
    id: 1003,
    uid: 10001,
    district: 'pudong',
    address: '浦东新区张杨路500号时代广场附近',
    near: [-2, 5],
    cate: [7, 702],
    title: '搬家转让 实木餐桌椅一套',
    desc: '一桌四椅，北美白橡木，用了两年，无明显划痕。因搬家低价转让，仅限自提，可先来看货。',
    tags: ['二手家具', '餐桌', '搬家转让'],
    pictures: 4,
    hoursAgo: 3,
    views: 87,
  },
  {
    id: 1004,
    uid: 10005,
    district: 'xihu',
    address: '西湖区古墩路702号赞成中心',
    near: [-14, 22],
    cate: [6, 601, 60101],
    title: '文三路地铁口 精装两室整租',
    desc: '两室一厅朝南，七十八平，家电齐全，拎包入住。步行五分钟到地铁2号线，月租4800元，押一付三，可签一年以上。',
    tags: ['房屋出租', '整租', '近地铁'],
    video: [1280, 720, 58],
    hoursAgo: 5,
    views: 1204,
  },
  {
    id: 1005,
    uid: 10007,
    district: 'gongshu',
    address: '拱墅区莫干山路188号',
    near: [2, -3],
    cate: [1, 102, 10202],
    title: '老刘面馆 片儿川 拌川 小馄饨',
    desc: '杭州老味道片儿川，现炒浇头，汤是每天早上现熬的骨头汤。早上六点半开门，堂食外卖都可以，十元以内吃饱。',
    tags: ['面馆', '片儿川', '早餐'],
    video: [720, 1280, 21],
    hoursAgo: 6,
    views: 2310,
    bizCard: true,
  },
  {
    id: 1006,
    uid: 10003,
    district: 'xuhui',
    address: '徐汇区漕溪北路88号',
    near: [5, 6],
    cate: [10, 1001, 100102],
    title: '初中语文一对一辅导 在职教师',
    desc: '中学语文教师，擅长阅读理解和作文提分。周末上门或线上辅导均可，先试听一节课再决定，徐汇、静安优先。',
    tags: ['家教', '初中语文', '作文'],
    pictures: 1,
    hoursAgo: 8,
    views: 440,
  },
  {
    id: 1007,
    uid: 10009,
    district: 'binjiang',
    address: '滨江区江南大道3688号',
    near: [6, 4],
    cate: [3, 301, 30101],
    title: '空调清洗加氟 上门维修',
    desc: '各品牌挂机、柜机、中央空调清洗保养，加氟、移机、不制冷维修。滨江、上城半小时上门，不修好不收费。',
    tags: ['空调维修', '家电清洗', '上门服务'],
    pictures: 2,
    hoursAgo: 9,
    views: 198,
    webUrl: 'https://www.example.com/aircon/booking?from=board',
  },
  {
    id: 1008,
    uid: 10006,
    district: 'xuhui',
    address: '徐汇区天钥桥路133号永新广场1楼',
    near: [3, 2],
    cate: [1, 103, 10302],
    title: '周末烘焙体验课 亲子可报',
    desc: '每周六下午两点，做曲奇和纸杯蛋糕，材料全包，成品带走。每期限八组家庭，适合五岁以上小朋友。',
    tags: ['蛋糕烘焙', '亲子', '体验课'],
    pictures: 3,
    hoursAgo: 11,
    views: 267,
  },
  {
    id: 1009,
    uid: 10008,
    district: 'shangcheng',
    address: '上城区解放路138号',
    near: [-3, 1],
    cate: [2, 201, 20102],
    title: '新房开荒保洁 按面积报价',
    desc: '装修后开荒保洁，除胶、除漆点、玻璃和地面全屋清洁，三人团队一天完成。一百平以内一口价，先看房再报价。',
    tags: ['家政保洁', '开荒保洁', '新房'],
    video: [1280, 720, 45],
    hoursAgo: 13,
    views: 352,
  },
  {
    id: 1010,
    uid: 10002,
    district: 'jingan',
    address: '静安区南京西路1266号恒隆广场',
    near: [3, -1],
    cate: [18, 1801],
    title: '个人一手 2019年家用轿车',
    desc: '自动挡，六万公里，一直在4S店保养，无事故无泡水。因换车出售，价格可小刀，可约时间看车试驾。',
    tags: ['二手车', '轿车', '个人转让'],
    video: [1280, 720, 40],
    hoursAgo: 15,
    views: 980,
  },
  {
    id: 1011,
    uid: 10004,
    district: 'yuhang',
    address: '余杭区文一西路969号',
    near: [-10, -6],
    cate: [14, 1402],
    title: '人像写真 毕业照 活动跟拍',
    desc: '自由摄影师，人像、毕业照、公司年会和小型活动跟拍，精修二十张起。杭州市区可上门，作品可私信查看。',
    tags: ['摄影摄像', '写真', '跟拍'],
    video: [1280, 720, 26],
    hoursAgo: 17,
    views: 233,
  },
  {
    id: 1012,
    uid: 10008,
    district: 'xihu',
    address: '西湖区教工路149号',
    near: [12, 21],
    cate: [2, 202, 20202],
    title: '金牌月嫂 持证上岗 可面试',
    desc: '育婴师、催乳师证书齐全，带过三十多个宝宝。二十六天一单，负责新生儿护理和产妇月子餐，可先面试再签约。',
    tags: ['月嫂', '育儿', '母婴护理'],
    pictures: 2,
    hoursAgo: 19,
    views: 615,
  },
  {
    id: 1013,
    uid: 10009,
    district: 'minhang',
    address: '闵行区七莘路1885号',
    near: [4, 3],
    cate: [3, 302, 30201],
    title: '管道疏通 马桶下水道 24小时',
    desc: '马桶、地漏、厨房下水道疏通，化粪池清理。闵行、徐汇全天上门，疏通不了不收费，价格透明。',
    tags: ['水管疏通', '下水道', '24小时'],
    pictures: 1,
    hoursAgo: 21,
    views: 154,
  },
  {
    id: 1014,
    uid: 10005,
    district: 'xihu',
    address: '西湖区天目山路176号',
    near: [8, 8],
    cate: [4, 401, 40102],
    title: '老房局部翻新 厨卫改造设计',
    desc: '建筑设计师接私单，老房厨房、卫生间改造和收纳设计，出平面图和效果图，可推荐靠谱施工队。做过两百多套老小区翻新，旧房水电改造、墙面防潮、阳台封窗都能给出方案，量房免费，设计费可抵施工款，欢迎带户型图来咨询。',
    tags: ['装修', '局部翻新', '设计'],
    pictures: 4,
    unsentPicture: 2,
    hoursAgo: 24,
    views: 301,
    bizCard: true,
  },
  {
    id: 1015,
    uid: 10006,
    district: 'xuhui',
    address: '徐汇区宛平南路600弄',
    near: [6, -10],
    cate: [16],
    title: '猫咪狗狗家庭寄养 春节可接',
    desc: '自己家里养了两只猫，有经验。独立房间寄养，每天发照片和视频，小型犬和猫都可以，春节档期请提前预约。寄养前可以先上门看环境，自备猫粮狗粮的按天优惠十元，接送另算。',
    tags: ['宠物寄养', '猫咪', '春节'],
    pictures: 3,
    hoursAgo: 26,
    views: 422,
  },
  {
    id: 1016,
    uid: 10001,
    district: 'pudong',
    address: '浦东新区世纪大道1198号附近',
    near: [10, 4],
    cate: [6, 601, 60102],
    title: '世纪大道 次卧合租 限女生',
    desc: '三室合租中的朝南次卧，带独立阳台，室友都是上班族女生。月租3200元含物业，水电平摊，近2、4、6、9号线。',
    tags: ['房屋出租', '合租', '限女生'],
    pictures: 3,
    hoursAgo: 29,
    views: 710,
  },
  {
    id: 1017,
    uid: 10007,
    district: 'gongshu',
    address: '拱墅区莫干山路188号',
    near: [2, -3],
    cate: [8, 801],
    title: '面馆招服务员 包吃包住',
    desc: '招前厅服务员两名，早班六点到下午两点，月休四天，工资五千起，包吃包住，有经验者优先。',
    tags: ['全职招聘', '服务员', '包吃住'],
    pictures: 1,
    hoursAgo: 31,
    views: 388,
  },
  {
    id: 1018,
    uid: 10003,
    district: 'jingan',
    address: '静安区常德路800号',
    near: [-4, 3],
    cate: [10, 1002, 100204],
    title: '少儿书法硬笔软笔小班课',
    desc: '每班不超过六人，从握笔姿势和基本笔画教起。周六上午硬笔，周日上午软笔，可免费试听一次。',
    tags: ['书法', '少儿', '兴趣班'],
    pictures: 2,
    hoursAgo: 34,
    views: 176,
  },
  {
    id: 1019,
    uid: 10009,
    district: 'shangcheng',
    address: '上城区庆春路118号',
    near: [-6, 9],
    cate: [13, 1301],
    title: '同城搬家 小面包车 两人起',
    desc: '居民搬家、学生搬宿舍、办公室搬迁，小面包和四米二厢货都有。师傅打包装车，杭州市区起步价两百元。',
    tags: ['搬家', '同城', '货运'],
    video: [1280, 720, 35],
    hoursAgo: 36,
    views: 260,
  },
  {
    id: 1020,
    uid: 10002,
    district: 'huangpu',
    address: '黄浦区南京东路299号',
    near: [-2, 1],
    cate: [7, 703],
    title: '自用平板电脑 九成新 带笔',
    desc: '去年购入，电池健康度百分之九十三，带原装手写笔和保护壳，发票齐全，当面交易可验机。',
    tags: ['手机数码', '平板', '闲置'],
    pictures: 3,
    hoursAgo: 38,
    views: 143,
  },
  {
    id: 1021,
    uid: 10008,
    district: 'gongshu',
    address: '拱墅区湖墅南路399号',
    near: [-6, -16],
    cate: [2, 203, 20301],
    title: '居家养老陪护 白班夜班可选',
    desc: '照顾行动不便的老人，做饭、助浴、陪同就医，有护理员证。可做白班或住家，拱墅、西湖区优先。',
    tags: ['养老陪护', '居家', '护理'],
    pictures: 1,
    hoursAgo: 41,
    views: 95,
  },
  {
    id: 1022,
    uid: 10004,
    district: 'binjiang',
    address: '滨江区滨盛路1509号',
    near: null,
    cate: [16, 1602],
    title: '代办营业执照 个体户注册',
    desc: '帮小店代办营业执照、食品经营许可证和个体户注册，材料齐全三个工作日出证，全程线上沟通。',
    tags: ['代办服务', '营业执照', '个体户'],
    pictures: 1,
    hoursAgo: 44,
    views: 61,
  },
  {
    id: 1023,
    uid: 10005,
    district: 'binjiang',
    address: '滨江区长河路351号',
    near: [-8, -2],
    cate: [6, 601, 60103],
    title: '临街商铺出租 适合餐饮',
    desc: '一楼临街商铺六十平，可明火，上下水齐全，周边三个大型小区。月租一万二，可谈免租装修期。',
    tags: ['商铺出租', '餐饮', '临街'],
    pictures: 2,
    hoursAgo: 47,
    views: 502,
  },
  {
    id: 1024,
    uid: 10001,
    district: 'pudong',
    address: '浦东新区张杨路500号时代广场附近',
    near: [-2, 5],
    cate: [7, 701],
    title: '九成新滚筒洗衣机 十公斤',
    desc: '用了一年半，带烘干，功能都正常。搬家带不走，三百元转让，需自己找车拉走，可帮忙抬下楼。',
    tags: ['二手家电', '洗衣机', '搬家转让'],
    pictures: 2,
    hoursAgo: 50,
    views: 77,
  },
  {
    id: 1025,
    uid: 10007,
    district: 'xihu',
    address: '西湖区文二路391号',
    near: [6, 12],
    cate: [1, 101, 10101],
    title: '家常菜馆午市套餐 十八元',
    desc: '两荤一素加米饭和例汤，每天换菜单。写字楼可送餐，十份起送，提前一天预订可以开发票。',
    tags: ['家常菜', '午餐', '套餐'],
    pictures: 3,
    hoursAgo: 53,
    views: 689,
  },
  {
    id: 1026,
    uid: 10003,
    district: 'xuhui',
    address: '徐汇区零陵路599号',
    near: [8, -6],
    cate: [10, 1001, 100103],
    title: '高三作文冲刺 小班四人',
    desc: '针对高考议论文写作，审题立意、素材积累和结构训练，每周一次课，每次两小时，批改全部作文。',
    tags: ['家教', '高中语文', '作文'],
    pictures: 1,
    hoursAgo: 56,
    views: 212,
  },
  {
    id: 1027,
    uid: 10009,
    district: 'pudong',
    address: '浦东新区浦东南路1085号',
    near: [-22, 2],
    cate: [3, 303],
    title: '开锁换锁 公安备案 快速上门',
    desc: '开门锁、车锁、保险柜，升级C级锁芯和智能锁安装。公安备案，需出示身份证和房产证明，浦东全区上门。',
    tags: ['开锁换锁', '智能锁', '上门服务'],
    pictures: 1,
    hoursAgo: 59,
    views: 134,
  },
  {
    id: 1028,
    uid: 10008,
    district: 'binjiang',
    address: '滨江区江南大道3688号',
    near: [6, 4],
    cate: [2, 201, 20103],
    title: '油烟机冰箱洗衣机深度清洗',
    desc: '拆机清洗油烟机、冰箱除味、洗衣机除垢，高温蒸汽杀菌，工具专业不伤机器。三台一起洗打八折。',
    tags: ['家电清洗', '家政保洁', '油烟机'],
    video: [720, 1280, 18],
    hoursAgo: 62,
    views: 241,
  },
  {
    id: 1029,
    uid: 10002,
    district: 'minhang',
    address: '闵行区虹井路',
    near: null,
    cate: [18, 1802],
    title: '电动自行车 新国标 带牌照',
    desc: '新国标电动自行车，续航六十公里，已上牌，附两把钥匙和充电器，因工作调动出售。',
    tags: ['电动车', '二手', '新国标'],
    pictures: 2,
    hoursAgo: 65,
    views: 58,
  },
  {
    id: 1030,
    uid: 10006,
    district: 'jingan',
    address: '静安区愚园路68号',
    near: [-1, -2],
    cate: [8, 802],
    title: '烘焙店招周末兼职 可学手艺',
    desc: '周六周日全天，负责裱花助手和门店收银，时薪二十八元，做满三个月可以跟师傅学裱花。',
    tags: ['兼职零工', '烘焙', '周末'],
    pictures: 1,
    hoursAgo: 68,
    views: 199,
  },
  {
    id: 1031,
    uid: 10005,
    district: 'shangcheng',
    address: '上城区望江东路332号',
    near: [9, -6],
    cate: [6, 602, 60201],
    title: '望江门学区房 满五唯一',
    desc: '八十九平三室两厅，南北通透，中间楼层，满五唯一税费低。业主诚心出售，看房提前一天约。',
    tags: ['二手房', '学区房', '满五唯一'],
    pictures: 4,
    hoursAgo: 71,
    views: 1560,
  },
  {
    id: 1032,
    uid: 10004,
    district: 'gongshu',
    address: '拱墅区大关路',
    near: [10, 6],
    cate: [9, 901],
    title: '上门理发 老人小孩优先',
    desc: '给行动不便的老人和怕去理发店的小朋友上门理发，自带工具，拱墅区内三十元一位。',
    tags: ['理发', '上门服务', '老人'],
    pictures: 1,
    hoursAgo: 74,
    views: 88,
  },
  {
    id: 1033,
    uid: 10009,
    district: 'huangpu',
    address: '黄浦区西藏南路758号',
    near: [-5, -9],
    cate: [3, 301, 30104],
    title: '热水器维修安装 燃气电热都修',
    desc: '燃气热水器不打火、电热水器漏电漏水维修，新机安装拆旧，配件原厂，保修三个月。',
    tags: ['热水器', '家电维修', '安装'],
    pictures: 1,
    hoursAgo: 77,
    views: 112,
    isAd: true,
  },
  {
    id: 1034,
    uid: 10001,
    district: 'pudong',
    address: '浦东新区世纪大道1198号附近',
    near: [10, 4],
    cate: [10, 1002, 100202],
    title: '周末儿童创意美术 招两名',
    desc: '朋友的美术工作室周末小班还差两个名额，四到八岁，水彩和黏土，每次课一个半小时。',
    tags: ['美术', '少儿', '兴趣班'],
    pictures: 2,
    hoursAgo: 80,
    views: 64,
  },
  {
    id: 1035,
    uid: 10007,
    district: 'gongshu',
    address: '拱墅区莫干山路188号',
    near: [2, -3],
    cate: [1, 104],
    title: '承接家宴 生日宴 满月酒',
    desc: '小店后厨承接十桌以内的家宴，可上门做也可在店里摆，菜单按预算定，提前三天预约。',
    tags: ['宴席承办', '家宴', '满月酒'],
    pictures: 3,
    hoursAgo: 84,
    views: 176,
  },
  {
    id: 1036,
    uid: 10003,
    district: 'minhang',
    address: '闵行区莘庄镇莘松路',
    near: null,
    cate: [10, 1001, 100101],
    title: '小学作业辅导 晚托班',
    desc: '放学后接孩子到家附近的晚托教室，辅导完作业再送回家，每周一到周五，可按月或按次收费。',
    tags: ['家教', '小学', '晚托'],
    pictures: 1,
    hoursAgo: 88,
    views: 91,
  },
  {
    id: 1037,
    uid: 10008,
    district: 'yuhang',
    address: '余杭区五常大道181号',
    near: [-8, -4],
    cate: [2, 202, 20201],
    title: '住家保姆 做饭好 会带娃',
    desc: '四十岁浙江阿姨，会做杭帮菜和辅食，带过两个孩子，可住家，月休四天，需要可以先试工三天。',
    tags: ['保姆', '住家', '带娃'],
    pictures: 1,
    hoursAgo: 92,
    views: 305,
  },
  {
    id: 1038,
    uid: 10002,
    district: 'pudong',
    address: '浦东新区陆家嘴环路1000号',
    near: [-5, 14],
    cate: [12, 1203],
    title: '商务代驾 酒后代驾 包月接送',
    desc: '十五年驾龄，熟悉上海各区路况，商务宴请酒后代驾和上下班包月接送都可以，守时安全。',
    tags: ['代驾', '包月', '商务'],
    video: [1280, 720, 24],
    hoursAgo: 96,
    views: 120,
  },
  {
    id: 1039,
    uid: 10004,
    district: 'xihu',
    address: '西湖区龙井路1号附近',
    near: [-32, -8],
    cate: [15, 1501],
    title: '龙井村农家乐 采茶体验',
    desc: '清明前后可以上山采茶、学炒茶，中午吃农家土菜，十人以上包场打八五折，停车方便。',
    tags: ['农家乐', '采茶', '龙井'],
    pictures: 4,
    hoursAgo: 100,
    views: 845,
  },
  {
    id: 1040,
    uid: 10009,
    district: 'binjiang',
    address: '滨江区西兴街道',
    near: [-14, 6],
    cate: [5, 501, 50104],
    title: '临安山核桃 今年新货',
    desc: '自家亲戚山上打的山核桃，手剥椒盐和奶油两种口味，一斤装真空包装，杭州市区可送货上门。',
    tags: ['土特产', '山核桃', '新货'],
    pictures: 2,
    hoursAgo: 105,
    views: 233,
    webUrl: 'javascript:alert(document.cookie)',
  }, // The oldest ads, of users whose spaces keep ads to some viewers.
  {
    id: 1041,
    uid: 10022,
    district: 'xihu',
    address: '西湖区北山街84号',
    near: [6, -3],
    cate: [16],
    title: '语桐花店 鲜花预订 同城配送',
    desc: '每日早市新鲜到货，生日、纪念日、开业花篮都可以订，西湖区三小时内送达。',
    tags: ['鲜花', '花束', '同城配送'],
    pictures: 2,
    hoursAgo: 400,
    views: 64,
  },
  {
    id: 1042,
    uid: 10022,
    district: 'xihu',
    address: '西湖区北山街84号',
    near: [6, -3],
    cate: [10, 1002],
    title: '周末插花体验课 小班六人',
    desc: '两小时学会一束手捧花，花材和工具都由店里准备，作品可以带走。',
    tags: ['插花', '体验课'],
    pictures: 1,
    hoursAgo: 410,
    views: 21,
  },
  {
    id: 1043,
    uid: 10021,
    district: 'binjiang',
    address: '滨江区江南大道3850号',
    near: [3, 2],
    cate: [14],
    title: '宠物肖像插画 手绘定制',
    desc: '根据照片手绘毛孩子的肖像，电子版三天交稿，也可以装裱寄送。',
    tags: ['插画', '定制', '宠物'],
    pictures: 1,
    hoursAgo: 420,
    views: 38,
  },
];

/** A seeded ad as the world stores it, with its publishing time and views. */
export interface SeedAd {
  /**
   * The row's own id, carried over unchanged so that other seed data can refer to the ad.
   */
  id: number;
  /**
   * Milliseconds since the Unix epoch, the unit of `SEED_AD_EPOCH`.
   */
  time: number;
  viewNum: number;
  /**
   * What `draftOf` makes of the row. It holds neither id, time nor views, which is why those three
   * stand beside it.
   */
  draft: AdDraft;
}

/** The category ids of a row with their names looked up in the server's tree. */
export type NameOf = (categoryId: number) => string | null;

/**
 * The board's seeded ads: 43 classified ads in Hangzhou and Shanghai from the seed users,
 * picture and video ads, three without a place and some at one shop's address.
 */
export function seedAds(nameOf: NameOf): SeedAd[] {
  // Builds new objects on each call, in the order of the rows, so two callers do not share drafts
  // or their arrays.
  return ROWS.map((row) => seedAdOf(row, nameOf));
}

/** A seed row as the board holds it, its age counted back from the seed's epoch. */
export function seedAdOf(row: SeedAdRow, nameOf: NameOf): SeedAd {
  // 3,600,000 is the number of milliseconds in an hour. Ad 1016 with `hoursAgo` 29 gets a time
  // 104,400,000 ms before the epoch, which is 2026-12-19 04:00 +08:00.
  return {
    id: row.id,
    time: SEED_AD_EPOCH - row.hoursAgo * 3_600_000,
    viewNum: row.views,
    draft: draftOf(row, nameOf),
  };
}

/**
 * Expands a row into the full draft. It depends on nothing but the row, the district table and
 * `nameOf`, so it also works for a row that is not in `ROWS`, as long as its district is a known
 * key.
 */
export function draftOf(row: SeedAdRow, nameOf: NameOf): AdDraft {
  const district = DISTRICTS[row.district];
  // Offsets are thousandths of a degree, hence the division. Ad 1001 in xihu with [4, 16] lands at
  // 120.1301 + 0.004 = 120.1341 and 30.2594 + 0.016 = 30.2754. A null `near` makes both
  // coordinates null together, so an ad never has half a position. The test is on the pair itself,
  // so [0, 0] still means the district's centre.
  const [lng, lat] = row.near
    ? [round6(district.centre[0] + row.near[0] / 1000), round6(district.centre[1] + row.near[1] / 1000)]
    : [null, null];
  // The presence of `video` decides the kind. A row with neither video nor pictures would count as
  // a picture ad with an empty picture list.
  const kind: AdKind = row.video ? AD_KIND.video : AD_KIND.image;
  // Levels that a row leaves out become null and not undefined: [7, 702] gives 7, 702, null, and
  // [16] gives 16, null, null. The order matters, since a level is known by its position alone.
  const [level1 = null, level2 = null, level3 = null] = row.cate;
  // A missing level gets a null name without asking `nameOf`. An id that `nameOf` does not know
  // also ends with a null name, but the id itself stays in the draft.
  const name = (id: number | null) => (id === null ? null : nameOf(id));
  // Town and village are null for all seeded ads, as districts go no deeper than the county.
  // `size` of a video is worked out from its length and not measured: 32 seconds give 32 × 450,000
  // = 14,400,000. `webUrl` and `isAd` are spread in at the end so that an ordinary ad lacks these
  // keys altogether, instead of holding undefined or 0.
  return {
    uid: row.uid,
    kind,
    title: row.title,
    desc: row.desc,
    tags: [...row.tags],
    areaProvinceCode: district.province[0],
    areaProvinceName: district.province[1],
    areaCityCode: district.city[0],
    areaCityName: district.city[1],
    areaCountyCode: district.county[0],
    areaCountyName: district.county[1],
    areaTownCode: null,
    areaTownName: null,
    areaVillageCode: null,
    areaVillageName: null,
    address: row.address,
    lng,
    lat,
    cateLevel1: level1,
    cateName1: name(level1),
    cateLevel2: level2,
    cateName2: name(level2),
    cateLevel3: level3,
    cateName3: name(level3),
    pictures: Array.from({ length: row.pictures ?? 0 }, (_, index) => {
      // Pictures are numbered from 1, so ad 1001 with three pictures gets the keys 1001-1, 1001-2
      // and 1001-3. The `index + 1` here and in the comparison below must stay in step, because
      // `unsentPicture` counts from 1 too.
      const url = mediaUrl('ad', `${row.id}-${index + 1}`);
      // Small and big version share one address, except for the unsent picture: for ad 1014,
      // picture 2 keeps a normal `smUrl`, while its `bigUrl` becomes cunkou-image/1014-2.png.
      // Where `unsentPicture` is left out, the comparison is with undefined and matches no
      // picture.
      return {
        smUrl: url,
        bigUrl: index + 1 === row.unsentPicture ? unsentPictureKey(row.id, index + 1) : url,
      };
    }),
    video: row.video
      ? {
          videoUrl: seedVideoUrl(row.id),
          coverUrl: mediaUrl('ad', `${row.id}-cover`),
          width: row.video[0],
          height: row.video[1],
          duration: row.video[2],
          size: row.video[2] * 450_000,
        }
      : null,
    bizCardShow: row.bizCard ? 1 : 0,
    allowComment: true,
    ...(row.webUrl ? { webUrl: row.webUrl } : {}),
    ...(row.isAd ? { isAd: 1 } : {}),
  };
}

/** The stored address of a big picture whose upload never finished: an object key without a host. */
export function unsentPictureKey(adId: number, picture: number): string {
  // Has neither scheme nor leading slash, unlike the path of `seedVideoUrl`, so a reader can tell
  // it from a usable address. `picture` counts from 1, as in the row.
  return `cunkou-image/${adId}-${picture}.png`;
}

/** The address of a seeded ad's video, on the stand-in's own origin. */
export function seedVideoUrl(adId: number): string {
  // The path starts at the root and names no host, so it resolves against whichever origin serves
  // the page. The cover is a separate address that `draftOf` makes with `mediaUrl`.
  return `/media/video/${adId}.mp4`;
}

/**
 * Rounds to six decimals. Adding a centre and an offset in binary floating point can leave a tail
 * of stray digits, and this cuts it off so that stored coordinates stay short and equal from run
 * to run. Centres have at most four decimals and offsets three, so no real digit is lost.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
