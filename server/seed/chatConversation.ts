/*
 * Holds the scripted chat between two seeded users and pads it to a fixed number of cards. The
 * story is a list of dated sessions with gaps of whole days between them; `longConversation`
 * places short everyday exchanges on those free days until the total is reached. It returns
 * sessions with relative starts, so the real times are worked out later by the code that seeds the
 * rooms, which also has to sort them, as the padding comes after the story and not in between.
 */
import {
  REVOKE_PREVIOUS,
  bubble,
  businessCard,
  call,
  contact,
  file,
  image,
  letter,
  video,
  voice,
  type SeedLine,
  type SeedSession,
} from './chatCards.ts';
import { SEED_LETTERS } from './letterFiles.ts';

/*
 * 林晓雨 (10001, Shanghai) and 陈子豪 (10002, Beijing), who met at a friend's wedding six
 * weeks ago: the seeded room with a long history, holding every kind of card.
 */

const L = 10001;
/**
 * Both ids must be the members of the room that takes this conversation, 10001 and 10002 in
 * `seededRooms`, since each line's speaker becomes the sender of its card.
 */
const C = 10002;

/** Cards of the long conversation, exactly. */
export const LONG_CONVERSATION_CARDS = 300;

/**
 * Evaluated when the module loads, so a `contact` or `businessCard` for an unknown seed user
 * throws at import and not when seeding starts. The card objects inside are made once and shared
 * by all calls of `longConversation`. A withdrawal marker must come after a card of the same
 * speaker, as in the session 15 days back. The last three lines are all from 10002, which agrees
 * with the 3 unread cards that `seededRooms` gives 10001; change one and the other no longer fits.
 */
const STORY: readonly SeedSession[] = [
  {
    start: { daysAgo: 45, at: '21:10' },
    lines: [
      [C, '你好，我是陈子豪，上周在阿杰婚礼上坐你旁边那个'],
      [L, '哈哈记得，你是那个一直在讲跑马拉松的'],
      [C, '被你发现了[haha]'],
      [C, '婚礼上拍的照片阿杰让我转给大家'],
      [C, image('wedding-group', 1080, 720)],
      [L, '拍得真好，谢谢！'],
      [L, '你在北京工作？'],
      [C, '对，在银行做客户经理，朝阳这边'],
      [L, '我在上海，做产品经理，天天和程序员吵架[xiaoku]'],
      [C, '产品经理，那你一定很会提需求'],
      [L, '只会提需求，不会写代码[ciya]'],
      [C, '以后多交流，我周末一般都在跑步'],
      [L, '好呀，晚安'],
      [C, '晚安'],
    ],
  },
  {
    start: { daysAgo: 43, at: '07:20' },
    lines: [
      [C, '早！今天奥森跑了15公里'],
      [C, image('run-route', 750, 1334)],
      [L, '这么早……我还没起床'],
      [C, '秋天最适合跑步，不冷不热'],
      [L, '我最多能跑5公里，再多膝盖就疼'],
      [C, '可能是跑姿的问题，步频快一点、步幅小一点会好很多'],
      [C, voice('voice-run-tips', 24)],
      [L, '听完了，周末试试'],
      [C, '记得跑前热身，跑后拉伸'],
      [L, '收到，陈教练[zan]'],
    ],
  },
  {
    start: { daysAgo: 41, at: '12:30' },
    lines: [
      [C, '午休喝到一家很好喝的手冲'],
      [C, image('latte-art', 1080, 1080)],
      [L, '拉花好漂亮！'],
      [C, '耶加雪菲，花香很明显'],
      [L, '我只会点拿铁'],
      [C, '下次来北京带你去，就在三里屯后面一条小巷子里'],
      [L, '一言为定'],
      [L, '上海也有很多好咖啡店，武康路那边一条街都是'],
      [C, '记下了，下个月我去上海出差'],
    ],
  },
  {
    start: { daysAgo: 39, at: '22:05' },
    lines: [
      [L, '刚看完《花样年华》，第三遍了'],
      [C, '王家卫的？我只看过《重庆森林》'],
      [L, '那你一定要看，张曼玉的旗袍每一场都不一样'],
      [C, '周末找来看看'],
      [L, '我做了一个周末电影清单，发你'],
      [L, file('周末电影清单.xlsx', 'movie-list', 18_432)],
      [C, '好专业，还有评分和片长'],
      [L, '产品经理的职业病[touxiao]'],
      [C, '第一部看哪个？'],
      [L, '《天堂电影院》，看完会想哭'],
      [C, '我不太会哭'],
      [L, '那我们打赌'],
      [C, '赌一杯咖啡'],
    ],
  },
  {
    start: { daysAgo: 37, at: '20:40' },
    lines: [
      [C, '《天堂电影院》看完了'],
      [L, '哭了没？'],
      [C, '最后那段吻戏剪辑……眼睛进沙子了'],
      [L, '哈哈哈哈你输了'],
      [C, '愿赌服输，欠你一杯咖啡'],
      [C, bubble('愿赌服输')],
      [L, '我记着呢'],
      [L, '你最喜欢哪一段？'],
      [C, '小多多在放映室里跟着艾佛特学放电影'],
      [L, '我也是！'],
    ],
  },
  {
    start: { daysAgo: 35, at: '09:15' },
    lines: [
      [L, '今天要跟老板汇报需求，好紧张'],
      [C, '你准备得那么认真，肯定没问题'],
      [L, '方案改了四版了'],
      [C, '发我看看？我可以从用户的角度提提意见'],
      [L, file('会员体系改版方案.pdf', 'membership-plan', 2_458_624)],
      [C, '第三页的流程有点绕，新用户可能看不懂'],
      [L, '你说得对，我再简化一下'],
      [L, '汇报完了！老板说可以[kaixin]'],
      [C, '厉害！晚上吃顿好的犒劳自己'],
      [L, '点了一份小龙虾'],
    ],
  },
  {
    start: { daysAgo: 33, at: '22:30' },
    lines: [
      [C, call(7001, 0)],
      [C, '睡了吗？'],
      [L, '还没，刚洗完澡'],
      [L, call(7002, 325)],
      [L, '跟你聊完心情好多了'],
      [C, '那就早点睡，明天还要上班'],
      [L, '晚安[yueliang]'],
      [C, '晚安'],
    ],
  },
  {
    start: { daysAgo: 31, at: '18:20' },
    lines: [
      [L, '上海下了一整天雨'],
      [L, image('rain-window', 1080, 1440)],
      [C, '你不是说最喜欢下雨天吗'],
      [L, '喜欢在家听雨，不喜欢挤地铁的时候下雨[kulou]'],
      [C, '北京这几天干得嘴唇都裂了'],
      [L, '多喝水，买个加湿器'],
      [C, '已经下单了'],
      [L, '听听这个雨声'],
      [L, voice('voice-rain', 15)],
      [C, '好治愈，我要设成白噪音'],
    ],
  },
  {
    start: { daysAgo: 29, at: '13:00' },
    lines: [
      [C, '下周三到周五在上海出差'],
      [L, '真的？住哪边？'],
      [C, '陆家嘴，离你公司远吗'],
      [L, '不远，地铁二号线二十分钟'],
      [C, '周四晚上有空吗？请你喝那杯咖啡'],
      [L, '有空！我来安排地方'],
      [C, '听你的'],
      [L, '我一个朋友最近在看理财，想认识一下银行的朋友，我把她推给你'],
      [L, contact(1004, 10003, '静怡', '广州的语文老师，读书会认识的')],
      [C, '好的，我加她'],
      [C, '这是我的名片，有需要可以直接联系我'],
      [C, businessCard(C, 502)],
    ],
  },
  {
    start: { daysAgo: 26, at: '19:30' },
    lines: [
      [L, '到了吗？我在武康大楼对面'],
      [C, '马上到，堵车了'],
      [C, '看到你了，穿白色外套的是你吧'],
      [L, '是我[weixiao]'],
      [L, '今天很开心'],
      [C, '我也是，你推荐的店真的好'],
      [C, image('wukang-coffee', 1080, 810)],
      [C, image('wukang-street', 1080, 1440)],
      [L, '你拍照比我好看'],
      [C, '是模特好看'],
      [L, '油腻了啊[heixian]'],
      [C, '哈哈哈收回收回'],
      [L, '明天几点的高铁？'],
      [C, '下午四点，虹桥'],
      [L, '一路顺风'],
    ],
  },
  {
    start: { daysAgo: 24, at: '08:00' },
    lines: [
      [C, '到北京了，昨天太困没回你'],
      [L, '没事，平安就好'],
      [C, '带回去的蝴蝶酥同事都抢光了'],
      [L, '下次给你寄'],
      [C, '那我寄北京的稻香村给你'],
      [L, '成交！'],
    ],
  },
  {
    start: { daysAgo: 21, at: '21:45' },
    lines: [
      [L, '最近在学写钢笔字，写了一封信给你'],
      [L, letter(SEED_LETTERS.long.name, null)],
      [C, '字好漂亮！'],
      [L, '练了好久[haixiu]'],
      [L, letter(SEED_LETTERS.short.name, null)],
      [L, '这封加了密码，是我们第一次见面的日子'],
      [L, letter(SEED_LETTERS.locked.name, '0312')],
      [C, '我要存起来'],
      [C, '我也想练字，但是我的字像鸡爪子'],
      [L, '可以从楷书开始，每天写半小时'],
      [C, '好，明天就买字帖'],
    ],
  },
  {
    start: { daysAgo: 18, at: '07:10' },
    lines: [
      [C, '报名了北京马拉松！'],
      [L, '全马吗？好厉害'],
      [C, '全马，第二次跑，目标进四小时'],
      [L, '我给你加油！'],
      [C, '今天的训练视频'],
      [C, video('run-training', 45, 720, 1280)],
      [L, '你跑起来好轻松的样子'],
      [C, '都是装的，其实累死了[liuhan]'],
      [L, '哈哈，注意补水'],
    ],
  },
  {
    start: { daysAgo: 15, at: '20:00' },
    lines: [
      [C, '跟你说个事'],
      [C, '我好像有点喜欢你'],
      [C, REVOKE_PREVIOUS],
      [L, '你撤回了什么？'],
      [C, '没什么，手滑'],
      [L, '我看到了[touxiao]'],
      [C, '……'],
      [C, '那你怎么想'],
      [L, '等你跑完马拉松，来上海当面说'],
      [C, '一言为定！'],
    ],
  },
  {
    start: { daysAgo: 12, at: '22:20' },
    lines: [
      [L, voice('voice-goodnight', 8)],
      [C, '声音好好听'],
      [L, '今天加班到十点，累'],
      [C, '辛苦了，明天周六好好睡个懒觉'],
      [L, '嗯嗯，你明天还跑步吗'],
      [C, '跑二十五公里长距离'],
      [L, '跑完记得吃点东西'],
    ],
  },
  {
    start: { daysAgo: 9, at: '16:00' },
    lines: [
      [L, '回杭州看爸妈，在西湖边'],
      [L, video('west-lake-boat', 32, 1280, 720)],
      [C, '好美，像明信片一样'],
      [L, '小时候周末经常来这里'],
      [C, '下次带我去'],
      [L, '好呀，带你去吃知味观'],
      [L, image('west-lake', 1440, 1080)],
      [C, '断桥？'],
      [L, '对，今天人超级多'],
    ],
  },
  {
    start: { daysAgo: 6, at: '10:00' },
    lines: [
      [L, '给你看我家猫'],
      [L, image('cat-mimi', 1080, 1080)],
      [C, '好胖！叫什么名字'],
      [L, '咪咪，十二斤了'],
      [C, '该减肥了，跟我去跑步'],
      [L, '它连沙发都懒得跳'],
      [C, '[haha][haha]'],
    ],
  },
  {
    start: { daysAgo: 3, at: '19:00' },
    lines: [
      [C, '北京下初雪了'],
      [C, image('beijing-snow', 1080, 1440)],
      [L, '好羡慕，上海好几年没下过雪了'],
      [C, '故宫的雪最好看，下次下雪带你去'],
      [L, '好！'],
      [C, '我录了一段踩雪的声音'],
      [C, voice('voice-snow', 42)],
      [L, '咯吱咯吱的，好好听'],
    ],
  },
  {
    start: { minutesAgo: 35 },
    lines: [
      [L, '明天就比赛了吧？'],
      [C, '对，在天安门出发'],
      [L, '今晚早点睡，别紧张'],
      [L, '我给你准备了一个小礼物，跑完告诉你'],
      [C, '什么礼物？'],
      [L, '秘密[touxiao]'],
      [C, '好，那我一定要跑进四小时'],
      [L, '加油[qiang]'],
      [C, '刚领完物资包'],
      [C, image('race-pack', 1080, 1080)],
      [C, '明天终点见分晓！'],
    ],
  },
];

/** Everyday exchanges that fill the days between the story's sessions. */
const EVERYDAY: readonly (readonly SeedLine[])[] = [
  [
    [C, '早安'],
    [L, '早，今天降温了，多穿点'],
    [C, '收到[zan]'],
    [L, '中午记得吃饭'],
  ],
  [
    [L, '今天的晚霞好美'],
    [C, '北京今天也是'],
    [L, '拍了吗'],
    [C, '忘了，光顾着看了'],
  ],
  [
    [C, '下班了吗'],
    [L, '还在开会[kun]'],
    [C, '辛苦，别太晚'],
    [L, '好'],
  ],
  [
    [L, '推荐一首歌，陈奕迅的《人来人往》'],
    [C, '听了，歌词好扎心'],
    [L, '对吧'],
    [C, '单曲循环中'],
  ],
  [
    [C, '今天跑了10公里，配速5分半'],
    [L, '比上周快了！'],
    [C, '新跑鞋有用'],
    [L, '哈哈是鞋的功劳'],
  ],
  [
    [L, '午饭吃什么'],
    [C, '食堂，土豆牛肉'],
    [L, '我点了沙拉，减肥'],
    [C, '你又不胖'],
  ],
  [
    [C, '周末有什么安排'],
    [L, '在家看电影，把清单上的看完'],
    [C, '看到第几部了'],
    [L, '第五部，《海上钢琴师》'],
  ],
  [
    [L, '地铁上好挤[kulou]'],
    [C, '早高峰都这样'],
    [L, '我想搬到公司旁边住'],
    [C, '房租会哭的'],
  ],
  [
    [L, '今天被需求评审折磨了一下午'],
    [C, '程序员又跟你吵了？'],
    [L, '这次是设计师[ku]'],
    [C, '摸摸头'],
  ],
  [
    [C, '看到一篇讲用户增长的文章，发你'],
    [L, '好，晚上看'],
    [C, '感觉对你的工作有用'],
    [L, '谢谢你总想着我'],
  ],
  [
    [L, '降温了，北京冷吗'],
    [C, '零下了，风很大'],
    [L, '出门戴帽子'],
    [C, '嗯，围巾也戴上了'],
  ],
  [
    [C, '今天客户请吃了烤鸭'],
    [L, '羡慕！上海的烤鸭都不正宗'],
    [C, '下次给你带真空包装的'],
    [L, '好呀'],
  ],
  [
    [C, '你们公司年会什么时候'],
    [L, '下个月，要表演节目'],
    [C, '你表演什么'],
    [L, '合唱，被抓壮丁了'],
  ],
  [
    [L, '今天喝到一杯超难喝的咖啡'],
    [C, '哪家？'],
    [L, '楼下新开的，不说名字了'],
    [C, '还是欠你的那杯好'],
  ],
  [
    [C, '刚体检完，一切正常'],
    [L, '那就好，跑步的人身体就是好'],
    [C, '就是有点缺觉'],
    [L, '早点睡！'],
  ],
  [
    [L, '周末去了趟苏州'],
    [C, '拙政园？'],
    [L, '对，人比树多[haha]'],
    [C, '淡季再去'],
  ],
  [
    [C, '银行年底冲业绩，忙疯了'],
    [L, '加油，忙完这阵就好了'],
    [C, '嗯，忙完去上海找你'],
    [L, '等你'],
  ],
  [
    [L, '我养的多肉又死了一盆'],
    [C, '浇水太多了吧'],
    [L, '你怎么知道'],
    [C, '我妈也是这么养死的'],
  ],
  [
    [C, '今天在地铁上看到有人在看《花样年华》'],
    [L, '真的假的'],
    [C, '真的，手机上看的'],
    [L, '知音啊'],
  ],
  [
    [L, '想吃火锅'],
    [C, '北京的铜锅涮肉了解一下'],
    [L, '麻酱蘸料吗'],
    [C, '必须的'],
  ],
  [
    [C, '同事结婚，我又去当伴郎了'],
    [L, '你是专业伴郎吧'],
    [C, '第五次了[liuhan]'],
    [L, '哈哈哈'],
  ],
  [
    [L, '晚上加班，点了奶茶续命'],
    [C, '少喝点，糖分太高'],
    [L, '三分糖'],
    [C, '那还行'],
  ],
  [
    [C, '晚安，明天见'],
    [L, '晚安[yueliang]'],
  ],
];

/** Days between the story's sessions, oldest first. */
const QUIET_DAYS = [
  44, 42, 40, 38, 36, 34, 32, 30, 28, 27, 25, 23, 22, 20, 19, 17, 16, 14, 13, 11, 10, 8, 7, 5, 4, 2, 1,
];

/**
 * The whole conversation: the story, and everyday exchanges on the quiet days (a morning
 * one, then an evening one) until it holds `LONG_CONVERSATION_CARDS` cards.
 */
export function longConversation(): SeedSession[] {
  // A copy, because the loop below pushes into it; pushing into `STORY` itself would make the
  // story grow with each call. The sessions and their lines are still the shared ones and are not
  // changed here.
  const sessions = [...STORY];
  // One line makes one card, and a withdrawal counts as well, since it is added as a card of its
  // own. The story comes to 189, which leaves 111 to fill.
  let cards = STORY.reduce((sum, session) => sum + session.lines.length, 0);
  // All mornings come before all evenings, so a day gets its second exchange only when each quiet
  // day has one. The 27 quiet days give 54 slots. None of them is a day of the story, so an
  // everyday exchange does not fall into the middle of a story session, where it could come
  // between a card and its withdrawal.
  const slots = [
    ...QUIET_DAYS.map((daysAgo) => ({ daysAgo, at: '08:40' })),
    ...QUIET_DAYS.map((daysAgo) => ({ daysAgo, at: '21:15' })),
  ];
  // The 23 exchanges hold 90 lines, 22 of them with four and the last with two. One full round
  // brings 189 to 279, five more exchanges make 299, and a single line of the sixth completes the
  // 300. That is 29 slots: the 27 mornings and two evenings. A story that already had 300 lines or
  // more would skip the loop and be returned whole, not cut.
  for (let i = 0; cards < LONG_CONVERSATION_CARDS; i++) {
    // Guards against a target the slots cannot meet. With all 54 used, the exchanges give 90 + 90
    // + 32 = 212 lines, so 401 cards is the most this story and these days can reach; a higher
    // constant ends here instead of giving a session without a start.
    if (i >= slots.length) throw new Error('not enough quiet days for the long conversation');
    // The exchanges repeat in order once the list is used up. The slice cuts the last one so that
    // the total is hit exactly: at `i` = 28 it takes exchange 5 with 300 - 299 = 1 line. `slice`
    // also returns a new array, so `EVERYDAY` stays as it is.
    const lines = EVERYDAY[i % EVERYDAY.length].slice(0, LONG_CONVERSATION_CARDS - cards);
    sessions.push({ start: slots[i], lines });
    // Counts the lines after the cut. Adding the full length of the exchange would overshoot the
    // target and make the constant wrong for whoever relies on it.
    cards += lines.length;
  }
  // Not in time order: the story's latest session stands before the first everyday one from 44
  // days back.
  return sessions;
}
