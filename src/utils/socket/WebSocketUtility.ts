import { Settings } from '../../config/settings.ts';
import { PushSocketFacility } from '../../platform/socket/PushSocketFacility.ts';
import type { SocketChannel } from '../../platform/socket/PushSocketPlatform.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { GetDeviceInfo } from '../../services/http/GetDeviceInfo.ts';
import { PUSH_HEARTBEAT_TEXT } from '../../services/model/push/PushMessageEntities.ts';
import { ListenerSet } from '../ListenerSet.ts';
import { PushTimersFacility, type Cancel } from './PushTimers.ts';

export const PUSH_PATH = '/mp/push/ws/notify';
export const HEARTBEAT_MS = 30_000;

export interface SocketCallbacks {
  /** Called as soon as the channel is asked for, before its handshake. */
  onOpen: () => void;
  onMessage: (text: string) => void;
  onError: (message: string) => void;
  /** The handshake completed. */
  onConnected?: () => void;
  /** The channel ended, by the server, the network or an error. */
  onClose?: () => void;
}

/**
 * The one push socket of the run: the channel to the push host and its 30 s heartbeat. Events
 * of a channel that has been replaced or closed are dropped, so an old channel never speaks
 * for the new one.
 */
export class WebSocketUtility {
  static _socket: WebSocketUtility | null = null;

  /** The shared instance, made on first use. */
  static get shared(): WebSocketUtility {
    return (WebSocketUtility._socket ??= new WebSocketUtility());
  }

  _webSocket: SocketChannel | null = null;
  private heartbeat: Cancel | null = null;
  private callbacks: SocketCallbacks | null = null;
  private readonly frameListeners = new ListenerSet<string>();
  /** The opening under way (waiting for the token or the address), until it has a channel. */
  private openingNow: Promise<SocketChannel | null> | null = null;

  /** Keeps the callbacks and connects. */
  async initWebSocket(callbacks: SocketCallbacks): Promise<void> {
    this.callbacks = callbacks;
    await this.openSocket();
  }

  /**
   * Hands every frame to `listener` too, after the held callbacks, which it leaves in place;
   * gives the function that stops it.
   */
  addFrameListener(listener: (text: string) => void): () => void {
    return this.frameListeners.add(listener);
  }

  /** Whether a channel is held (open or in its handshake) or an opening is under way. */
  get hasChannel(): boolean {
    return this._webSocket !== null || this.openingNow !== null;
  }

  /** The opening under way, if any; it settles once that opening has its channel or none. */
  get opening(): Promise<SocketChannel | null> | null {
    return this.openingNow;
  }

  /**
   * Connects with the stored token (nothing without one), closing the channel held before;
   * gives the channel it opened.
   */
  openSocket(): Promise<SocketChannel | null> {
    const opening: Promise<SocketChannel | null> = this.connect().finally(() => {
      if (this.openingNow === opening) this.openingNow = null;
    });
    this.openingNow = opening;
    return opening;
  }

  private async connect(): Promise<SocketChannel | null> {
    const token = await UserController.getToken();
    if (!token) return null;
    const address = await GetDeviceInfo.addBaseParam(`${Settings.pushHost}${PUSH_PATH}`);
    this.closeChannel();
    const channel: SocketChannel = PushSocketFacility.get().connect(address, token, {
      onOpen: () => {
        if (this._webSocket === channel) this.callbacks?.onConnected?.();
      },
      onMessage: (text) => {
        if (this._webSocket === channel) this.webSocketOnMessage(text);
      },
      onError: (message) => {
        if (this._webSocket === channel) this.webSocketOnError(message);
      },
      onClose: () => {
        if (this._webSocket === channel) this.webSocketOnClose();
      },
    });
    this._webSocket = channel;
    this.callbacks?.onOpen();
    this.initHeartBeat();
    return channel;
  }

  /** One text frame; an unset or closed channel swallows it. */
  sendMessage(text: string): void {
    try {
      this._webSocket?.send(text);
    } catch {
      // A channel that broke while sending: the heartbeat or the watchdog finds out.
    }
  }

  sentHeart(): void {
    this.sendMessage(PUSH_HEARTBEAT_TEXT);
  }

  initHeartBeat(): void {
    this.destroyHeartBeat();
    this.heartbeat = PushTimersFacility.get().every(HEARTBEAT_MS, () => this.sentHeart());
  }

  destroyHeartBeat(): void {
    this.heartbeat?.();
    this.heartbeat = null;
  }

  /** Closes the channel and stops the heartbeat; given `only`, just while that channel is held. */
  closeSocket(only?: SocketChannel): void {
    if (only && this._webSocket !== only) return;
    this.closeChannel();
    this.destroyHeartBeat();
  }

  webSocketOnMessage(text: string): void {
    this.callbacks?.onMessage(text);
    this.frameListeners.emit(text);
  }

  webSocketOnError(message: string): void {
    const callbacks = this.callbacks;
    callbacks?.onError(message);
    this.closeSocket();
    callbacks?.onClose?.();
  }

  webSocketOnClose(): void {
    // The channel is gone: later events of it are dropped, and its owner decides what follows.
    this._webSocket = null;
    this.callbacks?.onClose?.();
  }

  /** Forgets the current channel first, so that its own close event is not taken for a failure. */
  private closeChannel(): void {
    const channel = this._webSocket;
    this._webSocket = null;
    try {
      channel?.close();
    } catch {
      // Already closed.
    }
  }
}
