import type { FastifyInstance } from 'fastify';
import { bodyOf, intOrNull } from '../body.ts';
import type { PushHub } from './PushHub.ts';

/**
 * Test controls of the push channel. inject: { uid, message } sends the message object as one
 * frame to the user's sockets; drop: { uid? } cuts them (everybody's without uid); silent:
 * { silent } stops every frame going out while the sockets stay open; sockets?uid= counts them;
 * frames?uid= lists what the clients sent (a user's, or everybody's). A server reset ends the
 * silence and empties that list (see testRoutes).
 */
export function pushTestRoutes(app: FastifyInstance, push: PushHub): void {
  app.post('/__test/push/inject', async (request, reply) => {
    const { uid, message } = bodyOf(request);
    const target = intOrNull(uid);
    if (target === null || typeof message !== 'object' || message === null) {
      return reply.code(400).send({ ok: false, msg: 'uid and message are required' });
    }
    return { ok: true, sent: push.pushText(target, JSON.stringify(message)) };
  });

  app.post('/__test/push/drop', async (request) => {
    const { uid } = bodyOf(request);
    return { ok: true, dropped: push.drop(intOrNull(uid)) };
  });

  app.post('/__test/push/silent', async (request) => {
    push.silent = bodyOf(request).silent === true;
    return { ok: true, silent: push.silent };
  });

  app.get('/__test/push/frames', async (request) => {
    const uid = intOrNull((request.query as Record<string, unknown>).uid);
    return { frames: push.received.filter((frame) => uid === null || frame.uid === uid) };
  });

  app.get('/__test/push/sockets', async (request) => {
    const uid = intOrNull((request.query as Record<string, unknown>).uid);
    return { count: push.count(uid) };
  });
}
