import type { PushSocketPlatform, SocketChannel, SocketHandlers } from './PushSocketPlatform.ts';

/** The address with the token as its `token` query field, percent-encoded. */
export function withTokenField(address: string, token: string): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}token=${encodeURIComponent(token)}`;
}

/**
 * The browser's WebSocket. It cannot send headers, so the token goes as the `token` query
 * field, which the push host accepts as well as the header.
 */
export class BrowserPushSocket implements PushSocketPlatform {
  connect(address: string, token: string, handlers: SocketHandlers): SocketChannel {
    const socket = new WebSocket(withTokenField(address, token));
    socket.addEventListener('open', () => handlers.onOpen());
    socket.addEventListener('message', (event: MessageEvent) => {
      if (typeof event.data === 'string') handlers.onMessage(event.data);
      else if (event.data instanceof Blob) void event.data.text().then((text) => handlers.onMessage(text));
    });
    socket.addEventListener('error', () => handlers.onError('WebSocket error'));
    // A WebSocket fires "close" once.
    socket.addEventListener('close', () => handlers.onClose());
    return {
      send(text) {
        if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
      close() {
        try {
          socket.close();
        } catch {
          // Closing a channel that never opened: nothing to undo.
        }
      },
    };
  }
}
