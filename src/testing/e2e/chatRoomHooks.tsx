import { ChatCardDao } from '../../db/dao/ChatCardDao.ts';
import { Nav } from '../../framework/Nav.ts';
import { OnlineRoomDetail } from '../../pages/chat/OnlineRoomDetail.tsx';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import { ChatCardDbEntity } from '../../db/model/TableRecords.ts';
import { LoadMoreChatCardRequestEntity } from '../../services/model/chat/CardPageEntities.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';

/** The room page as browser tests drive it. */
export const chatRoomHooks = {
  /** Opens the room page of the two-person room with that user; gives the room id. */
  async openRoomWith(targetUid: number): Promise<number | null> {
    const reply = await new ChatRoomBll().createTwoPersonRoom(targetUid);
    const room = reply.data;
    if (!room) return null;
    void Nav.push(<OnlineRoomDetail room={room} />);
    return room.roomId ?? null;
  },

  /** Sends texts to that user's room straight through the server, one after the other. */
  async sendTexts(targetUid: number, contents: string[]): Promise<number> {
    const room = await new ChatRoomBll().createTwoPersonRoom(targetUid);
    let stored = 0;
    for (const content of contents) {
      const card = ChatCardEntity.ofText(content);
      card.roomId = room.data?.roomId ?? null;
      card.clientId = crypto.randomUUID();
      if ((await new ChatCardBll().createChatCard(card)).code === 0) stored++;
    }
    return stored;
  },

  /**
   * Opens the room page as `openRoomWith` does and gives the milliseconds from opening it to
   * the frame after its first card rows are on the page.
   */
  async openRoomTimed(targetUid: number): Promise<number> {
    const room = (await new ChatRoomBll().createTwoPersonRoom(targetUid)).data!;
    const start = performance.now();
    void Nav.push(<OnlineRoomDetail room={room} />);
    await new Promise<void>((resolve) => {
      const check = () => {
        if (document.querySelector('.qv-room-list__row')) requestAnimationFrame(() => setTimeout(resolve, 0));
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  },

  /** Caches every card of the room, page by page from the newest; gives the count. */
  async fillCache(roomId: number): Promise<number> {
    let minSortNum: number | null = null;
    let total = 0;
    for (;;) {
      const reply = await new ChatCardBll().loadMoreCard(
        new LoadMoreChatCardRequestEntity({ roomId, minSortNum }),
      );
      const list = reply.data?.list ?? [];
      if (list.length === 0) return total;
      await new ChatCardDao().batchUpdate(
        list.map((card) => ChatCardDbEntity.toDbEntity(card)).filter((row) => row !== null),
      );
      total += list.length;
      minSortNum = Math.min(...list.map((card) => card.sortNum ?? 0));
    }
  },

  statics() {
    return { currentRoomId: ChatRoomStatics.currentRoomId, roomListDirty: ChatRoomStatics.roomListDirty };
  },

  /** The room's cached rows, highest sortNum first. */
  async cachedRows(roomId: number) {
    const rows = (await new ChatCardDao().findCardBySortNum(roomId)) ?? [];
    return rows.map((row) => ({
      id: row.id ?? null,
      uid: row.uid ?? null,
      content: row.content ?? null,
      sortNum: row.sortNum ?? null,
      deleted: row.deleted ?? null,
    }));
  },
};
