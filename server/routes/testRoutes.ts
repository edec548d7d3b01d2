import type { FastifyInstance } from 'fastify';
import type { RequestLog } from '../requestLog.ts';
import type { StandInState } from '../state.ts';

/** Test-only controls; registered only when the server runs for tests. */
export function testRoutes(app: FastifyInstance, state: StandInState, log: RequestLog): void {
  app.post('/__test/reset', async () => {
    state.reset();
    log.clear();
    return { ok: true };
  });

  app.get('/__test/requests', async () => log.list());

  app.get('/__test/state/feedback', async () => state.feedback);
}
