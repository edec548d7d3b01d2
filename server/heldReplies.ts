import type { FastifyInstance } from 'fastify';

/** What happens to a path's next real answers, after its handler ran. */
export interface HeldReply {
  /** Milliseconds the answer waits before it goes out. */
  delayMs?: number;
  /** Cut the connection instead of answering: the work is done, the client never hears of it. */
  drop?: boolean;
}

/**
 * Real answers that tests hold back or lose. Unlike a scripted reply, the handler runs: a
 * held send-msg stores its card, and a dropped one stores it without the client knowing.
 */
export class HeldReplies {
  private readonly queues = new Map<string, HeldReply[]>();

  add(path: string, replies: HeldReply[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...replies]);
  }

  clear(): void {
    this.queues.clear();
  }

  /** Applies the rules to every answer of `app`. */
  install(app: FastifyInstance): void {
    app.addHook('onSend', async (request, _reply, payload) => {
      const next = this.queues.get(request.url.split('?')[0])?.shift();
      if (!next) return payload;
      if (next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
      if (next.drop) request.raw.socket.destroy();
      return payload;
    });
  }
}
