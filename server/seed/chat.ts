/*
 * Turns hand-written conversations between seeded users into chat rooms with cards, read states,
 * blocks and trust votes. The rooms are declared as sessions of short lines; `planRoom` gives each
 * line a time counted back from one reading of the clock, and `seedChat` merges the lines of all
 * rooms, sorts them by time and adds them one by one, opening a room when its first card comes up.
 * Unread counts, pins and reminders are written once the cards are in. A withdrawal stays a mere
 * marker until its turn, because it must point at a card that is already stored.
 */
import type { ChatContext } from '../domain/chat/ChatContext.ts';
import type { ChatRooms } from '../domain/chat/ChatRooms.ts';
import type { TrustKind, TrustVotes } from '../domain/chat/TrustVotes.ts';
import {
  REVOKE_PREVIOUS,
  image,
  text,
  voice,
  type SeedLine,
  type SeedSession,
  type SessionStart,
} from './chatCards.ts';
import { longConversation } from './chatConversation.ts';
import {
  Card1RevokeEntity,
  ChatCardEntity,
  ChatCardType,
} from '../../src/services/model/chat/ChatCardEntities.ts';
import { seedBlocks, type SeededBlock } from './blacklistSeed.ts';

/** One member's settings of a seeded room; unset ones keep the defaults (read, not pinned, reminders on). */
interface SeededSide {
  /**
   * Set by hand, not counted from the lines: the room with 10008 has five lines yet says 150, and
   * nothing compares the two.
   */
  unreadNum?: number;
  up?: number;
  /**
   * Must be given as 0 to turn reminders off, since leaving it out gives 1.
   */
  remind?: number;
}

interface SeededRoom {
  /**
   * Their order is the one `rooms.open` gets when the room's first card is added.
   */
  members: readonly [number, number];
  sessions: readonly SeedSession[];
  /**
   * Keyed by user id; a member without an entry gets the default for all three settings.
   */
  sides?: Readonly<Record<number, SeededSide>>;
}

/**
 * The two kinds of start differ by their keys, which is how `startOf` tells them apart. `time` has
 * to be hours and minutes with a colon between, as it is split there.
 */
const at = (daysAgo: number, time: string): SessionStart => ({ daysAgo, at: time });
const minutesAgo = (minutes: number): SessionStart => ({ minutesAgo: minutes });
const session = (start: SessionStart, ...lines: SeedLine[]): SeedSession => ({ start, lines });

/** The rooms of the seed; 林晓雨 (10001) talks with every other seeded user, and keeps notes in her room with herself. */
function seededRooms(): SeededRoom[] {
  // A room needs at least one line here: it comes into being with its first card, and `seedChat`
  // later looks it up on the assumption that it exists.
  return [
    {
      members: [10001, 10002],
      sessions: longConversation(),
      sides: { 10001: { unreadNum: 3 } },
    },
    {
      members: [10001, 10003],
      sessions: [
        session(
          minutesAgo(50),
          [10003, '晓雨，周末的读书会你来吗'],
          [10001, '来！这次读什么'],
          [10003, '《额尔古纳河右岸》'],
          [10001, '好，我这两天抓紧看'],
          [10003, image('book-cover', 800, 1100)],
          [10003, '记得带上你的读书笔记哦'],
        ),
      ],
      sides: { 10001: { unreadNum: 2 } },
    },
    {
      members: [10004, 10001],
      sessions: [
        session(
          at(10, '14:05'),
          [10004, '您好，请问是林晓雨吗'],
          [10001, '是的，您是？'],
          [10004, '我这边有个稳赚的投资项目，月收益百分之二十'],
          [10004, '加我微信详聊，名额有限，错过就没有了'],
          [10001, '不需要，谢谢'],
          [10004, '考虑一下嘛，真的很靠谱'],
        ),
      ],
    },
    {
      members: [10001, 10005],
      sessions: [
        session(
          minutesAgo(190),
          [10005, '你好，我在"另一个我"里看到你，我们同一天生日！'],
          [10001, '好巧！你也是6月12号？'],
          [10005, '对，1995年的，在杭州做建筑设计'],
          [10001, '我老家就是杭州的'],
          [10005, '那回杭州可以约着喝茶'],
          [10005, image('hangzhou-tea', 1080, 810)],
        ),
      ],
      sides: { 10001: { unreadNum: 1 } },
    },
    {
      members: [10001, 10006],
      sessions: [
        session(
          at(2, '11:30'),
          [10006, '周六来我家吃蛋糕呀，新学了巴斯克'],
          [10001, '好呀！需要我带什么'],
          [10006, '带上你自己就行[haha]'],
          [10006, image('basque-cake', 1080, 1080)],
          [10001, '看起来太好吃了'],
          [10001, '周六下午两点到'],
        ),
      ],
      sides: { 10001: { up: 1 } },
    },
    {
      members: [10001, 10007],
      sessions: [
        session(
          at(4, '10:20'),
          [10007, '晓雨，你上次订的牛肉面礼盒已经发货了'],
          [10001, '好的，谢谢刘叔'],
          [10007, '顺丰单号SF1420386577321'],
        ),
        session(
          minutesAgo(360),
          [10007, '本周店里新上了炸酱面，欢迎来尝'],
          [10007, '老顾客打八折'],
          [10007, image('noodle-shop', 1080, 810)],
          [10007, '周末还有活动，满100减20'],
        ),
      ],
      sides: { 10001: { unreadNum: 4, remind: 0 } },
    },
    {
      members: [10001, 10008],
      sessions: [
        session(
          at(5, '18:40'),
          [10008, '晓雨，你上次问的体检套餐我帮你问了'],
          [10008, '基础套餐599，包含甲状腺和乳腺彩超'],
          [10001, '好的，谢谢佳慧！我下个月回杭州去做'],
          [10008, '提前一天预约，空腹去哦'],
          [10001, '收到[zan]'],
        ),
      ],
      // More unread than the list's badge counts.
      sides: { 10001: { unreadNum: 150 } },
    },
    {
      // The user's room with themself: a notepad.
      members: [10001, 10001],
      sessions: [
        session(
          at(3, '08:15'),
          [10001, '备忘：周五前把季度报告发给王老师'],
          [10001, '妈妈生日礼物：羊绒围巾'],
        ),
      ],
    },
    {
      members: [10009, 10001],
      sessions: [
        session(
          at(11, '19:30'),
          [10009, '晓雨，过年回青岛吗'],
          [10001, '回的，腊月二十八的高铁'],
          [10009, '姑妈让我给你带两箱海鲜，到时候我开车去车站接你'],
          [10001, '太好了，谢谢表哥！'],
          [10009, voice('voice-cousin', 9)],
          [10009, '路上注意安全，到了给我打电话'],
        ),
      ],
    },
    {
      members: [10002, 10003],
      sessions: [
        session(
          at(2, '20:10'),
          [10002, '王老师您好，晓雨推荐我们认识的'],
          [10003, '您好！我正想问一下定投基金的事'],
          [10002, '定投适合长期，建议选指数基金'],
          [10003, '好的，每个月投多少合适'],
          [10002, '一般是收入的10%到20%，您可以先从小额开始'],
          [10003, '明白了，谢谢陈经理'],
        ),
      ],
    },
    {
      members: [10005, 10006],
      sessions: [
        session(
          at(4, '17:25'),
          [10005, '梦琪，蛋糕订单还接吗'],
          [10006, '接的，要什么口味'],
          [10005, '下周五同事生日，要一个六寸的草莓蛋糕'],
          [10006, '没问题，周四晚上做好'],
        ),
      ],
      sides: { 10005: { unreadNum: 1 } },
    },
    {
      members: [10007, 10009],
      sessions: [
        session(
          at(1, '09:50'),
          [10007, '志强，下周还能帮我从青岛拉一车海鲜吗'],
          [10009, '可以，周二出发，周三到北京'],
          [10007, '好，老价格'],
          [10009, '行，路上给你发定位'],
          [10009, voice('voice-location', 6)],
        ),
      ],
      sides: { 10007: { unreadNum: 2 } },
    },
  ];
}

/** Who blocked whom on the chat blacklist, and how many days ago; oldest first, as the list is newest first by entry. */
const SEEDED_BLOCKS: readonly SeededBlock[] = [
  [10001, 10024, 40],
  [10001, 10004, 9],
  [10001, 10025, 2],
  [10008, 10004, 20],
];

/** Votes that the seeded records' trust counts already hold. */
const SEEDED_VOTES: readonly (readonly [voter: number, target: number, kind: TrustKind])[] = [
  [10002, 10001, 'trust'],
  [10003, 10001, 'trust'],
  [10005, 10001, 'trust'],
  [10001, 10002, 'trust'],
  [10003, 10002, 'trust'],
  [10001, 10006, 'trust'],
  [10001, 10007, 'trust'],
  [10003, 10008, 'trust'],
  [10004, 10009, 'distrust'],
];

/**
 * In milliseconds, to be added to and taken from `Date` times.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface PlannedCard {
  members: readonly [number, number];
  sender: number;
  /**
   * The marker is kept as it is, because the id of the card it withdraws is known only once that
   * card has been added.
   */
  card: ChatCardEntity | typeof REVOKE_PREVIOUS;
  time: number;
}

/**
 * Puts the seeded chat into `rooms`, `trust` and the context's blacklist, with times in the
 * recent past of the context's clock. All cards go in in time order, whatever their room, so
 * that `sortNum` and every room's `updateTime` follow the times.
 */
export function seedChat(rooms: ChatRooms, trust: TrustVotes, context: ChatContext): void {
  // Read once, so that cards and blocks are dated from the same instant.
  const now = context.now();
  const roomSeeds = seededRooms();
  // The sort matters within a single room too, as `longConversation` lists its everyday sessions
  // after the whole story. It is stable, so lines with equal times stay in the order they were
  // declared.
  const planned = roomSeeds.flatMap((roomSeed) => planRoom(roomSeed, now)).sort((a, b) => a.time - b.time);
  // The latest card by room and speaker, so that a withdrawal cannot reach the other member's card
  // or one from another room.
  const lastOf = new Map<string, ChatCardEntity>();
  for (const entry of planned) {
    // After the sort, the first entry met for a room is its earliest, so the room opens one minute
    // before its first card.
    const room =
      rooms.roomBetween(...entry.members) ??
      rooms.open(entry.members[0], entry.members[1], entry.time - MINUTE);
    const speakerKey = `${room.roomId}:${entry.sender}`;
    const card = entry.card === REVOKE_PREVIOUS ? withdrawal(lastOf.get(speakerKey)) : entry.card;
    // Stores what `addCard` returns rather than the card passed in, since a withdrawal reads
    // `roomId` and `id` from it. The entry is replaced only after the line above has looked up the
    // previous one.
    lastOf.set(speakerKey, rooms.addCard(room, entry.sender, card, entry.time));
  }
  // A second pass, so that these settings stand whatever adding the cards did to the views.
  for (const roomSeed of roomSeeds) {
    const room = rooms.roomBetween(...roomSeed.members)!;
    for (const view of room.views.values()) {
      const side = roomSeed.sides?.[view.uid] ?? {};
      view.unreadNum = side.unreadNum ?? 0;
      view.up = side.up ?? 0;
      // With `||` instead of `??`, the `remind: 0` that 10001 has in the room with 10007 would
      // turn back into 1.
      view.remind = side.remind ?? 1;
    }
  }
  seedBlocks(context.blacklist, SEEDED_BLOCKS, now);
  for (const [voter, target, kind] of SEEDED_VOTES) trust.seed(voter, target, kind);
}

function planRoom(roomSeed: SeededRoom, now: number): PlannedCard[] {
  return roomSeed.sessions.flatMap((seeded) => {
    // Runs on through the session's lines and starts afresh for the next session. The gaps go 40,
    // 77, 114, 51, 88 seconds and so on, between 40 and 139, so six lines take 495 seconds.
    // Nothing stops a long session with a recent start from running past `now`.
    let time = startOf(seeded.start, now);
    return seeded.lines.map(([sender, card], i) => {
      // A minute or two between lines, varied so that the times do not look machine-made.
      time += 40_000 + ((i * 37) % 100) * 1000;
      // A plain string becomes a text card here, except the withdrawal marker, which therefore
      // cannot be said as a text.
      return {
        members: roomSeed.members,
        sender,
        card: typeof card === 'string' && card !== REVOKE_PREVIOUS ? text(card) : card,
        time,
      };
    });
  });
}

function startOf(start: SessionStart, now: number): number {
  if ('minutesAgo' in start) return now - start.minutesAgo * MINUTE;
  // Goes back in whole 24-hour steps, then moves to the given time of day in the server's local
  // time zone. If now is the 10th at 09:00, 2 days ago at 11:30 gives the 8th at 11:30. With 0
  // days the result could lie ahead of `now`.
  const day = new Date(now - start.daysAgo * DAY);
  const [hours, minutes] = start.at.split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return day.getTime();
}

function withdrawal(target: ChatCardEntity | undefined): ChatCardEntity {
  // Stops the seeding when a speaker withdraws before having said anything in that room.
  if (!target) throw new Error('a seeded withdrawal needs a card before it');
  return new ChatCardEntity({
    type: ChatCardType.revoke,
    revoke: new Card1RevokeEntity({ roomId: target.roomId, id: target.id }),
  });
}
