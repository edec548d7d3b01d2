import { Settings } from '../../config/settings.ts';
import { Get } from '../../framework/Get.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { WireJson } from '../../services/json/WireJson.ts';
import { MessageWrapperEntity } from '../../services/model/push/PushMessageEntities.ts';
import { PushNotificationUtil } from '../message/PushNotificationUtil.ts';
import { PushTimersFacility, type Cancel, type PushTimers } from './PushTimers.ts';
import { WebSocketUtility } from './WebSocketUtility.ts';

export const SIGN_IN_FIRST = '登录后，与相同生日的人，共享美好故事~';
export const WATCHDOG_MS = 50_000;
/** Seconds without any frame after which every watchdog tick polls. */
export const POLL_AFTER_S = 600;
/** Seconds without any frame after which every watchdog tick reconnects. */
export const RECONNECT_AFTER_S = 6000;
const HEARTBEAT_TYPE = 1;

/** The wait before reconnect try `attempt` (0 first): doubling from the first wait up to the cap, then jittered into its upper half. */
export function reconnectDelay(attempt: number, random: number): number {
  const full = Math.min(Settings.pushReconnectCapMs, Settings.pushReconnectFirstMs * 2 ** attempt);
  return full / 2 + (full / 2) * random;
}

/**
 * The owner of the push channel while a user is signed in: connects, hands every message that
 * is not a heartbeat to its handler, and keeps the channel alive.
 *
 * - The watchdog (every 50 s) polls the room list and every open room after 600 s without a
 *   frame, and reconnects after 6000 s.
 * - A channel that fails or closes is reconnected with back-off (from the first wait, doubling
 *   to the cap, jittered); a received frame resets the back-off. Once a reconnected channel is
 *   open, one catch-up runs: the room list, then every room listener.
 * - Signing out closes the channel and stops the heartbeat, the watchdog and any reconnect, so
 *   the next user never gets the previous one's messages.
 */
export class WebSocketController {
  private socket: WebSocketUtility | null = null;
  lastMessageAt: number;
  connectCount = 0;
  private watchdog: Cancel | null = null;
  private reconnectTimer: Cancel | null = null;
  private attempts = 0;
  private catchUpDue = false;
  private stopped = false;
  private removeSignOutHook: (() => void) | null = null;
  private readonly chatRoom: ChatRoomController;

  constructor(private readonly handler: (message: MessageWrapperEntity) => unknown) {
    this.lastMessageAt = this.nowSeconds();
    this.chatRoom = Get.find(ChatRoomController);
  }

  private get timers(): PushTimers {
    return PushTimersFacility.get();
  }

  private nowSeconds(): number {
    return Math.floor(this.timers.now() / 1000);
  }

  /** (Re)connects and starts the watchdog; without a token it says so and stops the watchdog. */
  async init(): Promise<void> {
    if (this.stopped) return;
    const token = await UserController.getToken();
    // Stopped while the token was read: the owner's page is gone, nothing opens.
    if (this.stopped) return;
    if (!token) {
      ToastUtil.showToast(SIGN_IN_FIRST);
      this.cancelWatchdog();
      return;
    }
    this.watchSignOut();
    if (this.socket) {
      this.socket.closeSocket();
      this.catchUpDue = true;
    }
    const socket = WebSocketUtility.shared;
    this.socket = socket;
    const opening = socket.initWebSocket({
      onOpen: () => {},
      onError: () => {},
      onMessage: (text) => this.onFrame(text),
      onConnected: () => this.onConnected(),
      onClose: () => this.onChannelEnded(),
    });
    this.reCount();
    await opening;
    // A stop that came while the channel was being opened closed nothing yet.
    if (this.stopped) socket.closeSocket();
  }

  /** Counts the connect and restarts the watchdog. */
  reCount(): void {
    this.connectCount++;
    this.cancelWatchdog();
    this.watchdog = this.timers.every(WATCHDOG_MS, () => void this.tick());
  }

  /**
   * Ends everything of this owner for good: the channel, the heartbeat, the watchdog and any
   * reconnect; messages that still arrive are dropped. The next signed-in run makes a new owner.
   */
  stop(): void {
    this.stopped = true;
    this.cancelWatchdog();
    this.reconnectTimer?.();
    this.reconnectTimer = null;
    this.socket?.closeSocket();
    this.socket = null;
    this.removeSignOutHook?.();
    this.removeSignOutHook = null;
  }

  private watchSignOut(): void {
    if (this.removeSignOutHook) return;
    const user = Get.maybeFind(UserController);
    this.removeSignOutHook = user?.signOutHooks.add('push channel', () => this.stop()) ?? null;
  }

  private cancelWatchdog(): void {
    this.watchdog?.();
    this.watchdog = null;
  }

  private onFrame(text: string): void {
    if (this.stopped) return;
    this.lastMessageAt = this.nowSeconds();
    this.attempts = 0;
    if (text === '') return;
    try {
      const message = MessageWrapperEntity.fromJson(WireJson.decodeObject(text));
      if (message.type === HEARTBEAT_TYPE) return;
      const handled = this.handler(message);
      if (handled instanceof Promise) handled.catch(() => {});
    } catch {
      // A frame that is not a message object: it counted as a sign of life, nothing more.
    }
  }

  private onConnected(): void {
    if (!this.catchUpDue || this.stopped) return;
    this.catchUpDue = false;
    void this.catchUp();
  }

  /**
   * What a silent or broken channel may have missed: the room list, then the open rooms. The
   * watchdog's poll and the catch-up after a reconnect both run it.
   */
  private async catchUp(): Promise<void> {
    try {
      await this.chatRoom.refreshUserRoom();
    } finally {
      PushNotificationUtil.refreshCurrentRoomWithSocketDisConnected();
    }
  }

  private onChannelEnded(): void {
    if (this.stopped || this.reconnectTimer) return;
    const delay = reconnectDelay(this.attempts, this.timers.random());
    this.attempts++;
    this.reconnectTimer = this.timers.after(delay, () => {
      this.reconnectTimer = null;
      if (!this.stopped) void this.init();
    });
  }

  private async tick(): Promise<void> {
    if (!(await UserController.getToken())) return;
    const now = this.nowSeconds();
    if (now - this.lastMessageAt > POLL_AFTER_S) await this.catchUp();
    if (now - this.lastMessageAt > RECONNECT_AFTER_S) void this.init();
  }
}
