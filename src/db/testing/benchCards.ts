import type { SqlValue } from '../driver/SqlDriver.ts';
import { ChatCardDbEntity } from '../model/TableRecords.ts';

/** Rows of the database benchmark: text cards of one room with texts of ordinary length. */
export function benchCards(count: number): ChatCardDbEntity[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ChatCardDbEntity({
        id: 10_000 + i,
        uid: 7 + (i % 2),
        nick: i % 2 ? '小明' : '老王',
        sex: 1,
        avatar: 'https://example.com/a.png',
        roomId: 42,
        position: i,
        type: 10,
        content: JSON.stringify({ content: `第${i}条消息，今天天气不错` }),
        revoked: 0,
        read: 1,
        timeStamp: 1_700_000_000_000 + i,
        deleted: 0,
        sortNum: 1_000_000 + i,
        isSend: i % 2,
      }),
  );
}

/** The plain insert of the cards that the benchmark's raw loop runs: one statement, a row of values per card. */
export function rawCardInsert(cards: readonly ChatCardDbEntity[]): { sql: string; rows: SqlValue[][] } {
  const columns = Object.keys(ChatCardDbEntity.fields);
  return {
    sql: `insert into chat_card (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`,
    rows: cards.map((card) => {
      const bag = card as unknown as Record<string, SqlValue | undefined>;
      return columns.map((column) => bag[column] ?? null);
    }),
  };
}
