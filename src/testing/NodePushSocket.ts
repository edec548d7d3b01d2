import { WebSocket } from 'ws';
import type {
  PushSocketPlatform,
  SocketChannel,
  SocketHandlers,
} from '../platform/socket/PushSocketPlatform.ts';

/** Real sockets in Node tests: the `ws` client, which sends the token as a header, as a native socket does. */
export class NodePushSocket implements PushSocketPlatform {
  /** Channels opened so far and still open. */
  readonly live = new Set<WebSocket>();

  connect(address: string, token: string, handlers: SocketHandlers): SocketChannel {
    const socket = new WebSocket(address, { headers: { token } });
    this.live.add(socket);
    let ended = false;
    const end = () => {
      this.live.delete(socket);
      if (ended) return;
      ended = true;
      handlers.onClose();
    };
    socket.on('open', () => handlers.onOpen());
    socket.on('message', (data, isBinary) => {
      if (!isBinary) handlers.onMessage(data.toString());
    });
    socket.on('error', (error) => handlers.onError(error.message));
    socket.on('unexpected-response', () => {
      handlers.onError('refused');
      socket.terminate();
    });
    socket.on('close', end);
    return {
      send(text) {
        if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
      close() {
        if (socket.readyState === WebSocket.CONNECTING) socket.terminate();
        else socket.close();
      },
    };
  }

  /** Closes whatever is still open (after a test). */
  closeAll(): void {
    for (const socket of this.live) socket.terminate();
    this.live.clear();
  }
}
