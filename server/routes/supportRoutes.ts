import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { bodyOf, intOrNull, textOrNull } from '../body.ts';

/** Feedback and the start-up settings. */
export function supportRoutes(app: FastifyInstance, state: StandInState): void {
  app.post('/mp/support/feedback/1.0/submit-feedback', { config: { open: true } }, async (request) => {
    const body = bodyOf(request);
    state.feedback.push({
      kind: intOrNull(body.kind),
      content: textOrNull(body.content),
      email: textOrNull(body.email),
      phone: textOrNull(body.phone),
      uid: request.uid,
    });
    return ok(true);
  });

  app.get('/mp/support/config/1.0/app-init', { config: { open: true } }, async () =>
    ok({ version: state.version }),
  );
}
