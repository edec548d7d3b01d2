import type { FastifyInstance } from 'fastify';
import { bodyOf, intOrNull } from '../body.ts';
import type { StandInState } from '../state.ts';

/** Test-only control of the newest version that app-init announces. */
export function versionTestRoutes(app: FastifyInstance, state: StandInState): void {
  // { versionCode, versionName?, apkUrl? }: versionCode is a required integer; a name or address
  // left out keeps its value.
  app.post('/__test/app-version', async (request, reply) => {
    const body = bodyOf(request);
    const versionCode = intOrNull(body.versionCode);
    if (versionCode === null)
      return reply.code(400).send({ ok: false, msg: 'versionCode must be an integer' });
    state.version.versionCode = versionCode;
    if (typeof body.versionName === 'string') state.version.versionName = body.versionName;
    if (typeof body.apkUrl === 'string') state.version.apkUrl = body.apkUrl;
    return { ok: true };
  });
}
