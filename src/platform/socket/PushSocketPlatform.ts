/** What one channel tells its owner. */
export interface SocketHandlers {
  /** The handshake completed. */
  onOpen(): void;
  /** One text frame. */
  onMessage(text: string): void;
  /** The channel failed; a close follows or has happened. */
  onError(message: string): void;
  /** The channel ended (either side closed it, or it broke). */
  onClose(): void;
}

/** One WebSocket channel. Sending on a closed channel is ignored; closing twice is harmless. */
export interface SocketChannel {
  send(text: string): void;
  close(): void;
}

/** Opens WebSocket channels to the push host, carrying the login token. */
export interface PushSocketPlatform {
  /**
   * Opens a channel to `address` (which already has a query part). How the token travels is
   * the platform's: a "token" header where it can send headers, else the `token` query field.
   */
  connect(address: string, token: string, handlers: SocketHandlers): SocketChannel;
}
