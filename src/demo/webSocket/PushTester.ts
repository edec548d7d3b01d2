import type { SocketChannel } from '../../platform/socket/PushSocketPlatform.ts';
import { WebSocketUtility } from '../../utils/socket/WebSocketUtility.ts';

/**
 * The push tester's hold on the one push channel: it listens to the frames beside the home
 * page's callbacks, never in their place. With no channel and none being opened it asks for
 * one the usual way (the stored token; none without it), and on detach it closes only a
 * channel it opened itself. Frames after detach go nowhere.
 */
export class PushTester {
  private stopListening: (() => void) | null = null;
  private opened: SocketChannel | null = null;
  private detached = false;

  constructor(
    private readonly onFrame: (text: string) => void,
    private readonly socket: WebSocketUtility = WebSocketUtility.shared,
  ) {}

  async attach(): Promise<void> {
    if (this.detached || this.stopListening) return;
    this.stopListening = this.socket.addFrameListener((text) => {
      if (!this.detached) this.onFrame(text);
    });
    // An opening under way (the home page's, or an earlier mount's that may close it again):
    // its outcome decides. Awaited after that mount's own wait, so its closing comes first.
    const underWay = this.socket.opening;
    if (underWay) {
      await underWay;
      if (this.detached) return;
    }
    if (this.socket.hasChannel) return;
    this.opened = await this.socket.openSocket();
    // Left while the channel was opening.
    if (this.detached) this.closeOwn();
  }

  send(text: string): void {
    this.socket.sendMessage(text);
  }

  heartbeat(): void {
    this.socket.sentHeart();
  }

  detach(): void {
    this.detached = true;
    this.stopListening?.();
    this.stopListening = null;
    this.closeOwn();
  }

  private closeOwn(): void {
    if (this.opened) this.socket.closeSocket(this.opened);
    this.opened = null;
  }
}
