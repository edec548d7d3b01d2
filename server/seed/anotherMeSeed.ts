/*
 * Holds the starting posts, comments and acts as plain tables and replays them into a world
 * through its WorldWriter. The tables refer to each other by short keys; seedAnotherMe turns every
 * row into a step, sorts the steps by age and runs them, noting the record each key produced so
 * that later steps can find it. Hence a row must be younger than the rows it refers to.
 * publishFeedPictures puts the pictures on the object store separately, under the same keys that
 * the replayed posts point to.
 */
import { drawPicture } from '../media/drawPicture.ts';
import { storePath } from '../media/mediaUrl.ts';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';
import type { CommentRecord, PostRecord, WorldWriter } from '../domain/anotherMe/records.ts';
import { UNREAD_COUNTERS } from '../domain/anotherMe/UnreadCounters.ts';
import { CROWD_LIKED_POST, seedCrowdLikes } from './crowdLikers.ts';
import { SEED_USERS } from './users.ts';

/*
 * The another-me world the stand-in starts with: the community of 1995-06-12 (林晓雨 10001,
 * 周子轩 10005, 孙梦琪 10006, 吴佳慧 10008, 马文博 10024; 30 posts, of which 林晓雨 sees 25, with 0 to 9
 * pictures on the object store, long texts and emoji) and that of 1992-03-08 (陈子豪 10002, 刘建国
 * 10007, 黄志强 10009), with posts, comments and replies, likes and a dislike; besides them 许嘉禾
 * 10021 has one post kept to herself and 唐语桐 10022 (1993-09-21, alone on her day) twelve.
 * Everything is replayed in time order through the world, so counts and notices follow from the records;
 * 林晓雨 read her notices two days ago, and what came after is unread.
 */

interface SeedPost {
  /**
   * Names the post in comments and acts and starts the names of its pictures. It must be unique
   * among posts, since a second use would take over the first one's place in the lookup.
   */
  key: string;
  /**
   * The author, also looked up in SEED_USERS for the city the post carries.
   */
  uid: number;
  /**
   * Age counted back from the replay's now, so a larger number is an older post; it also decides
   * when the post is added.
   */
  minutesAgo: number;
  /**
   * Passed to the world unchanged, bracketed emoji codes such as [kaixin] included.
   */
  content: string;
  /** Number of pictures. */
  pictures?: number;
  /** 1 everyone (the default), 2 the same birthday, 3 the author only. */
  auth?: number;
}

interface SeedComment {
  /**
   * Unique among comments and replies together, as replyTo, the acts and WITHHELD_NOTICE_COMMENT
   * all look it up in one map. Post keys have a map of their own.
   */
  key: string;
  /** The post commented on; for a reply, the post of the answered record. */
  post: string;
  /**
   * The writer. The person addressed is not given here: the replay takes the author of the
   * answered record, or of the post when there is none.
   */
  uid: number;
  /**
   * Must be smaller than the age of the post and of the answered record, or the replay would look
   * for a record that is not there yet.
   */
  minutesAgo: number;
  content: string;
  /** The comment or reply answered; none for a comment on the post. */
  replyTo?: string;
  /** How lists show the comment's replies, where not the usual way. */
  listed?: { replies: number; counted: boolean };
}

/**
 * Something a user does to a record, told apart by which properties are present. The number beside
 * like, dislike or readAll is the uid of the one who acts: { like: 10005, post: 'p1' } means that
 * 10005 likes p1.
 */
type SeedAct =
  | { like: number; post: string; minutesAgo: number }
  | { like: number; comment: string; minutesAgo: number }
  | { dislike: number; post: string; minutesAgo: number }
  | { readAll: number; minutesAgo: number };

/**
 * The rows need not be in time order, because the replay sorts them: p12, 1500 minutes old, stands
 * before p17, 2900 minutes old, yet is added after it. Changing an age can therefore change the
 * order in which posts reach the world, even when the row stays where it is.
 */
export const SEED_POSTS: readonly SeedPost[] = [
  // 1995-06-12
  {
    key: 'p1',
    uid: 10001,
    minutesAgo: 13000,
    pictures: 3,
    content: '周末去了趟西湖，断桥边人山人海，还是喜欢清晨六点的苏堤，只有跑步的人和鸟叫。',
  },
  {
    key: 'p2',
    uid: 10005,
    minutesAgo: 12000,
    pictures: 2,
    content: '在杭州老城区拍到的一个转角，红砖墙配梧桐叶，设计得再好的新楼也比不过时间留下的味道。',
  },
  {
    key: 'p3',
    uid: 10006,
    minutesAgo: 11000,
    pictures: 1,
    content: '第一次成功做出不塌的戚风蛋糕！烤箱温度降了10度，果然有用。[得意]',
  },
  {
    key: 'p4',
    uid: 10008,
    minutesAgo: 10000,
    content: '连着三个夜班终于结束了，早上下班看到医院门口的早餐摊，一碗热豆浆下肚，感觉又活过来了。',
  },
  {
    key: 'p5',
    uid: 10001,
    minutesAgo: 9500,
    content: '今天下雨，窝在家里重看《海上钢琴师》。1900说陆地太大了，看不到尽头。每次看都有不一样的感受。',
  },
  {
    key: 'p6',
    uid: 10005,
    minutesAgo: 8600,
    auth: 2,
    content:
      '快三十了，最近总在想要不要离开设计院，自己出来做工作室。同一天生日的朋友们，你们是怎么做决定的？',
  },
  {
    key: 'p7',
    uid: 10006,
    minutesAgo: 7800,
    pictures: 4,
    content: '周六在徐汇滨江骑车，江风很舒服，推荐傍晚去，夕阳特别好看。',
  },
  {
    key: 'p8',
    uid: 10008,
    minutesAgo: 7000,
    pictures: 1,
    content: '护士节收到病人家属送的一束花，有点想哭。这份工作累是真的累，但被需要的感觉也是真的。',
  },
  {
    key: 'p9',
    uid: 10001,
    minutesAgo: 6500,
    auth: 3,
    content: '写给未来的自己：不管今年的项目成不成，都要记得按时吃饭，少熬夜。',
  },
  {
    key: 'p10',
    uid: 10005,
    minutesAgo: 5600,
    pictures: 3,
    content: '周末带爸妈回了趟苏州，平江路的评弹还是小时候的味道。',
  },
  {
    key: 'p11',
    uid: 10006,
    minutesAgo: 4800,
    content: '试了新配方的抹茶曲奇，办公室同事一下午就吃光了，下次多做一盒。',
  },
  {
    key: 'p13',
    uid: 10008,
    minutesAgo: 4200,
    pictures: 2,
    content: '今天下班早，去运河边散步，拱宸桥上有人在拉二胡，站着听了好久。',
  },
  {
    key: 'p14',
    uid: 10005,
    minutesAgo: 3600,
    pictures: 1,
    content: '分享一张今天在工地拍的日落，安全帽下的风景也不错。',
  },
  {
    key: 'p15',
    uid: 10006,
    minutesAgo: 3300,
    auth: 2,
    content: '6月12号快到啦，大家今年生日打算怎么过？我准备给自己烤一个三层的草莓蛋糕。',
  },
  { key: 'p12', uid: 10001, minutesAgo: 1500, content: '上海入梅了，衣服晒三天都不干，求推荐靠谱的除湿机～' },
  {
    key: 'p16',
    uid: 10001,
    minutesAgo: 400,
    pictures: 1,
    content: '产品上线第一天，盯了一整天数据，晚上十点终于下班了。楼下便利店的关东煮永远是深夜的救星。',
  },
  {
    key: 'p17',
    uid: 10006,
    minutesAgo: 2900,
    pictures: 9,
    content:
      '整理了今年烤过的九款蛋糕，从第一次塌掉的戚风到现在的三层奶油，翻相册的时候自己都惊了[xingxingyan]',
  },
  {
    key: 'p18',
    uid: 10008,
    minutesAgo: 2700,
    content:
      '今天值班遇到一位九十岁的老奶奶，住院一周每天都问我吃饭没有。出院的时候她拉着我的手说，姑娘你们太辛苦了，要照顾好自己。' +
      '下班路上一直在想，我们每天照顾别人，其实也一直被别人温柔地照顾着。和我同一天出生的朋友们，愿你们今年也被温柔以待，' +
      '累的时候记得停下来喝口水，看看窗外的天。[aini]',
  },
  {
    key: 'p19',
    uid: 10005,
    minutesAgo: 2600,
    pictures: 6,
    content: '设计院组织去安吉团建，竹林、溪水和满天星星，拍了一组照片[kaixin]',
  },
  {
    key: 'p20',
    uid: 10006,
    minutesAgo: 2300,
    auth: 3,
    content: '给自己的备忘：下个月的烘焙课记得提前两天订黄油。',
  },
  {
    key: 'p21',
    uid: 10001,
    minutesAgo: 2100,
    pictures: 2,
    content: '公司楼下新开了一家书店，二楼可以坐一下午，咖啡也不错[weixiao]',
  },
  {
    key: 'p22',
    uid: 10005,
    minutesAgo: 1900,
    auth: 3,
    content: '工作室的名字想了三个，还没定，先记在这里。',
  },
  {
    key: 'p23',
    uid: 10008,
    minutesAgo: 1700,
    pictures: 5,
    content: '轮休两天，和闺蜜去了趟千岛湖，湖水比照片里还要清[haha]',
  },
  {
    key: 'p24',
    uid: 10006,
    minutesAgo: 1200,
    content:
      '有人问我为什么周末总在做蛋糕。其实一开始只是想让自己别那么焦虑：称面粉、打蛋白、看着烤箱里慢慢鼓起来，' +
      '那四十分钟里什么都不用想。后来发现，把做好的蛋糕分给同事和邻居，看他们吃得开心，是一周里最满足的时刻。' +
      '同一天生日的你们，平时都靠什么给自己充电呀？',
  },
  {
    key: 'p25',
    uid: 10005,
    minutesAgo: 900,
    pictures: 7,
    content: '周末在良渚走了一圈，古城遗址和新建的美术馆隔着一片稻田，很有意思的对比。',
  },
  {
    key: 'p26',
    uid: 10008,
    minutesAgo: 700,
    auth: 3,
    content: '下周三体检，记得空腹。',
  },
  {
    key: 'p27',
    uid: 10006,
    minutesAgo: 600,
    pictures: 8,
    content: '草莓季最后一波！做了八种草莓甜品，你们最想吃哪一个？[touxiao]',
  },
  {
    key: 'p28',
    uid: 10001,
    minutesAgo: 200,
    content: '今天是项目上线后的第一个周末，终于睡到自然醒[bixin] 下午去看了场展，晚上吃火锅。',
  },
  // 1992-03-08
  {
    key: 'q1',
    uid: 10002,
    minutesAgo: 12800,
    pictures: 1,
    content: '早上绕着朝阳公园跑了十公里，配速终于进了五分半，奖励自己一杯手冲。',
  },
  {
    key: 'q2',
    uid: 10007,
    minutesAgo: 11500,
    pictures: 2,
    content: '小店今天推出了新口味的炸酱面，老街坊们都说比以前更香了，欢迎大家来尝尝。',
  },
  {
    key: 'q3',
    uid: 10009,
    minutesAgo: 10500,
    pictures: 3,
    content: '刚从新疆拉货回来，路过赛里木湖，蓝得不像真的。跑了十年车，还是会被这样的风景打动。',
  },
  { key: 'q4', uid: 10002, minutesAgo: 9000, content: '周末去看国安主场，现场氛围太燃了，嗓子都喊哑了。' },
  {
    key: 'q5',
    uid: 10007,
    minutesAgo: 8200,
    content: '凌晨四点起来和面，这是开店的第八年。累，但每天看到第一碗面端出去，心里就踏实。',
  },
  {
    key: 'q6',
    uid: 10009,
    minutesAgo: 7400,
    auth: 2,
    content: '闺女说想要一个会讲故事的爸爸，开车路上我都在听绘本音频，偷偷练习。',
  },
  {
    key: 'q7',
    uid: 10002,
    minutesAgo: 6000,
    pictures: 1,
    content: '在银行上班最怕月底，今天加班到九点，回家路上看到月亮很圆。',
  },
  {
    key: 'q8',
    uid: 10007,
    minutesAgo: 5200,
    pictures: 1,
    content: '下雪了，店里给环卫工人免费送热汤面，谁路过都进来暖和暖和。',
  },
  {
    key: 'q9',
    uid: 10009,
    minutesAgo: 4400,
    pictures: 2,
    content: '青岛的海风一吹，什么烦恼都没了。休息两天，陪家人去栈桥喂海鸥。',
  },
  {
    key: 'q10',
    uid: 10002,
    minutesAgo: 3900,
    content: '有没有同一天生日的朋友也在学游泳？我蛙泳还是换不过气来。',
  },
  {
    key: 'q11',
    uid: 10007,
    minutesAgo: 2500,
    content: '今天来了个小朋友，吃完面认真地跟我说“叔叔，你做的面是全世界最好吃的”，一天的累都值了。',
  },
  // 1993-09-21: 唐语桐 alone, whose space shows her posts to everyone. These come last, so that
  // the posts above keep their ids.
  {
    key: 't1',
    uid: 10022,
    minutesAgo: 36,
    pictures: 1,
    content: '早上五点去花市进货，今天的洋桔梗特别好，粉白两色各拿了两扎。',
  },
  {
    key: 't2',
    uid: 10022,
    minutesAgo: 33,
    content: '有客人订了一束向日葵送给刚毕业的女儿，包的时候自己都被感动了。',
  },
  {
    key: 't3',
    uid: 10022,
    minutesAgo: 30,
    content: '下雨天店里人少，给绿植们挨个换了盆，龟背竹又长出一片新叶子。',
  },
  {
    key: 't4',
    uid: 10022,
    minutesAgo: 27,
    content: '情人节前一周就开始备货，红玫瑰今年进价涨了不少，还是按老价卖。',
  },
  {
    key: 't5',
    uid: 10022,
    minutesAgo: 24,
    pictures: 1,
    content: '学插花第三年，终于敢接婚礼的手捧花了，紧张得前一晚没睡好。',
  },
  {
    key: 't6',
    uid: 10022,
    minutesAgo: 21,
    content: '隔壁奶茶店的小姑娘每周都来买一支小雏菊，说放在收银台心情会好。',
  },
  {
    key: 't7',
    uid: 10022,
    minutesAgo: 18,
    content: '周末在店里办了一场小小的插花课，来了六个人，都说下次还来。',
  },
  {
    key: 't8',
    uid: 10022,
    minutesAgo: 15,
    content: '给常来的老奶奶留了一把栀子花，她说闻到这个味道就想起年轻的时候。',
  },
  {
    key: 't9',
    uid: 10022,
    minutesAgo: 12,
    content: '今天试着把干花做成了书签，送给买花的客人，反响还不错。',
  },
  {
    key: 't10',
    uid: 10022,
    minutesAgo: 9,
    content: '母亲节的订单排到了后天，康乃馨已经补了三次货，手都扎破了。',
  },
  {
    key: 't11',
    uid: 10022,
    minutesAgo: 6,
    content: '傍晚关店前把没卖完的花分给了路过的环卫阿姨，她笑得特别开心。',
  },
  {
    key: 't12',
    uid: 10022,
    minutesAgo: 3,
    content: '开店三年，记下了两百多位客人喜欢的花，这是我最宝贵的账本。',
  },
  // 许嘉禾's only post is kept to herself.
  {
    key: 'x1',
    uid: 10021,
    minutesAgo: 40,
    auth: 3,
    content: '给年糕画了一张像，先不给别人看。',
  },
  // 马文博 is on 林晓雨's another-me blacklist: she sees these only once she takes him off it.
  {
    key: 'w1',
    uid: 10024,
    minutesAgo: 2,
    pictures: 1,
    content: '跑团本周六早上七点徐家汇公园集合，十公里配速六分，欢迎同生日的朋友一起来！',
  },
  {
    key: 'w2',
    uid: 10024,
    minutesAgo: 1,
    content: '私教课限时特价，三十节只要九九九，名额有限，先到先得，私信我～',
  },
];

/**
 * Replies may answer replies: r2 answers r1, which answers c1, and each is younger than the one
 * before (12700, 12850 and 12900 minutes). When adding to a thread, keep the ages falling along
 * the replyTo chain and give the reply the same post as the record it answers, since the replay
 * takes the post from this row and not from the parent.
 */
export const SEED_COMMENTS: readonly SeedComment[] = [
  { key: 'c1', post: 'p1', uid: 10005, minutesAgo: 12900, content: '苏堤的清晨真的绝了，我也常去那边拍照。' },
  {
    key: 'r1',
    post: 'p1',
    uid: 10001,
    minutesAgo: 12850,
    replyTo: 'c1',
    content: '@周子轩 下次可以约着一起去拍～',
  },
  {
    key: 'r2',
    post: 'p1',
    uid: 10005,
    minutesAgo: 12700,
    replyTo: 'r1',
    content: '@林晓雨 好啊，带上三脚架！',
  },
  { key: 'c2', post: 'p1', uid: 10008, minutesAgo: 12600, content: '好羡慕，我值完夜班只想睡觉[捂脸]' },
  { key: 'c7', post: 'p2', uid: 10006, minutesAgo: 11900, content: '这个角度好有感觉，是在哪条路？' },
  {
    key: 'r6',
    post: 'p2',
    uid: 10005,
    minutesAgo: 11800,
    replyTo: 'c7',
    content: '@孙梦琪 中山中路附近的小巷子里。',
  },
  { key: 'c3', post: 'p3', uid: 10001, minutesAgo: 10900, content: '看起来好松软！求配方～' },
  {
    key: 'r3',
    post: 'p3',
    uid: 10006,
    minutesAgo: 10800,
    replyTo: 'c3',
    content: '@林晓雨 低筋面粉85克，蛋黄5个，晚点私信你详细的。',
  },
  { key: 'c4', post: 'p4', uid: 10006, minutesAgo: 9900, content: '辛苦了！豆浆配油条才是灵魂。' },
  { key: 'c5', post: 'p5', uid: 10006, minutesAgo: 9400, content: '这部电影我每次看都哭。' },
  {
    key: 'r4',
    post: 'p5',
    uid: 10001,
    minutesAgo: 9300,
    replyTo: 'c5',
    content: '@孙梦琪 最后那段独白真的太戳了。',
  },
  {
    key: 'r5',
    post: 'p5',
    uid: 10008,
    minutesAgo: 9000,
    replyTo: 'r4',
    content: '@林晓雨 我也是，在值班室偷偷看哭了',
  },
  { key: 'c6', post: 'p8', uid: 10001, minutesAgo: 6900, content: '护士真的太不容易了，抱抱你！' },
  {
    key: 'c8',
    post: 'p12',
    uid: 10006,
    minutesAgo: 300,
    content: '我家用的那台一晚上能抽半桶水，回头把型号发你！',
  },
  { key: 'c9', post: 'p12', uid: 10008, minutesAgo: 200, content: '杭州也是，衣柜都快长蘑菇了' },
  { key: 'c11', post: 'p12', uid: 10001, minutesAgo: 150, content: '谢谢大家，已经下单啦！' },
  { key: 'c10', post: 'p16', uid: 10005, minutesAgo: 90, content: '恭喜上线！关东煮的萝卜最好吃。' },
  {
    key: 'r7',
    post: 'p16',
    uid: 10001,
    minutesAgo: 80,
    replyTo: 'c10',
    content: '@周子轩 萝卜+1，再来一串海带结[偷笑]',
  },
  {
    key: 'r8',
    post: 'p16',
    uid: 10005,
    minutesAgo: 60,
    replyTo: 'r7',
    content: '@林晓雨 下次加班叫我，带你去吃深夜的小馄饨。',
  },
  // 林晓雨's post on the rainy season draws a long thread: more than a page of comments, one
  // of which lists 2 of its 10 replies, another all 5 of its replies without their count.
  {
    key: 'm1',
    post: 'p12',
    uid: 10006,
    minutesAgo: 1450,
    content: '除湿机选日除湿量20升以上的，小房间12升就够了。',
    listed: { replies: 2, counted: true },
  },
  {
    key: 'm1r1',
    post: 'p12',
    uid: 10001,
    minutesAgo: 1445,
    replyTo: 'm1',
    content: '@孙梦琪 我家两室一厅，20升的够用吗？',
  },
  {
    key: 'm1r2',
    post: 'p12',
    uid: 10006,
    minutesAgo: 1415,
    replyTo: 'm1r1',
    content: '@林晓雨 够了，放客厅中间，房门都开着就行。',
  },
  {
    key: 'm1r3',
    post: 'p12',
    uid: 10008,
    minutesAgo: 1385,
    replyTo: 'm1r2',
    content: '@孙梦琪 水箱多大？我怕半夜满了自动停。',
  },
  {
    key: 'm1r4',
    post: 'p12',
    uid: 10006,
    minutesAgo: 1355,
    replyTo: 'm1r3',
    content: '@吴佳慧 我那台4.5升，接根排水管就不用倒水了。',
  },
  {
    key: 'm1r5',
    post: 'p12',
    uid: 10005,
    minutesAgo: 1325,
    replyTo: 'm1r4',
    content: '@孙梦琪 噪音大吗？卧室里开着能睡着吗？',
  },
  {
    key: 'm1r6',
    post: 'p12',
    uid: 10006,
    minutesAgo: 1295,
    replyTo: 'm1r5',
    content: '@周子轩 开静音档还好，跟风扇差不多。',
  },
  {
    key: 'm1r7',
    post: 'p12',
    uid: 10001,
    minutesAgo: 1265,
    replyTo: 'm1r6',
    content: '@孙梦琪 那耗电呢？一晚上要几度电？',
  },
  {
    key: 'm1r8',
    post: 'p12',
    uid: 10006,
    minutesAgo: 1235,
    replyTo: 'm1r7',
    content: '@林晓雨 大概两三度，梅雨季一个月多几十块电费。',
  },
  {
    key: 'm1r9',
    post: 'p12',
    uid: 10008,
    minutesAgo: 1205,
    replyTo: 'm1r8',
    content: '@孙梦琪 收藏了，明天就去买！',
  },
  {
    key: 'm1r10',
    post: 'p12',
    uid: 10005,
    minutesAgo: 1175,
    replyTo: 'm1r9',
    content: '@吴佳慧 记得挑带湿度显示的，省心。',
  },
  {
    key: 'm2',
    post: 'p12',
    uid: 10008,
    minutesAgo: 1440,
    content: '空调开除湿模式也能顶一阵子。',
    listed: { replies: 5, counted: false },
  },
  {
    key: 'm2r1',
    post: 'p12',
    uid: 10005,
    minutesAgo: 1438,
    replyTo: 'm2',
    content: '@吴佳慧 除湿模式太冷了，晚上开着得盖被子。',
  },
  {
    key: 'm2r2',
    post: 'p12',
    uid: 10001,
    minutesAgo: 1408,
    replyTo: 'm2r1',
    content: '@吴佳慧 我家空调是老款，好像没有这个模式[捂脸]',
  },
  {
    key: 'm2r3',
    post: 'p12',
    uid: 10008,
    minutesAgo: 1378,
    replyTo: 'm2r2',
    content: '@林晓雨 遥控器上找找水滴图标的那个键。',
  },
  {
    key: 'm2r4',
    post: 'p12',
    uid: 10006,
    minutesAgo: 1348,
    replyTo: 'm2r3',
    content: '@吴佳慧 空调除湿也挺费电的，短时间用还行。',
  },
  {
    key: 'm2r5',
    post: 'p12',
    uid: 10008,
    minutesAgo: 1318,
    replyTo: 'm2r4',
    content: '@孙梦琪 对，所以还是得买台专门的。',
  },
  {
    key: 'm3',
    post: 'p12',
    uid: 10005,
    minutesAgo: 1400,
    content: '上海这几天湿度都九十多了，地板都是潮的。',
  },
  { key: 'm4', post: 'p12', uid: 10008, minutesAgo: 1360, content: '衣服可以先用烘干机烘一下再挂。' },
  { key: 'm5', post: 'p12', uid: 10006, minutesAgo: 1320, content: '衣柜里放几包竹炭也有用，便宜。' },
  { key: 'm6', post: 'p12', uid: 10001, minutesAgo: 1280, content: '竹炭我也买了，感觉效果一般般。' },
  {
    key: 'm7',
    post: 'p12',
    uid: 10005,
    minutesAgo: 1240,
    content: '晾衣服的时候开着电风扇对着吹，干得快很多。',
  },
  { key: 'm8', post: 'p12', uid: 10008, minutesAgo: 1200, content: '我们护士站也是，白大褂两天都干不了。' },
  { key: 'm9', post: 'p12', uid: 10006, minutesAgo: 1160, content: '推荐一个小技巧：报纸塞鞋子里吸潮。' },
  { key: 'm10', post: 'p12', uid: 10005, minutesAgo: 1120, content: '入梅以后被子也要经常晒，不然有味道。' },
  {
    key: 'm11',
    post: 'p12',
    uid: 10008,
    minutesAgo: 1080,
    content: '除湿机买回来第一天就接了满满一箱水，太夸张了。',
  },
  { key: 'm12', post: 'p12', uid: 10006, minutesAgo: 1040, content: '别忘了书柜，书受潮了会长霉点。' },
  { key: 'm13', post: 'p12', uid: 10001, minutesAgo: 1000, content: '书柜！完全忘了这个，谢谢提醒[抱拳]' },
  { key: 'm14', post: 'p12', uid: 10005, minutesAgo: 960, content: '地下室的车库更夸张，墙上都在滴水。' },
  { key: 'm15', post: 'p12', uid: 10008, minutesAgo: 920, content: '还有一个月才出梅，坚持住～' },
  { key: 'm16', post: 'p12', uid: 10006, minutesAgo: 880, content: '干衣机和除湿机二选一的话，我选干衣机。' },
  { key: 'm17', post: 'p12', uid: 10005, minutesAgo: 840, content: '楼上说的对，干衣机一小时就能穿。' },
  { key: 'm18', post: 'p12', uid: 10008, minutesAgo: 800, content: '租的房子放不下干衣机，只能除湿机了。' },
  { key: 'm19', post: 'p12', uid: 10006, minutesAgo: 760, content: '除湿机记得每周洗一次滤网。' },
  { key: 'm20', post: 'p12', uid: 10005, minutesAgo: 720, content: '同城的话周末可以去宜家看看，有样机。' },
  { key: 'd1', post: 'q1', uid: 10007, minutesAgo: 12700, content: '五分半很厉害了！跑完来店里吃碗面补补。' },
  {
    key: 's1',
    post: 'q1',
    uid: 10002,
    minutesAgo: 12600,
    replyTo: 'd1',
    content: '@刘建国 一定去，要加个卤蛋！',
  },
  { key: 'd2', post: 'q3', uid: 10002, minutesAgo: 10400, content: '太美了，师傅开车注意安全。' },
  { key: 'd3', post: 'q3', uid: 10007, minutesAgo: 10300, content: '跑长途辛苦，回北京来店里，面管够。' },
  {
    key: 's2',
    post: 'q3',
    uid: 10009,
    minutesAgo: 10000,
    replyTo: 'd3',
    content: '@刘建国 哈哈，下次路过一定去！',
  },
  { key: 'd4', post: 'q8', uid: 10009, minutesAgo: 5100, content: '老板仁义！' },
  { key: 'd5', post: 'q11', uid: 10002, minutesAgo: 2400, content: '这评价比什么都值钱。' },
];

/**
 * An act has to come after its target: the like of c3 at 10850 minutes works because c3 is 10900
 * minutes old. An act older than its target stops the replay with an error. The readAll at 2880
 * minutes, which is 48 hours, divides the notices of 10001: the like of p13 at 4100 runs before
 * it, the likes of p21 from 2050 on run after it.
 */
export const SEED_ACTS: readonly SeedAct[] = [
  { like: 10005, post: 'p1', minutesAgo: 12950 },
  { like: 10006, post: 'p1', minutesAgo: 12500 },
  { like: 10001, post: 'p3', minutesAgo: 10950 },
  { like: 10005, comment: 'c3', minutesAgo: 10850 },
  { like: 10008, post: 'p5', minutesAgo: 9450 },
  { like: 10001, post: 'p8', minutesAgo: 6950 },
  { like: 10005, post: 'p7', minutesAgo: 7700 },
  { like: 10008, post: 'p7', minutesAgo: 7600 },
  { like: 10001, post: 'p13', minutesAgo: 4100 },
  { readAll: 10001, minutesAgo: 2880 },
  { like: 10008, post: 'p16', minutesAgo: 100 },
  { like: 10006, post: 'p16', minutesAgo: 70 },
  { like: 10008, comment: 'c6', minutesAgo: 50 },
  { like: 10007, post: 'q1', minutesAgo: 12750 },
  { like: 10009, post: 'q1', minutesAgo: 12000 },
  { like: 10002, post: 'q2', minutesAgo: 11400 },
  { like: 10007, post: 'q3', minutesAgo: 10450 },
  { like: 10002, comment: 'd3', minutesAgo: 10200 },
  { dislike: 10009, post: 'q4', minutesAgo: 8900 },
  { like: 10002, post: 'q8', minutesAgo: 5150 },
  { like: 10009, post: 'q8', minutesAgo: 5000 },
  { like: 10002, post: 'q11', minutesAgo: 2450 },
  // 林晓雨's notice centre holds more than a page of like notices, of her posts and of her comments.
  { like: 10008, post: 'p1', minutesAgo: 12900 },
  { like: 10006, comment: 'r1', minutesAgo: 12800 },
  { like: 10008, comment: 'r1', minutesAgo: 12700 },
  { like: 10006, comment: 'c3', minutesAgo: 10800 },
  { like: 10008, comment: 'c3', minutesAgo: 10700 },
  { like: 10005, post: 'p5', minutesAgo: 9400 },
  { like: 10006, post: 'p5', minutesAgo: 9350 },
  { like: 10005, comment: 'r4', minutesAgo: 9200 },
  { like: 10006, comment: 'r4', minutesAgo: 9100 },
  { like: 10005, comment: 'c6', minutesAgo: 6800 },
  { like: 10006, comment: 'c6', minutesAgo: 6700 },
  { like: 10005, post: 'p21', minutesAgo: 2050 },
  { like: 10006, post: 'p21', minutesAgo: 2000 },
  { like: 10008, post: 'p21', minutesAgo: 1900 },
  { like: 10005, post: 'p12', minutesAgo: 1450 },
  { like: 10005, comment: 'm1r1', minutesAgo: 1440 },
  { like: 10006, post: 'p12', minutesAgo: 1420 },
  { like: 10008, comment: 'm2r2', minutesAgo: 1400 },
  { like: 10008, post: 'p12', minutesAgo: 1380 },
  { like: 10005, comment: 'm6', minutesAgo: 1275 },
  { like: 10006, comment: 'm1r7', minutesAgo: 1260 },
  { like: 10008, comment: 'm13', minutesAgo: 990 },
  { like: 10005, post: 'p16', minutesAgo: 300 },
  { like: 10005, post: 'p28', minutesAgo: 190 },
  { like: 10006, post: 'p28', minutesAgo: 150 },
  { like: 10005, comment: 'r7', minutesAgo: 75 },
];

/** The comment whose notice to 林晓雨 comes without the comment: review withheld it from notices. */
export const WITHHELD_NOTICE_COMMENT = 'm1r2';

/**
 * Milliseconds in a minute: ages are in minutes, while record times are in milliseconds like now.
 */
const MINUTE = 60_000;

/** The names a seeded post's pictures are drawn from, in order. */
function seedPictureNames(seed: SeedPost): string[] {
  // Numbered from 1, so p1 with three pictures gives p1-1, p1-2 and p1-3; a post without pictures
  // gives an empty list.
  return Array.from({ length: seed.pictures ?? 0 }, (_, i) => `${seed.key}-${i + 1}`);
}

/**
 * The one place that forms a picture's store key, such as feed/p1-1.png. Publishing and the posts'
 * addresses both go through it, which keeps the two in step.
 */
const feedPictureKey = (name: string) => `feed/${name}.png`;

/** The object-store keys of a seeded post's pictures, in order. */
function seedPictureKeys(seed: SeedPost): string[] {
  // map also hands over the index, which feedPictureKey ignores; an optional second parameter
  // added there would receive it.
  return seedPictureNames(seed).map(feedPictureKey);
}

/** Puts every seeded post picture on the object store, served to any page as a public bucket's are. */
export function publishFeedPictures(store: ObjectStore): void {
  // Goes through the posts of every visibility, including those with auth 2 or 3.
  for (const name of SEED_POSTS.flatMap(seedPictureNames)) {
    // The drawing is passed as a function, so the store decides when the picture is drawn. The
    // name, not the store key, is what drawPicture gets.
    store.publish(feedPictureKey(name), 'image/png', () => drawPicture('feed', name));
  }
}

/** The city a seed user lives in, the note seeded posts carry. */
function cityOf(uid: number): string | null {
  // Null both for a uid that is not among the seed users and for a user without a city, so neither
  // stops the replay.
  return SEED_USERS.find((user) => user.uid === uid)?.record.liveCityName ?? null;
}

/** Replays the seed into an empty world, oldest first; `now` is the time the ages count back from. */
export function seedAnotherMe(world: WorldWriter, now: number): void {
  // Records by seed key, filled while the steps run. The tables cannot hold ids, because a record
  // is known only once the world has returned it.
  const posts = new Map<string, PostRecord>();
  const comments = new Map<string, CommentRecord>();
  // These lookups throw for an unknown key, so a mistyped key or a wrong age fails at once instead
  // of leaving a comment or like out.
  const post = (key: string) => posts.get(key) ?? missing(key);
  const comment = (key: string) => comments.get(key) ?? missing(key);
  // Posts, comments and acts are put in one list so that they can be sorted together. The order of
  // the three groups matters for equal ages: a post runs before a comment, and a comment before an
  // act.
  const steps: { minutesAgo: number; run: () => void }[] = [
    ...SEED_POSTS.map((seed) => ({
      minutesAgo: seed.minutesAgo,
      // The work waits inside run because the whole list is built before the first record exists.
      run: () => {
        // Only addresses are made here, without touching the object store. The small and the big
        // picture share one address, since each seeded picture is published once.
        const pictures = seedPictureKeys(seed).map((key) => {
          const url = storePath(key);
          return { fileId: null, smUrl: url, bigUrl: url };
        });
        // The time is worked out from the age: p12 at 1500 minutes gets now minus 90,000,000 ms,
        // which is 25 hours. A row without auth becomes 1, visible to everyone.
        const record = world.addPost({
          uid: seed.uid,
          content: seed.content,
          auth: seed.auth ?? 1,
          time: now - seed.minutesAgo * MINUTE,
          info: cityOf(seed.uid),
          pictures,
          place: null,
          showOnMap: null,
        });
        // Makes the post available to the younger comments and acts, and to the steps after the
        // loop.
        posts.set(seed.key, record);
      },
    })),
    ...SEED_COMMENTS.map((seed) => ({
      minutesAgo: seed.minutesAgo,
      run: () => {
        // Looked up when the step runs, by which time the older post has been added.
        const on = post(seed.post);
        // Undefined marks a comment on the post itself, and the fields below take their values
        // from that. A replyTo that names no earlier comment throws instead of counting as none.
        const parent = seed.replyTo === undefined ? undefined : comment(seed.replyTo);
        // Threads have two levels. c1 answers the post, so it gets lv 1 and rootId 0. r1 answers
        // c1 and gets lv 2 with c1's id as rootId, because c1's own rootId of 0 falls through the
        // || to its id. r2 answers r1 and takes over r1's rootId, again c1's id, while its
        // parentId is r1's. With ?? in place of || the 0 would be kept and r1 would lose its root.
        const record = world.addComment(
          {
            postId: on.id,
            uid: seed.uid,
            toUid: parent ? parent.uid : on.uid,
            content: seed.content,
            time: now - seed.minutesAgo * MINUTE,
            lv: parent ? 2 : 1,
            rootId: parent ? parent.rootId || parent.id : 0,
            parentId: parent ? parent.id : null,
            ...(seed.listed ? { listed: seed.listed } : {}),
          },
          true,
        );
        // Stored for replies and likes that follow, and for the notice withheld at the end.
        comments.set(seed.key, record);
      },
    })),
    ...SEED_ACTS.map((act) => ({
      minutesAgo: act.minutesAgo,
      run: () => {
        // The same arithmetic as for posts and comments, so likes and dislikes carry their seeded
        // age; readAll does not use it.
        const time = now - act.minutesAgo * MINUTE;
        // The in tests narrow the union step by step. The comment test must come before the final
        // branch, because both kinds of like have a like property and only the target tells them
        // apart. The readAll step clears what has built up by its turn, so its result depends on
        // running in age order.
        if ('readAll' in act) world.clearUnread(act.readAll, UNREAD_COUNTERS);
        else if ('dislike' in act) world.dislikePost(act.dislike, post(act.post), time, true);
        else if ('comment' in act) world.likeComment(act.like, comment(act.comment), time, true);
        else world.likePost(act.like, post(act.post), time, true);
      },
    })),
  ];
  // Oldest first; the sort keeps the listed order of steps of the same age.
  for (const step of steps.sort((a, b) => b.minutesAgo - a.minutesAgo)) step.run();
  // Done after the loop, when the comment is sure to have been added; before it, the lookup would
  // throw.
  world.withholdNotice(comment(WITHHELD_NOTICE_COMMENT).id);
  // Also needs the finished replay, as CROWD_LIKED_POST must be the key of a post that has been
  // added.
  seedCrowdLikes(world, post(CROWD_LIKED_POST), now, 3000);
}

/**
 * Returning never lets the lookups write ?? missing(key) and still have the plain record type,
 * without undefined.
 */
function missing(key: string): never {
  // The message carries the key, which is either absent from its table or belongs to a row that
  // has not run yet.
  throw new Error(`another-me seed: nothing under "${key}"`);
}
