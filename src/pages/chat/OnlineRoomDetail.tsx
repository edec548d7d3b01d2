import { PendingPage } from '../../common/components/PendingPage.tsx';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';

/** The chat room page. Until the page itself is built it names the room it was opened for. */
export function OnlineRoomDetail({ room }: { room: UserRoomVOEntity }) {
  return <PendingPage pageName="OnlineRoomDetail" args={{ room: room.roomId, title: room.title }} />;
}
