import type { FastifyInstance } from 'fastify';
import { bodyOf } from '../body.ts';
import type { RequestLog } from '../requestLog.ts';
import type { ScriptedReplies, ScriptedReply } from '../scriptedReplies.ts';
import type { StandInState } from '../state.ts';

/** Test-only controls; registered only when the server runs for tests. */
export function testRoutes(
  app: FastifyInstance,
  state: StandInState,
  log: RequestLog,
  scripts: ScriptedReplies,
): void {
  app.post('/__test/reset', async () => {
    state.reset();
    log.clear();
    scripts.clear();
    return { ok: true };
  });

  app.get('/__test/requests', async () => log.list());

  app.get('/__test/state/feedback', async () => state.feedback);

  // The next answers of a path: { path: "/mp/…", replies: [{ status, body, delayMs, headFirst }] }.
  app.post('/__test/script', async (request, reply) => {
    const { path, replies } = bodyOf(request);
    if (typeof path !== 'string' || !Array.isArray(replies)) {
      return reply.code(400).send({ ok: false, msg: 'path and replies are required' });
    }
    scripts.add(path, replies as ScriptedReply[]);
    return { ok: true };
  });
}
