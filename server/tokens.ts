import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user whose token the request carries, when this server issued it. */
    uid: number | null;
  }

  interface FastifyContextConfig {
    /** Answers without a signed-in user; every other /mp/ route needs one. */
    open?: boolean;
  }
}

/**
 * The login tokens this server issued, and whom they belong to. Sign-in issues them; a
 * revoked or unknown token belongs to nobody.
 */
export class TokenBook {
  private readonly owners = new Map<string, number>();

  /** A new random token; tests may name the token themselves. */
  issue(uid: number, token = randomUUID().replaceAll('-', '')): string {
    this.owners.set(token, uid);
    return token;
  }

  uidOf(token: string | null | undefined): number | null {
    return token ? (this.owners.get(token) ?? null) : null;
  }

  /** Whether the token was known. */
  revoke(token: string): boolean {
    return this.owners.delete(token);
  }

  /** Revokes every token of a user; how many there were. */
  revokeUser(uid: number): number {
    let count = 0;
    for (const [token, owner] of this.owners) {
      if (owner === uid && this.owners.delete(token)) count++;
    }
    return count;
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
