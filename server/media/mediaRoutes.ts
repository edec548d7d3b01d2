import type { FastifyInstance, FastifyReply } from 'fastify';
import { isMediaKind } from './drawPicture.ts';
import { PictureCache } from './PictureCache.ts';

/** A drawn picture never changes at its address. */
export const MEDIA_CACHE_CONTROL = 'public, max-age=31536000, immutable';

const SUFFIX = '.png';
const NAME = /^[\w.-]{1,64}$/;

/**
 * The pictures seeded data points at, drawn on request: `GET /media/<kind>/<name>.png`. They
 * are open to anyone, as an object store's files are; nothing here reads the file system.
 */
export function mediaRoutes(app: FastifyInstance, pictures = new PictureCache()): void {
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const name = pictureNameOf(kind, file);
    if (name === null) return notFound(reply);
    return (
      reply
        .type('image/png')
        .header('cache-control', MEDIA_CACHE_CONTROL)
        // The app's own origin differs on a device, and the picture cache reads pictures by fetch.
        .header('access-control-allow-origin', '*')
        .send(pictures.picture(kind, name))
    );
  });
  // Any other address under /media/ names no picture, and is not one of the app's pages either.
  app.get('/media/*', async (_request, reply) => notFound(reply));
}

/** The name of the picture a file of that kind is, or null when the stand-in draws no such picture. */
function pictureNameOf(kind: string, file: string): string | null {
  if (!isMediaKind(kind) || !file.endsWith(SUFFIX)) return null;
  const name = file.slice(0, -SUFFIX.length);
  return NAME.test(name) ? name : null;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ code: 404, msg: 'not found', data: null });
}
