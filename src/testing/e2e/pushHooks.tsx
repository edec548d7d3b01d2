import { Get } from '../../framework/Get.ts';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import {
  Card10TextEntity,
  ChatCardEntity,
  ChatCardType,
} from '../../services/model/chat/ChatCardEntities.ts';
import { PushNotificationUtil } from '../../utils/message/PushNotificationUtil.ts';

let decided = 0;
let counting = false;

/** Counts every finished banner decision, so that a test can tell "no banner" from "not yet". */
function countDecisions(): void {
  if (counting) return;
  counting = true;
  const show = PushNotificationUtil.showPushToast.bind(PushNotificationUtil);
  PushNotificationUtil.showPushToast = async (context, message) => {
    try {
      await show(context, message);
    } finally {
      decided++;
    }
  };
}

/** The push channel as browser tests drive it: one user sends, the other's home page listens. */
export const pushHooks = {
  /** Sends a text to another user as the composer will: the two-person room, then the card. */
  async sendText(targetUid: number, content: string) {
    const room = await new ChatRoomBll().createTwoPersonRoom(targetUid);
    const roomId = room.data?.roomId ?? null;
    const card = new ChatCardEntity({
      roomId,
      type: ChatCardType.text,
      text: new Card10TextEntity({ content }),
      clientId: crypto.randomUUID(),
    });
    const reply = await new ChatCardBll().createChatCard(card);
    return { code: reply.code, roomId };
  },

  /** The listed room with that user, after the room list's last refresh. */
  roomWith(targetUid: number) {
    const room = Get.find(ChatRoomController).rooms.find((entry) => entry.targetUid === targetUid);
    return room ? { roomId: room.roomId, lastMsg: room.lastMsg, remind: room.remind } : null;
  },

  /** Turns the room's reminders off (they are on), as the room menu does. */
  async remindOff(roomId: number) {
    const rooms = Get.find(ChatRoomController);
    if (await rooms.getRemind(roomId)) await rooms.changeMsgRemind(roomId);
    return rooms.getRemind(roomId);
  },

  /** How many new-message events the banner has finished deciding on. */
  decided() {
    countDecisions();
    return decided;
  },
};
