import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Replies that tests put in place of a path's next answers: a status, a body, a delay before
 * anything is sent (a stalled reply), or a reply whose body stops halfway (`headFirst`).
 */
export interface ScriptedReply {
  status?: number;
  contentType?: string;
  body?: string;
  /** Milliseconds to wait before answering (or, with headFirst, before the rest of the body). */
  delayMs?: number;
  /** Send the status, headers and the first half of the body at once. */
  headFirst?: boolean;
  /**
   * Send the status and headers at once, then the body in as many pieces as there are gaps,
   * each after its gap in milliseconds (a body that keeps trickling in).
   */
  pieceGapsMs?: number[];
}

export class ScriptedReplies {
  private readonly queues = new Map<string, ScriptedReply[]>();

  add(path: string, replies: ScriptedReply[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...replies]);
  }

  clear(): void {
    this.queues.clear();
  }

  /** Answers the request from the script when one is waiting for its path; true when it did. */
  answer(request: FastifyRequest, reply: FastifyReply): boolean {
    const path = request.url.split('?')[0];
    const next = this.queues.get(path)?.shift();
    if (!next) return false;
    reply.hijack();
    const raw = reply.raw;
    const body = next.body ?? '';
    const half = next.headFirst ? Math.floor(body.length / 2) : 0;
    const head = () => {
      raw.writeHead(next.status ?? 200, {
        'content-type': next.contentType ?? 'application/json; charset=utf-8',
      });
      raw.write(body.slice(0, half));
    };
    const finish = () => {
      if (!raw.headersSent) head();
      raw.end(body.slice(half));
    };
    if (next.pieceGapsMs) {
      trickle(raw, next.status ?? 200, next.contentType, body, next.pieceGapsMs);
      return true;
    }
    if (next.headFirst) head();
    const timer = setTimeout(finish, next.delayMs ?? 0);
    raw.on('close', () => clearTimeout(timer));
    return true;
  }
}

function trickle(
  raw: FastifyReply['raw'],
  status: number,
  contentType: string | undefined,
  body: string,
  gaps: number[],
): void {
  raw.writeHead(status, { 'content-type': contentType ?? 'application/json; charset=utf-8' });
  raw.flushHeaders();
  const size = Math.ceil(body.length / gaps.length);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const send = (index: number) => {
    const piece = body.slice(index * size, (index + 1) * size);
    if (index === gaps.length - 1) raw.end(piece);
    else {
      raw.write(piece);
      timer = setTimeout(() => send(index + 1), gaps[index + 1]);
    }
  };
  timer = setTimeout(() => send(0), gaps[0]);
  raw.on('close', () => clearTimeout(timer));
}
