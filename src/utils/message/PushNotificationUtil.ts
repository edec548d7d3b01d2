import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { Get } from '../../framework/Get.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { SoundPlayerUtil } from '../../services/device/SoundPlayerUtil.ts';
import type { MessageWrapperEntity } from '../../services/model/push/PushMessageEntities.ts';
import { ChatRoomStatics } from './ChatRoomStatics.ts';

export const NEW_MESSAGE_TITLE = '新消息';

/** What one banner shows and does. */
export interface BannerContent {
  roomId: number;
  fromUid: number | null;
  /** The contact's title, else the sender's nickname, else "新消息". */
  name: string;
  msg: string;
  onTap: () => void;
}

/** Puts a banner on screen; the app's presenter draws it over the current page. */
export type BannerPresenter = (banner: BannerContent) => void;

type RoomRefresh = () => unknown;

/**
 * The room pages' push listeners and the new-message banner. The room whose page is open
 * (`ChatRoomStatics.currentRoomId`) is refreshed and marked read instead of getting a banner.
 */
export class PushNotificationUtil {
  static _listeners: Map<number, RoomRefresh> | null = null;
  /** Draws banners in place of the floating bar (tests). */
  static presenter: BannerPresenter | null = null;

  private static get listeners(): Map<number, RoomRefresh> {
    return (PushNotificationUtil._listeners ??= new Map());
  }

  /** The refresh of an open room page, replacing an earlier one of that room. */
  static addRoomPushListener(roomId: number, refresh: RoomRefresh): void {
    // Delete first, so that a replaced listener moves to the end of the call order.
    PushNotificationUtil.listeners.delete(roomId);
    PushNotificationUtil.listeners.set(roomId, refresh);
  }

  static removeRoomPushListener(roomId: number): void {
    PushNotificationUtil.listeners.delete(roomId);
  }

  /** Every open room refreshes once, in the order the listeners were added. */
  static refreshCurrentRoomWithSocketDisConnected(): void {
    for (const refresh of Array.from(PushNotificationUtil.listeners.values())) call(refresh);
  }

  static _invokeRefresh(roomId: number): void {
    const refresh = PushNotificationUtil.listeners.get(roomId);
    if (refresh) call(refresh);
  }

  /**
   * The new-message banner for a type-2 message: the open room refreshes; the room being read
   * is marked read instead; a room with reminders off shows nothing.
   */
  static async showPushToast(context: PageRoute | null, message: MessageWrapperEntity): Promise<void> {
    const newMsg = message.data?.newMsg;
    const roomId = newMsg?.roomId;
    const text = newMsg?.msg;
    if (!newMsg || roomId === null || roomId === undefined || text === null || text === undefined) return;
    PushNotificationUtil._invokeRefresh(roomId);
    const rooms = Get.find(ChatRoomController);
    if (ChatRoomStatics.currentRoomId === roomId) {
      void rooms.markAsRead([roomId]);
      return;
    }
    if (!(await rooms.getRemind(roomId))) return;
    const fromUid = newMsg.fromUid ?? null;
    let name = newMsg.fromNick ?? NEW_MESSAGE_TITLE;
    if (fromUid !== null) {
      const contact = await new ContactBookDao().getOneByToUid(fromUid);
      if (contact?.title) name = contact.title;
    }
    const present = PushNotificationUtil.presenter ?? (await import('./PushBanner.tsx')).showBanner;
    present({
      roomId,
      fromUid,
      name,
      msg: text,
      onTap: () => {
        void rooms.markAsRead([roomId]);
        void SlideRouteUtils.createRoomAndToDetailPage(context, fromUid, name, { showConfirm: false });
      },
    });
    // The sound hook plays nothing; a device without a player must not fail the banner.
    SoundPlayerUtil.playMessageOver().catch(() => {});
  }

  /** Forgets every listener and the open room (tests). */
  static reset(): void {
    PushNotificationUtil._listeners = null;
    ChatRoomStatics.currentRoomId = null;
  }
}

/** Runs a listener; its failure stays its own. */
function call(refresh: RoomRefresh): void {
  try {
    const result = refresh();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A room page whose refresh throws keeps its own problem; the others still refresh.
  }
}
