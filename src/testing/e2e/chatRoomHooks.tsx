import { ChatCardDao } from '../../db/dao/ChatCardDao.ts';
import { Nav } from '../../framework/Nav.ts';
import { OnlineRoomDetail } from '../../pages/chat/OnlineRoomDetail.tsx';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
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
