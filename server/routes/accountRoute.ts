import type { RouteShorthandOptions } from 'fastify';
import { fail, TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MSG } from '../envelope.ts';
import type { StandInState } from '../state.ts';

/**
 * Route options of endpoints that work on the signed-in user's account. The token rule lets
 * through every token this server issued; one whose account is gone (tests issue tokens for
 * made-up uids) is answered here as an expired login too.
 */
export function accountRoute(state: StandInState): RouteShorthandOptions {
  return {
    preHandler: async (request, reply) => {
      if (!state.users.get(request.uid)) return reply.send(fail(TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MSG));
    },
  };
}
