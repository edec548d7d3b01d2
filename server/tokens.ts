import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user whose token the request carries, when this server issued it. */
    uid: number | null;
  }
}

/**
 * The login tokens this server issued, and whom they belong to. Sign-in issues them; a
 * revoked or unknown token belongs to nobody.
 */
export class TokenBook {
  private readonly owners = new Map<string, number>();

  issue(uid: number): string {
    const token = randomUUID().replaceAll('-', '');
    this.owners.set(token, uid);
    return token;
  }

  uidOf(token: string | null | undefined): number | null {
    return token ? (this.owners.get(token) ?? null) : null;
  }

  revoke(token: string): void {
    this.owners.delete(token);
  }

  clear(): void {
    this.owners.clear();
  }
}

/** The token a request carries: the "token" header, or (WebSocket from a browser) the query field. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.token;
  if (typeof header === 'string' && header !== '') return header;
  const query = (request.query as Record<string, unknown> | undefined)?.token;
  return typeof query === 'string' && query !== '' ? query : null;
}
