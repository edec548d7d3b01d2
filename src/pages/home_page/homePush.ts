import { Get } from '../../framework/Get.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import type { MessageWrapperEntity } from '../../services/model/push/PushMessageEntities.ts';
import { PushNotificationUtil } from '../../utils/message/PushNotificationUtil.ts';
import { WebSocketController } from '../../utils/socket/WebSocketController.ts';

const NEW_MESSAGE = 2;

/**
 * The home page's push handler: a new chat message refreshes the all-chat count, reaches the
 * banner and refreshes the room list, none of them awaited. Other types are ignored.
 */
export function homeOnMessage(context: PageRoute | null, message: MessageWrapperEntity): void {
  if (message.type !== NEW_MESSAGE) return;
  void Get.find(AllChatUnreadController).getAllChatUnread();
  void PushNotificationUtil.showPushToast(context, message);
  void Get.find(ChatRoomController).refreshUserRoom();
}

/** Opens the push channel with the home page's handler; gives its owner. */
export function openHomeChannel(context: PageRoute | null): WebSocketController {
  const channel = new WebSocketController((message) => homeOnMessage(context, message));
  void channel.init();
  return channel;
}
