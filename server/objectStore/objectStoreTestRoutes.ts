import type { FastifyInstance } from 'fastify';
import { bodyOf, intOrNull } from '../body.ts';
import type { ObjectStore } from './ObjectStore.ts';

/** Test controls of the object store, under the API's origin. */
export function objectStoreTestRoutes(app: FastifyInstance, store: ObjectStore): void {
  // { count, message, after }: after `after` posts, the next count fail with an XML error carrying the message.
  app.post('/__test/object-store/fail', async (request, reply) => {
    const { count, message, after } = bodyOf(request);
    const n = intOrNull(count);
    if (n === null || n < 0) return reply.code(400).send({ ok: false, msg: 'count is required' });
    store.failNext(n, typeof message === 'string' ? message : undefined, intOrNull(after) ?? 0);
    return { ok: true };
  });

  // { on }: posts are taken and never answered while on.
  app.post('/__test/object-store/stall', async (request) => {
    store.stall(bodyOf(request).on === true);
    return { ok: true };
  });

  // Every post received: its key, part names in order, file name, size and answer.
  app.get('/__test/object-store/posts', async () => store.posts);

  // The key of every read of the store, in order.
  app.get('/__test/object-store/downloads', async () => store.downloads);
}
