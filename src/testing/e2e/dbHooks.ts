import { benchCards, rawCardInsert } from '../../db/testing/benchCards.ts';
import { timeAlternatingAsync } from '../benchTiming.ts';
import { CardLetterDraftDao } from '../../db/dao/CardLetterDraftDao.ts';
import { ChatCardDao } from '../../db/dao/ChatCardDao.ts';
import { UserRoomDao } from '../../db/dao/UserRoomDao.ts';
import { DatabaseHelper } from '../../db/DatabaseHelper.ts';
import { WorkerSqlDriver } from '../../db/driver/WorkerSqlDriver.ts';
import { CardLetterDraftDb, ChatCardDbEntity, UserRoomDbEntity } from '../../db/model/TableRecords.ts';

/** What a browser test stores and reads back, as the records' text forms. */
export interface DbSnapshot {
  persistent: boolean | null;
  rooms: string[];
  cards: string[];
  drafts: string[];
}

export interface DbSample {
  rooms: string[];
  cards: string[];
  drafts: string[];
}

function sampleRooms(tag: string): UserRoomDbEntity[] {
  return [1, 2, 3].map(
    (n) =>
      new UserRoomDbEntity({
        roomId: n,
        uid: 7,
        targetUid: 100 + n,
        title: `${tag}房间${n}`,
        titlePinyin: `fangjian${n}`,
        updateTime: 1_700_000_000_000 + n,
        unreadNum: n,
        remind: n % 2,
        lastMsg: `最后一条${n}`,
        sortNum: 10 * n,
      }),
  );
}

function sampleCards(tag: string): ChatCardDbEntity[] {
  return [1, 2, 3, 4].map(
    (n) =>
      new ChatCardDbEntity({
        id: 500 + n,
        uid: 7,
        nick: '小明',
        roomId: 1,
        type: 10,
        content: JSON.stringify({ content: `${tag}第${n}条` }),
        deleted: 0,
        timeStamp: 1_700_000_000_000 + n,
        sortNum: 9_007_199_254_740_000 + n,
        isSend: n % 2,
      }),
  );
}

/** The local database as the access objects reach it, for the browser tests and the benchmark. */
export const dbHooks = {
  /** Empties the tables the tests write. */
  async clear(): Promise<void> {
    await new UserRoomDao().deleteAll();
    await new ChatCardDao().deleteAll();
    await new CardLetterDraftDao().truncate();
  },

  /** Writes rooms, cards and a draft through the access objects; gives what was written. */
  async writeSample(tag: string): Promise<DbSample> {
    const rooms = sampleRooms(tag);
    const cards = sampleCards(tag);
    const draft = new CardLetterDraftDb({
      title: `${tag}草稿`,
      cardLetterJson: '{"id":null,"writeCards":[],"password":null,"fileId":null,"url":null}',
      timeMilli: 1_700_000_000_000,
    });
    await new UserRoomDao().batchUpdate(rooms);
    await new ChatCardDao().batchUpdate(cards);
    await new CardLetterDraftDao().insert(draft);
    return {
      rooms: rooms.map(String),
      cards: cards.map(String).toReversed(),
      drafts: [draft.toString()],
    };
  },

  /** Adds one more draft (the first tab goes on working while a second one is open). */
  async addDraft(title: string): Promise<void> {
    await new CardLetterDraftDao().insert(
      new CardLetterDraftDb({ title, cardLetterJson: '{}', timeMilli: 1 }),
    );
  },

  async read(): Promise<DbSnapshot> {
    const rooms = (await new UserRoomDao().findUserRoomBySortNum(7)) ?? [];
    const cards = (await new ChatCardDao().findCardBySortNum(1)) ?? [];
    const drafts = (await new CardLetterDraftDao().getAll()) ?? [];
    return {
      persistent: DatabaseHelper.persistent,
      rooms: rooms.map(String).toReversed(),
      cards: cards.map(String),
      // Drafts keep their id once stored; compare them without it.
      drafts: drafts.map((d) => new CardLetterDraftDb({ ...d, id: null }).toString()),
    };
  },

  /**
   * `ChatCardDao.batchUpdate` of `count` cards into an empty table against a plain prepared
   * insert loop in one transaction in the same worker; medians of `runs` alternating rounds.
   */
  async benchBatchUpdate(
    count: number,
    runs: number,
  ): Promise<{ dao: number; raw: number; persistent: boolean | null }> {
    const db = await new DatabaseHelper().db;
    if (!(db instanceof WorkerSqlDriver)) throw new Error('the benchmark needs the worker driver');
    const cards = benchCards(count);
    const raw = rawCardInsert(cards);
    const reset = async () => void (await db.run('delete from chat_card'));
    const times = await timeAlternatingAsync(
      {
        dao: { reset, run: () => new ChatCardDao().batchUpdate(cards) },
        raw: { reset, run: () => db.repeat(raw.sql, raw.rows) },
      },
      runs,
    );
    await db.run('delete from chat_card');
    return { ...times, persistent: DatabaseHelper.persistent };
  },
};
