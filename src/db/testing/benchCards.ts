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
