import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodyOf, intOrNull } from '../body.ts';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';
import { objectStoreTestRoutes } from '../objectStore/objectStoreTestRoutes.ts';
import { phoneOf } from '../phone.ts';
import type { PushHub } from '../push/PushHub.ts';
import type { RequestLog } from '../requestLog.ts';
import type { ScriptedReplies, ScriptedReply } from '../scriptedReplies.ts';
import { HeldReplies, type HeldReply } from '../heldReplies.ts';
import { chatCardTestRoutes } from './chatCardTestRoutes.ts';
import { cardTemplateTestRoutes } from './cardTemplateTestRoutes.ts';
import type { StandInState } from '../state.ts';

/**
 * A whole file, or the one byte range asked for: media elements seek only in what is served
 * by ranges.
 */
function sendWithRanges(
  range: string | undefined,
  file: { bytes: Buffer; type: string },
  reply: FastifyReply,
) {
  reply.header('accept-ranges', 'bytes').type(file.type);
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (match[1] === '' && match[2] === '')) return reply.send(file.bytes);
  const size = file.bytes.length;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(file.bytes.subarray(start, end + 1));
}

/** Test-only controls; registered only when the server runs for tests. */
export function testRoutes(
  app: FastifyInstance,
  state: StandInState,
  log: RequestLog,
  scripts: ScriptedReplies,
  store: ObjectStore,
  push: PushHub,
): void {
  objectStoreTestRoutes(app, store);
  const heldReplies = new HeldReplies();
  heldReplies.install(app);
  chatCardTestRoutes(app, state);
  cardTemplateTestRoutes(app, state);
  // Pictures and files that browser tests download: { name, base64, type, chunked, held }.
  const files = new Map<string, { bytes: Buffer; type: string; chunked: boolean; held: boolean }>();
  // Held downloads waiting for their second half, by file name.
  const waiting = new Map<string, (() => void)[]>();

  app.post('/__test/reset', async () => {
    state.reset();
    log.clear();
    scripts.clear();
    heldReplies.clear();
    store.reset();
    push.silent = false;
    push.received.length = 0;
    files.clear();
    for (const finish of [...waiting.values()].flat()) finish();
    waiting.clear();
    return { ok: true };
  });

  app.post('/__test/files', async (request, reply) => {
    const { name, base64, type, chunked, held } = bodyOf(request);
    if (typeof name !== 'string' || !/^[\w.-]+$/.test(name) || typeof base64 !== 'string') {
      return reply.code(400).send({ ok: false, msg: 'name and base64 are required' });
    }
    files.set(name, {
      bytes: Buffer.from(base64, 'base64'),
      type: typeof type === 'string' ? type : 'application/octet-stream',
      chunked: chunked === true || held === true,
      held: held === true,
    });
    return { ok: true };
  });

  // Sends the rest of a held file to every download waiting for it.
  app.post<{ Params: { name: string } }>('/__test/files/:name/release', async (request) => {
    const finishing = waiting.get(request.params.name) ?? [];
    waiting.delete(request.params.name);
    for (const finish of finishing) finish();
    return { ok: true, released: finishing.length };
  });

  // A chunked file goes out in pieces without a Content-Length, ending with the stream.
  app.get<{ Params: { name: string } }>('/__test/files/:name', async (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ ok: false });
    if (!file.chunked) return sendWithRanges(request.headers.range, file, reply);
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': file.type });
    const half = Math.floor(file.bytes.length / 2);
    raw.write(file.bytes.subarray(0, half));
    const finish = () => raw.end(file.bytes.subarray(half));
    // A held file's second half waits for the test's release.
    if (file.held) waiting.set(request.params.name, [...(waiting.get(request.params.name) ?? []), finish]);
    else setTimeout(finish, 50);
    return reply;
  });

  app.get('/__test/requests', async () => log.list());

  app.get('/__test/state/feedback', async () => state.feedback);

  // Favourites per page for requests that name no size: { favourites: n }, or null for the default.
  app.post('/__test/page-size', async (request) => {
    state.board.favouritePageSize = intOrNull(bodyOf(request).favourites);
    return { ok: true };
  });

  // Ends sessions as an expired login would: { uid } for all of a user's tokens, or { token }.
  app.post('/__test/tokens/revoke', async (request, reply) => {
    const { uid, token } = bodyOf(request);
    const owner = intOrNull(uid);
    if (owner !== null) return { ok: true, revoked: state.tokens.revokeUser(owner) };
    if (typeof token === 'string') return { ok: true, revoked: state.tokens.revoke(token) ? 1 : 0 };
    return reply.code(400).send({ ok: false, msg: 'uid or token is required' });
  });

  // The picture code last shown for ?areaNum=&phone=, which tests cannot read from the picture.
  app.get('/__test/captcha', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const phone = phoneOf(query.areaNum, query.phone);
    const code = phone ? state.signInCodes.pictureOf(phone) : null;
    return code === null ? reply.code(404).send({ code: null }) : { code };
  });

  // The next real answers of a path, held back or cut: { path: "/mp/…", replies: [{ delayMs, untilReleased, drop }] }.
  app.post('/__test/held', async (request, reply) => {
    const { path, replies } = bodyOf(request);
    if (typeof path !== 'string' || !Array.isArray(replies)) {
      return reply.code(400).send({ ok: false, msg: 'path and replies are required' });
    }
    heldReplies.add(path, replies as HeldReply[]);
    return { ok: true };
  });

  // Sends the answers of { path } that wait for a release: { released: n }.
  app.post('/__test/held/release', async (request, reply) => {
    const { path } = bodyOf(request);
    if (typeof path !== 'string') return reply.code(400).send({ ok: false, msg: 'path is required' });
    return { ok: true, released: heldReplies.release(path) };
  });

  // Whether publishing an ad needs real-name certification, as app-init tells it: { adNeedAuth }.
  app.post('/__test/ad-need-auth', async (request) => {
    state.version.adNeedAuth = intOrNull(bodyOf(request).adNeedAuth);
    return { ok: true };
  });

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
