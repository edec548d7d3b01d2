import { mediaUrl } from '../media/mediaUrl.ts';
import { UserInfoEntity } from '../../src/services/model/passport/AccountEntities.ts';

/** An account the stand-in server starts with; browser tests sign in with its phone number. */
export interface SeedUser {
  uid: number;
  areaNum: number;
  /** The phone number as typed on the sign-in page. */
  phone: string;
  /** The certified resident ID as stored, masked; null when not certified. */
  maskedIdNum: string | null;
  /** The stored record; its token is null. The store works on copies. */
  record: UserInfoEntity;
  /** Who may see the user's posts and ads on their space; open (3) unless given. */
  permits?: { feedPermit: number; adPermit: number };
}

type Area = readonly [code: number, name: string];
type Level = readonly [id: number, name: string];

/** Levels of one choice (province, city, area; or group, parent, item) on their code and name keys. */
function levels(keys: readonly (keyof UserInfoEntity)[], values: readonly Level[]): Partial<UserInfoEntity> {
  return Object.fromEntries(
    values.flatMap(([code, name], i) => [
      [keys[2 * i], code],
      [keys[2 * i + 1], name],
    ]),
  );
}

const live = (...values: Area[]) =>
  levels(
    ['liveProvinceCode', 'liveProvinceName', 'liveCityCode', 'liveCityName', 'liveAreaCode', 'liveAreaName'],
    values,
  );
const home = (...values: Area[]) =>
  levels(
    ['homeProvinceCode', 'homeProvinceName', 'homeCityCode', 'homeCityName', 'homeAreaCode', 'homeAreaName'],
    values,
  );
const school = (...values: Level[]) =>
  levels(
    ['schoolProvinceId', 'schoolProvince', 'schoolCityId', 'schoolCity', 'schoolId', 'schoolName'],
    values,
  );
const major = (...values: Level[]) =>
  levels(
    ['majorGroupId', 'majorGroupName', 'majorParentId', 'majorParentName', 'majorId', 'majorName'],
    values,
  );
const job = (...values: Level[]) =>
  levels(
    ['jobGroupSerial', 'jobGroupLabel', 'jobParentSerial', 'jobParentLabel', 'jobSerial', 'jobLabel'],
    values,
  );

// Area codes are the twelve-digit ones of the app's area lists; school and job ids those of
// its pickers.
const BEIJING: Area = [110000000000, '北京市'];
const SHANGHAI: Area = [310000000000, '上海市'];
const ZHEJIANG: Area = [330000000000, '浙江省'];
const SHANDONG: Area = [370000000000, '山东省'];
const HUNAN: Area = [430000000000, '湖南省'];
const GUANGDONG: Area = [440000000000, '广东省'];
const SICHUAN: Area = [510000000000, '四川省'];
const JIANGSU: Area = [320000000000, '江苏省'];

function user(
  uid: number,
  phone: string,
  maskedIdNum: string | null,
  fields: Partial<UserInfoEntity>,
  permits?: SeedUser['permits'],
): SeedUser {
  const record = new UserInfoEntity({ uid, phoneNum: phone, status: 0, authStatus: 0, ...fields });
  return { uid, areaNum: 86, phone, maskedIdNum, record, ...(permits ? { permits } : {}) };
}

export const SEED_USERS: readonly SeedUser[] = [
  user(10001, '13800138001', '330106********124X', {
    nick: '林晓雨',
    realName: '林晓雨',
    authStatus: 2,
    selfDesc: '喜欢下雨天和老电影，周末常去西湖边走走。',
    avatar: mediaUrl('avatar', 10001),
    sex: 2,
    isGongli: true,
    birthday: 19950612,
    year: 1995,
    month: 6,
    day: 12,
    shiChen: '辰时',
    ...live(SHANGHAI, [310100000000, '上海市'], [310115000000, '浦东新区']),
    ...home(ZHEJIANG, [330100000000, '杭州市'], [330106000000, '西湖区']),
    ...school([33, '浙江省'], [3301, '杭州市'], [330101, '浙江大学']),
    ...major([8, '工学'], [809, '计算机类'], [80901, '计算机科学与技术']),
    ...job([10, '互联网/IT'], [1002, '产品设计'], [100201, '产品经理']),
    trustNum: 128,
    unTrustNum: 3,
    score: 92,
  }),
  user(10002, '13800138002', null, {
    nick: '陈子豪',
    selfDesc: '跑步、咖啡、看球，偶尔写点东西。',
    avatar: mediaUrl('avatar', 10002),
    sex: 1,
    isGongli: true,
    birthday: 19920308,
    year: 1992,
    month: 3,
    day: 8,
    shiChen: '午时',
    ...live(BEIJING, [110100000000, '北京市'], [110105000000, '朝阳区']),
    ...home(SHANDONG, [370200000000, '青岛市'], [370202000000, '市南区']),
    ...school([37, '山东省'], [3702, '青岛市'], [370201, '中国海洋大学']),
    ...major([12, '管理学'], [1202, '工商管理类'], [120201, '工商管理']),
    ...job([13, '金融财会'], [1301, '银行'], [130102, '客户经理']),
    trustNum: 56,
    unTrustNum: 1,
    score: 80,
  }),
  // A lunar birthday: entered as 1998-08-15 of the lunar calendar, stored as its solar day.
  user(10003, '13900139003', null, {
    nick: '王静怡',
    selfDesc: '语文老师，爱读书也爱做饭。',
    avatar: mediaUrl('avatar', 10003),
    sex: 2,
    isGongli: false,
    birthday: 19981005,
    birthdayLunar: 19980815,
    year: 1998,
    month: 10,
    day: 5,
    shiChen: '酉时',
    ...live(GUANGDONG, [440100000000, '广州市'], [440106000000, '天河区']),
    ...home(HUNAN, [430100000000, '长沙市'], [430104000000, '岳麓区']),
    ...school([43, '湖南省'], [4301, '长沙市'], [430103, '湖南师范大学']),
    ...major([5, '文学'], [501, '中国语言文学类'], [50101, '汉语言文学']),
    ...job([11, '教育培训'], [1101, '学校教育'], [110103, '中学教师']),
    trustNum: 17,
    unTrustNum: 0,
    score: 75,
  }),
  // A sparse profile: no birthday, school or major.
  user(10004, '13700137004', null, {
    nick: '赵一鸣',
    selfDesc: '自由职业，在成都晒太阳。',
    avatar: mediaUrl('avatar', 10004),
    sex: 0,
    ...live(SICHUAN, [510100000000, '成都市'], [510107000000, '武侯区']),
    ...job([23, '其他'], [2302, '自由职业'], [230202, '自由职业者']),
    trustNum: 0,
    unTrustNum: 0,
    score: 60,
  }),
  // Born on the same day as 林晓雨: the another-me community of 1995-06-12.
  user(10005, '13800138005', null, {
    nick: '周子轩',
    selfDesc: '建筑设计师，喜欢拍城市的角落。',
    avatar: mediaUrl('avatar', 10005),
    sex: 1,
    isGongli: true,
    birthday: 19950612,
    year: 1995,
    month: 6,
    day: 12,
    shiChen: '卯时',
    ...live(ZHEJIANG, [330100000000, '杭州市'], [330106000000, '西湖区']),
    ...home(JIANGSU, [320500000000, '苏州市'], [320508000000, '姑苏区']),
    ...school([32, '江苏省'], [3201, '南京市'], [320102, '东南大学']),
    ...major([8, '工学'], [828, '建筑类'], [82801, '建筑学']),
    ...job([16, '建筑房产'], [1601, '建筑设计'], [160101, '建筑设计师']),
    trustNum: 34,
    unTrustNum: 0,
    score: 84,
  }),
  user(10006, '13800138006', null, {
    nick: '孙梦琪',
    selfDesc: '烘焙爱好者，周末在家做蛋糕。',
    avatar: mediaUrl('avatar', 10006),
    sex: 2,
    isGongli: true,
    birthday: 19950612,
    year: 1995,
    month: 6,
    day: 12,
    shiChen: '未时',
    ...live(SHANGHAI, [310100000000, '上海市'], [310104000000, '徐汇区']),
    ...home(ZHEJIANG, [330200000000, '宁波市'], [330203000000, '海曙区']),
    ...school([31, '上海市'], [3101, '上海市'], [310103, '华东师范大学']),
    ...major([12, '管理学'], [1208, '电子商务类'], [120801, '电子商务']),
    ...job([12, '市场营销'], [1201, '市场'], [120103, '品牌专员']),
    trustNum: 21,
    unTrustNum: 1,
    score: 78,
  }),
  user(10007, '13800138007', null, {
    nick: '刘建国',
    selfDesc: '开了一家小面馆，欢迎来坐坐。',
    avatar: mediaUrl('avatar', 10007),
    sex: 1,
    isGongli: true,
    birthday: 19920308,
    year: 1992,
    month: 3,
    day: 8,
    shiChen: '寅时',
    ...live(BEIJING, [110100000000, '北京市'], [110108000000, '海淀区']),
    ...home(SHANDONG, [370100000000, '济南市'], [370102000000, '历下区']),
    ...job([19, '餐饮服务'], [1901, '餐饮'], [190102, '店长']),
    trustNum: 45,
    unTrustNum: 2,
    score: 82,
  }),
  user(10008, '13800138008', null, {
    nick: '吴佳慧',
    selfDesc: '护士，上夜班的时候最想念阳光。',
    avatar: mediaUrl('avatar', 10008),
    sex: 2,
    isGongli: true,
    birthday: 19950612,
    year: 1995,
    month: 6,
    day: 12,
    shiChen: '子时',
    ...live(ZHEJIANG, [330100000000, '杭州市'], [330105000000, '拱墅区']),
    ...home(ZHEJIANG, [330300000000, '温州市'], [330302000000, '鹿城区']),
    ...school([33, '浙江省'], [3301, '杭州市'], [330104, '杭州医学院']),
    ...major([10, '医学'], [1011, '护理学类'], [101101, '护理学']),
    ...job([14, '医疗健康'], [1402, '护理'], [140201, '护士']),
    trustNum: 12,
    unTrustNum: 0,
    score: 76,
  }),
  user(10009, '13800138009', null, {
    nick: '黄志强',
    selfDesc: '跑长途货运十年，走遍了大半个中国。',
    avatar: mediaUrl('avatar', 10009),
    sex: 1,
    isGongli: true,
    birthday: 19920308,
    year: 1992,
    month: 3,
    day: 8,
    shiChen: '戌时',
    ...live(SHANDONG, [370200000000, '青岛市'], [370203000000, '市北区']),
    ...home(SHANDONG, [370200000000, '青岛市'], [370203000000, '市北区']),
    ...job([20, '物流运输'], [2001, '运输'], [200101, '货车司机']),
    trustNum: 8,
    unTrustNum: 1,
    score: 70,
  }),
  // Credit score one below the 60 some card templates ask for.
  user(10010, '13800138010', null, {
    nick: '孙浩然',
    selfDesc: '刚毕业，在深圳找工作。',
    avatar: mediaUrl('avatar', 10010),
    sex: 1,
    ...live(GUANGDONG, [440300000000, '深圳市'], [440305000000, '南山区']),
    trustNum: 2,
    unTrustNum: 0,
    score: 59,
  }),
  // A record without a credit score.
  user(10011, '13800138011', null, {
    nick: '何雨桐',
    selfDesc: '',
    avatar: mediaUrl('avatar', 10011),
    sex: 2,
    ...live(HUNAN, [430100000000, '长沙市'], [430104000000, '岳麓区']),
    trustNum: 0,
    unTrustNum: 0,
  }),
  // No birthday yet, but home town and major given: an another-me save must keep them.
  user(10012, '13800138012', null, {
    nick: '郑思远',
    selfDesc: '刚搬到南京，想认识同一天出生的朋友。',
    avatar: mediaUrl('avatar', 10012),
    sex: 1,
    ...live(JIANGSU, [320100000000, '南京市'], [320106000000, '鼓楼区']),
    ...home(SICHUAN, [510100000000, '成都市'], [510107000000, '武侯区']),
    ...school([32, '江苏省'], [3201, '南京市'], [320101, '南京大学']),
    ...major([8, '工学'], [809, '计算机类'], [80901, '计算机科学与技术']),
    ...job([10, '互联网/IT'], [1001, '技术开发'], [100101, '前端开发']),
    trustNum: 3,
    unTrustNum: 0,
    score: 66,
  }),
  // Spaces that are not open to everyone. 许嘉禾 shares 林晓雨's birthday and shows her posts
  // only to people born that day; 林晓雨 keeps her as "嘉禾（同学）".
  user(
    10021,
    '13800000001',
    null,
    {
      nick: '许嘉禾',
      selfDesc: '在杭州做插画，养了一只叫年糕的猫。',
      avatar: mediaUrl('avatar', 10021),
      sex: 2,
      isGongli: true,
      birthday: 19950612,
      year: 1995,
      month: 6,
      day: 12,
      shiChen: '巳时',
      ...live(ZHEJIANG, [330100000000, '杭州市'], [330108000000, '滨江区']),
      ...home(ZHEJIANG, [330100000000, '杭州市'], [330106000000, '西湖区']),
      ...school([33, '浙江省'], [3301, '杭州市'], [330101, '浙江大学']),
      ...job([17, '文化传媒'], [1703, '设计'], [170301, '插画师']),
      trustNum: 12345,
      unTrustNum: 0,
      score: 12345,
    },
    { feedPermit: 2, adPermit: 3 },
  ),
  // Posts open to everyone, ads only to people who come from the board.
  user(
    10022,
    '13800000002',
    null,
    {
      nick: '唐语桐',
      selfDesc: '开了一家花店，每天和鲜花打交道。',
      avatar: mediaUrl('avatar', 10022),
      sex: 2,
      isGongli: true,
      birthday: 19930921,
      year: 1993,
      month: 9,
      day: 21,
      shiChen: '申时',
      ...live(ZHEJIANG, [330100000000, '杭州市'], [330106000000, '西湖区']),
      ...job([12, '市场营销'], [1201, '市场'], [120103, '品牌专员']),
      trustNum: 40,
      unTrustNum: 2,
      score: 38,
    },
    { feedPermit: 3, adPermit: 2 },
  ),
  // Everything kept to himself, though born on 林晓雨's day.
  user(
    10023,
    '13800000003',
    null,
    {
      nick: '顾明轩',
      selfDesc: '程序员，话不多。',
      avatar: mediaUrl('avatar', 10023),
      sex: 1,
      isGongli: true,
      birthday: 19950612,
      year: 1995,
      month: 6,
      day: 12,
      shiChen: '亥时',
      ...live(SHANGHAI, [310100000000, '上海市'], [310115000000, '浦东新区']),
      ...job([10, '互联网/IT'], [1001, '技术开发'], [100102, '后端开发']),
      trustNum: 5,
      unTrustNum: 0,
      score: 5,
    },
    { feedPermit: 1, adPermit: 1 },
  ),
  // Two users 林晓雨 has blocked (see blacklistSeed.ts); 马文博 posts on her birthday, so his
  // posts come back in her feed once she takes him off the another-me blacklist.
  user(10024, '13800000004', null, {
    nick: '马文博',
    selfDesc: '自由职业，周末带跑团。',
    avatar: mediaUrl('avatar', 10024),
    sex: 1,
    isGongli: true,
    birthday: 19950612,
    year: 1995,
    month: 6,
    day: 12,
    shiChen: '卯时',
    ...live(SHANGHAI, [310100000000, '上海市'], [310104000000, '徐汇区']),
    ...job([23, '其他'], [2302, '自由职业'], [230202, '自由职业者']),
    trustNum: 3,
    unTrustNum: 6,
    score: -3,
  }),
  user(10025, '13800000005', null, {
    nick: '钱雅琴',
    selfDesc: '代购，各种优惠券都有。',
    avatar: mediaUrl('avatar', 10025),
    sex: 2,
    isGongli: true,
    birthday: 19900418,
    year: 1990,
    month: 4,
    day: 18,
    shiChen: '午时',
    ...live(ZHEJIANG, [330100000000, '杭州市'], [330105000000, '拱墅区']),
    trustNum: 0,
    unTrustNum: 4,
    score: -4,
  }),
];

/**
 * Yearly-limited profile changes that seeded users have already made this year, by uid, as
 * [update type, count]: 林晓雨 is near both limits (4 of 6 nickname changes, 2 of 3 another-me
 * changes).
 */
export const SEED_UPDATES_THIS_YEAR: ReadonlyMap<number, readonly (readonly [number, number])[]> = new Map([
  [
    10001,
    [
      [1, 4],
      [2, 2],
    ],
  ],
]);
