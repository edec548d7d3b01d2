import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { tokenOf } from '../tokens.ts';

/** Sign-in and account. */
export function passportRoutes(app: FastifyInstance, state: StandInState): void {
  // The server side of signing out: the token is no longer known.
  app.post('/mp/chat/1.0/user-info/app-logout', async (request) => {
    const token = tokenOf(request);
    if (token) state.tokens.revoke(token);
    return ok(true);
  });
}
