import { Get } from '../../framework/Get.ts';
import { Nav } from '../../framework/Nav.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { OnLineRoomDetailPageAppbar } from '../../pages/chat/OnLineRoomDetailPageAppbar.tsx';
import { ReportUserRoomPage } from '../../pages/chat/ReportUserRoomPage.tsx';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';

/** What the last report page closed with: 'open' while it is still shown. */
let reportResult: unknown = 'open';

/** The chat tab as browser tests drive it. */
export const chatListHooks = {
  /** The rooms the list holds, in its order. */
  rooms() {
    return Get.find(ChatRoomController).userRooms.map((room) => ({
      roomId: room.roomId ?? null,
      targetUid: room.targetUid ?? null,
      title: room.title ?? null,
      unreadNum: room.unreadNum ?? null,
      remind: room.remind ?? null,
      up: room.up ?? null,
    }));
  },

  /** Waits until the room list has neither a refresh nor a load-more running or queued. */
  whenIdle() {
    return Get.find(ChatRoomController).whenIdle();
  },

  roomListDirty() {
    return ChatRoomStatics.roomListDirty;
  },

  /** Asks the all-chat count again and gives it. */
  async allChatUnread() {
    const unread = Get.find(AllChatUnreadController);
    await unread.getAllChatUnread();
    return unread.count;
  },

  /** The all-chat count as held, without asking. */
  heldAllChatUnread() {
    return Get.find(AllChatUnreadController).count;
  },

  /** Opens the report page; `reportResult()` then tells what it closed with. */
  openReport(roomId: number, targetUid: number, title: string) {
    reportResult = 'open';
    void Nav.push(<ReportUserRoomPage roomId={roomId} targetUid={targetUid} title={title} />).then(
      (result) => (reportResult = result ?? null),
    );
  },

  reportResult() {
    return reportResult;
  },

  /** A page holding only the room bar of a room, as the room page draws it. */
  openRoomBar(roomId: number | null, targetUid: number | null, title: string) {
    void Nav.push(
      <div style={{ background: '#f5f5f5', minHeight: '100%' }}>
        <OnLineRoomDetailPageAppbar
          title={title}
          targetUid={targetUid}
          roomId={roomId}
          user={Get.find(UserController)}
        />
      </div>,
    );
  },
};
