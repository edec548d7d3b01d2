/**
 * Cost of turning a reply body into its typed reply, the way a business class does it
 * (`ReplyRules.fromDal` with the reply entity), against `JSON.parse` of the same text.
 */
import { Wire, type Entity } from '../src/services/json/EntityDeclaration.ts';
import { WireJson } from '../src/services/json/WireJson.ts';
import { isWireObject, type WireObject, type WireValue } from '../src/services/json/WireValue.ts';
import {
  FeedFileListDTOEntity,
  FeedInfoListDTOEntity,
  FeedListResponseEntity,
} from '../src/services/model/another/FeedEntities.ts';
import { ListCardDataEntity, ListCardResponseEntity } from '../src/services/model/chat/CardPageEntities.ts';
import {
  AlertCardEntity,
  Card10TextEntity,
  Card11QipaoEntity,
  Card1RevokeEntity,
  Card30AudioEntity,
  Card40VideoEntity,
  Card50FileEntity,
  Card60RtcEntity,
  Card_100_letter_Entity,
  Card_20_ImageEntity,
  Card_80_contact_Entity,
  Card_90_id_card_Entity,
  ChatCardEntity,
  ChatCardType,
  JoinGroupRequestEntity,
} from '../src/services/model/chat/ChatCardEntities.ts';
import { BizCardDataEntity } from '../src/services/model/id_card/BusinessCardEntities.ts';
import {
  BooleanResponseEntity,
  DalResponse,
  defineReply,
  ReplyRules,
  type ReplyClass,
  type ReplyEntity,
} from '../src/services/model/ReplyEnvelopes.ts';
import { BenchReport, mb, ms, ratio, retainedHeap, timeAlternating } from './runner.ts';

const COUNT = 10_000;
/** The decoded reply may cost at most this many times `JSON.parse` of its text. */
const DECODE_BUDGET = 3.0;
/**
 * Growth of one decode from a 10k to a 100k hostile number text. Linear work grows about
 * 10x, a quadratic step 100x; the bound leaves 2x over linear for noise, garbage collection
 * and cache effects and still fails a quadratic step by a wide margin.
 */
const GROWTH_BUDGET = 20;

// A seeded generator, so that every run decodes the same texts.
let seed = 20260101;
/**
 * The mask keeps 31 bits, so the state is never negative, and dividing by 2^31 gives a value from
 * 0 up to but not including 1. The state is shared by the whole file: one more or one fewer call
 * anywhere changes every text generated after it.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x80000000;
}
/**
 * `random()` stays below 1, so the index never reaches `items.length`. An empty list would give
 * `undefined` in spite of the return type.
 */
function pick<T>(items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}
/**
 * Both ends are included: `between(1, 59)` adds 0 to 58 to 1 and so gives 1 to 59.
 */
function between(low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/**
 * Chinese characters such as these take three bytes each in UTF-8 but count as one in a string's
 * length, so the byte and character figures in the results table differ.
 */
const NAMES = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄晓明',
  '周婷',
  '吴昊',
  '郑秀英',
  '孙浩然',
];
const MESSAGES = [
  '明天早上八点在村口集合，别迟到了',
  '这个周末有空吗？一起去爬山吧[微笑]',
  '收到，我马上过去',
  '好的，谢谢你[抱拳]',
  '图片已经发给你了，看看行不行',
  '妈，我下周回家，给您带了点特产',
  '今天的会议改到下午三点，地点不变',
  '快递到了，放在门卫室了',
  '晚上一起吃火锅？老地方见',
  '孩子的作业我已经检查过了',
  '刚才信号不好，你再说一遍？',
  '明年春节回老家过年[呲牙]',
  '那家店的包子特别好吃，推荐你去尝尝',
  '路上堵车，大概晚二十分钟到',
];
const POSTS = [
  '今天和老同学聚会，回忆起了很多上学时的事情',
  '同一天生日的朋友们，生日快乐！',
  '终于把家里的小菜园收拾好了，种了西红柿和黄瓜',
  '周末带孩子去了动物园，熊猫太可爱了',
  '第一次自己做红烧肉，味道还不错[得意]',
  '下雨天，适合在家看书喝茶',
  '新工作第一天，紧张又期待',
  '老家的油菜花开了，一片金黄',
];
const FILE_NAMES = ['2026年工作总结.docx', '报价单.xlsx', '合同扫描件.pdf', '村委会通知.pdf', '照片备份.zip'];
const CDN = 'https://qv.cn';

/**
 * The fields that every card carries. `id` and `sortNum` rise together with `i`, so they are
 * unique within the list, and the cards lie seven seconds apart. User 10001 plays the device's
 * owner: only that user's cards are marked as sent.
 */
function header(i: number, uid: number, type: number): Partial<ChatCardEntity> {
  return {
    id: 5_000_000 + i,
    uid,
    roomId: 8801,
    type,
    timeStamp: 1_767_225_600_000 + i * 7000,
    sortNum: 5_000_000 + i,
    isSend: uid === 10001,
  };
}

/** One card of every kind in turn, most of them texts as in a real room. */
function card(i: number): ChatCardEntity {
  const uid = random() < 0.5 ? 10001 : between(10002, 10040);
  // Remainders 1 to 11 each choose a special kind; 0 and 12 to 19 fall through to text. Of 10,000
  // cards, 4,500 are therefore texts and each special kind has 500.
  const kind = i % 20;
  // 7919 shares no factor with 100,000, so the names do not repeat while `i` is below 100,000.
  // Card 21, an image, gets 166,299 % 100,000, which is `f66299`.
  const file = `f${(i * 7919) % 100_000}`;
  let payload: Partial<ChatCardEntity>;
  switch (kind) {
    case 1:
      payload = {
        type: ChatCardType.image,
        image: new Card_20_ImageEntity({
          width: 1080,
          height: pick([1440, 1920, 810]),
          fileId: file,
          url: `${CDN}/i/${file}.jpg`,
          thumbUrl: `${CDN}/t/${file}.jpg`,
        }),
      };
      break;
    case 2:
      payload = {
        type: ChatCardType.audio,
        audio: new Card30AudioEntity({
          fileId: file,
          audioUrl: `${CDN}/a/${file}.m4a`,
          duration: between(1, 59),
        }),
      };
      break;
    case 3:
      payload = {
        type: ChatCardType.video,
        video: new Card40VideoEntity({
          thumbFileId: `${file}t`,
          videoFileId: file,
          width: 720,
          height: 1280,
          videoUrl: `${CDN}/v/${file}.mp4`,
          thumbUrl: `${CDN}/t/${file}.jpg`,
          duration: between(3, 300),
        }),
      };
      break;
    case 4:
      payload = {
        type: ChatCardType.file,
        file: new Card50FileEntity({
          fileId: file,
          fileSize: between(10_000, 9_000_000),
          ext: '.pdf',
          fileName: pick(FILE_NAMES),
          url: `${CDN}/d/${file}`,
        }),
      };
      break;
    case 5:
      payload = {
        type: ChatCardType.contact,
        contact: new Card_80_contact_Entity({
          id: i,
          uid: between(10002, 10040),
          title: `${pick(NAMES)}（同事）`,
        }),
      };
      break;
    // The business card is an entity inside the payload, so decoding this kind goes one level
    // deeper than the flat ones.
    case 6:
      payload = {
        type: ChatCardType.idCard,
        idCard: new Card_90_id_card_Entity({
          uid,
          title: pick(NAMES),
          bizCardId: i,
          businessCard: new BizCardDataEntity({
            uname: pick(NAMES),
            title: '青山村合作社',
            phoneNum: '13800138000',
          }),
        }),
      };
      break;
    case 7:
      payload = {
        type: ChatCardType.letter,
        letter4Save: new Card_100_letter_Entity({ password: '0618', fileId: file, url: `${CDN}/l/${file}` }),
      };
      break;
    // Revokes the card just before it: card 8 has id 5,000,008 and names 5,000,007, the letter
    // card made by the previous step.
    case 8:
      payload = {
        type: ChatCardType.revoke,
        revoke: new Card1RevokeEntity({ roomId: 8801, id: 5_000_000 + i - 1 }),
      };
      break;
    case 9:
      payload = { type: ChatCardType.rtc, rtc: new Card60RtcEntity({ id: i, duration: between(10, 900) }) };
      break;
    case 10:
      payload = {
        type: ChatCardType.qiPaoText,
        qiPaoText: new Card11QipaoEntity({ content: pick(MESSAGES) }),
      };
      break;
    case 11:
      payload = {
        type: 0,
        alertCard: new AlertCardEntity({
          id: i,
          msg: `${pick(NAMES)}申请加入群聊`,
          type: 1,
          joinGroupRequest: new JoinGroupRequestEntity({
            id: i,
            fromUid: uid,
            reason: '我是村东头的老李',
            roomId: 8801,
          }),
        }),
      };
      break;
    default:
      payload = { type: ChatCardType.text, text: new Card10TextEntity({ content: pick(MESSAGES) }) };
  }
  // The payload is spread last, so its `type` lies over the header's. `??` passes on the alert
  // card's type 0, which `||` would turn into 10.
  return new ChatCardEntity({ ...header(i, uid, payload.type ?? 10), ...payload });
}

/**
 * Every fourth post has one picture and the others an empty list. Empty lists stay in the body,
 * because only nulls are taken out.
 */
function post(i: number): FeedInfoListDTOEntity {
  const id = 7_000_000 + i;
  const images =
    i % 4 === 0
      ? [new FeedFileListDTOEntity({ feedId: id, smUrl: `${CDN}/s/${id}.jpg`, bigUrl: `${CDN}/b/${id}.jpg` })]
      : [];
  return new FeedInfoListDTOEntity({
    hasLike: random() < 0.3,
    id,
    content: pick(POSTS),
    uid: between(10001, 19999),
    likeNum: between(0, 300),
    commentNum: between(0, 40),
    time: 1_767_225_600_000 + i * 60_000,
    sortNum: id,
    nick: pick(NAMES),
    sex: between(1, 2),
    birthday: 19900618,
    auth: 1,
    images,
  });
}

/** A reply body as the server sends it: the writer's keys, with the absent ones left out. */
function bodyOf(reply: Entity): string {
  // Used both to make the texts and to write a decoded reply back for the comparison further down,
  // so both sides of that check follow the same key order and the same rule for absent keys.
  return WireJson.encode(withoutNulls(reply.toJson()));
}
/**
 * Walks the tree and builds new arrays and maps, leaving the input as it was. Only object entries
 * that are null go: `{"a":null,"b":0}` becomes `{"b":0}`, while 0, false and empty texts remain.
 */
function withoutNulls(value: WireValue): WireValue {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (!isWireObject(value)) return value;
  const out: WireObject = new Map();
  for (const [key, item] of value) if (item !== null) out.set(key, withoutNulls(item));
  return out;
}

/**
 * The `code` given here belongs to the transport answer, marking it as successful; the reply's own
 * `code` is read from the text. Wrapping the text is part of the timed work.
 */
function decode<R extends ReplyEntity>(cls: ReplyClass<R>, text: string): R {
  return ReplyRules.fromDal(cls, new DalResponse({ code: 0, responseJson: text }));
}

const report = new BenchReport('reply decoding: typed reply vs JSON.parse of the same text');

/**
 * Built once, outside any timing. The cards draw from the generator before the posts do, so
 * swapping the two bodies would change both texts.
 */
const cardsText = bodyOf(
  new ListCardResponseEntity({
    code: 0,
    msg: '',
    data: new ListCardDataEntity({
      roomId: 8801,
      clearAppLocal: 0,
      list: Array.from({ length: COUNT }, (_, i) => card(i)),
    }),
  }),
);
const feedText = bodyOf(
  new FeedListResponseEntity({ code: 0, msg: '', data: Array.from({ length: COUNT }, (_, i) => post(i)) }),
);

/**
 * Label, text and reader for each body. The check and the timing below both loop over this list,
 * so a reply added here is verified before it is measured.
 */
const replies: [string, string, (text: string) => ReplyEntity][] = [
  [`${COUNT} chat cards`, cardsText, (text) => decode(ListCardResponseEntity, text)],
  [`${COUNT} feed posts`, feedText, (text) => decode(FeedListResponseEntity, text)],
];

// A decode that silently lost the cards would look fast; check what comes out first.
for (const [label, text, read] of replies) {
  const reply = read(text);
  // Writing the reply back must give the same text character for character, so a lost card, a
  // dropped field or a changed value stops the benchmark before any figure is taken.
  if (reply.code !== 0 || bodyOf(reply) !== text) throw new Error(`${label}: the reply does not read back`);
}

const rows: string[][] = [];
for (const [label, text, read] of replies) {
  const t = timeAlternating(
    { reply: () => read(text), parse: () => JSON.parse(text) as unknown },
    { runs: 15, warmups: 5 },
  );
  const size = `${mb(Buffer.byteLength(text))} (${(text.length / 1e6).toFixed(2)} M chars)`;
  rows.push([label, size, ms(t.reply), ms(t.parse), ratio(t.reply / t.parse)]);
  // The budget is on the ratio, not on milliseconds, so it depends less on the machine's speed: 60
  // ms against 24 ms is 2.5 and passes.
  report.budget(`${label}: typed reply / JSON.parse`, t.reply / t.parse, DECODE_BUDGET);
}
report.table(['reply', 'body', 'typed reply', 'JSON.parse', 'ratio'], rows);

const heldReply = retainedHeap(() => decode(ListCardResponseEntity, cardsText));
const heldParse = retainedHeap(() => JSON.parse(cardsText) as unknown);
// The bytes are null when the process cannot force a collection, as when this file is started
// without the flag that bench/index.ts passes. The heap figures are then replaced by a note; they
// have no budget either way.
if (heldReply.bytes === null || heldParse.bytes === null) {
  report.note('\nheap: run with --expose-gc (npm run bench does) to measure it');
} else {
  report.table(
    ['heap kept by the decoded cards', 'typed reply', 'JSON.parse', 'ratio'],
    [
      [
        `${COUNT} chat cards`,
        mb(heldReply.bytes),
        mb(heldParse.bytes),
        ratio(heldReply.bytes / heldParse.bytes),
      ],
    ],
  );
}

// Hostile number texts: long digit runs that end in a letter, in an integer key, in a
// real key, and as a bare integer literal.
const RealReply = defineReply('BenchRealReply', Wire.real(), { testOnly: true });
const readBoolean = (text: string) => decode(BooleanResponseEntity, text);
/**
 * Label, text builder and reader. In the first two the closing `x` shows only after the whole
 * digit run that the text is not a number. For `JSON.parse` those are plain strings; the bare
 * literal is a number too large for a double and becomes Infinity.
 */
const hostile: [string, (digits: string) => string, (text: string) => unknown][] = [
  ['int key, text', (d) => `{"code":"${d}x","msg":"","data":true}`, readBoolean],
  ['real key, text', (d) => `{"code":0,"msg":"","data":"${d}x"}`, (text) => decode(RealReply, text)],
  ['int key, literal', (d) => `{"code":${d},"msg":"","data":true}`, readBoolean],
];
/**
 * The growth budget below picks its times by position, so the 10k and 100k entries must stay
 * second and third. The 1k size appears only in the table.
 */
const SIZES = [1_000, 10_000, 100_000];
// Each sample decodes about a million digits in all, so that the small texts are timed over
// enough work to be steady; the figures are per decode.
const DIGITS_PER_SAMPLE = 1_000_000;
const hostileRows: string[][] = [];
// The failed conversions write debug lines; they are expected here and would flood the output.
const debug = console.debug;
console.debug = () => {};
try {
  for (const [label, textOf, read] of hostile) {
    const times = SIZES.map((size) => {
      const text = textOf('1'.repeat(size));
      // 1,000 digits are decoded 1,000 times, 10,000 digits 100 times and 100,000 digits 10 times.
      // The lower bound of 1 keeps a size above two million from rounding to no runs at all.
      const reps = Math.max(1, Math.round(DIGITS_PER_SAMPLE / size));
      // Makes one timed call out of `reps` runs. It returns the last result, so the work has a
      // visible outcome.
      const repeat = (run: () => unknown) => () => {
        let last: unknown;
        for (let i = 0; i < reps; i++) last = run();
        return last;
      };
      const t = timeAlternating(
        { reply: repeat(() => read(text)), parse: repeat(() => JSON.parse(text) as unknown) },
        { runs: 7, warmups: 2 },
      );
      const reply = t.reply / reps;
      // Milliseconds times 1e6 are nanoseconds: 0.5 ms for 100,000 digits shows as 5.0 ns. With
      // linear work this column stays about level from size to size; with a quadratic step it
      // grows about tenfold.
      hostileRows.push([
        label,
        String(size),
        ms(reply),
        `${((reply * 1e6) / size).toFixed(1)} ns`,
        ms(t.parse / reps),
      ]);
      return reply;
    });
    report.budget(`${label}: one decode at 100k / at 10k`, times[2] / times[1], GROWTH_BUDGET);
  }
} finally {
  // In `finally`, so that debug output comes back even when a decode throws.
  console.debug = debug;
}
report.table(['hostile number text', 'digits', 'typed reply', 'per digit', 'JSON.parse'], hostileRows);

// Comes after the last budget and table. bench/index.ts reads only this process's exit status to
// tell whether a budget was missed.
report.finish();
