import type { PushSocketPlatform, SocketChannel, SocketHandlers } from './PushSocketPlatform.ts';

/** One channel of the fake: what was sent on it, and controls to play the server's side. */
export class FakeChannel implements SocketChannel {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly address: string,
    readonly token: string,
    private readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    if (!this.closed) this.sent.push(text);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handlers.onClose();
  }

  /** The handshake completes. */
  open(): void {
    this.handlers.onOpen();
  }

  /** A frame from the server. */
  receive(text: string): void {
    if (!this.closed) this.handlers.onMessage(text);
  }

  /** The channel breaks: an error, then the close. */
  fail(message = 'connection reset'): void {
    if (this.closed) return;
    this.handlers.onError(message);
    this.close();
  }
}

/** Channels for tests, in the order they were opened. */
export class FakePushSocket implements PushSocketPlatform {
  readonly channels: FakeChannel[] = [];

  connect(address: string, token: string, handlers: SocketHandlers): SocketChannel {
    const channel = new FakeChannel(address, token, handlers);
    this.channels.push(channel);
    return channel;
  }

  get last(): FakeChannel | undefined {
    return this.channels.at(-1);
  }

  get open(): FakeChannel[] {
    return this.channels.filter((channel) => !channel.closed);
  }
}
