import type { FastifyInstance } from 'fastify';

/** What happens to a path's next real answers, after its handler ran. */
export interface HeldReply {
  /** Milliseconds the answer waits before it goes out. */
  delayMs?: number;
  /** The answer waits until the test releases its path (or the stand-in is reset). */
  untilReleased?: boolean;
  /** Cut the connection instead of answering: the work is done, the client never hears of it. */
  drop?: boolean;
}

/**
 * Real answers that tests hold back or lose. Unlike a scripted reply, the handler runs: a
 * held send-msg stores its card, and a dropped one stores it without the client knowing.
 */
export class HeldReplies {
  private readonly queues = new Map<string, HeldReply[]>();
  /** Answers waiting for their release, by path. */
  private readonly waiting = new Map<string, (() => void)[]>();

  add(path: string, replies: HeldReply[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...replies]);
  }

  /** Lets the answers of `path` that wait for a release go out; returns how many there were. */
  release(path: string): number {
    const finishing = this.waiting.get(path) ?? [];
    this.waiting.delete(path);
    for (const finish of finishing) finish();
    return finishing.length;
  }

  /** How many answers of `path` wait for their release. */
  waitingOn(path: string): number {
    return this.waiting.get(path)?.length ?? 0;
  }

  /** Forgets the rules and lets every waiting answer go, so that no request hangs past a reset. */
  clear(): void {
    this.queues.clear();
    for (const finishing of this.waiting.values()) for (const finish of finishing) finish();
    this.waiting.clear();
  }

  /** Applies the rules to every answer of `app`. */
  install(app: FastifyInstance): void {
    app.addHook('onSend', async (request, _reply, payload) => {
      const path = request.url.split('?')[0];
      const next = this.queues.get(path)?.shift();
      if (!next) return payload;
      if (next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
      if (next.untilReleased) {
        await new Promise<void>((resolve) => {
          this.waiting.set(path, [...(this.waiting.get(path) ?? []), resolve]);
        });
      }
      if (next.drop) request.raw.socket.destroy();
      return payload;
    });
  }
}
