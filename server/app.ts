import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInConfig } from './config.ts';
import { fail, TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MSG } from './envelope.ts';
import { EndpointRouter } from './endpointRouter.ts';
import { mediaRoutes } from './media/mediaRoutes.ts';
import { objectStoreRedirect, publishCardPictures } from './media/cardPictures.ts';
import { publishVideoCovers } from './seed/videoAds.ts';
import { publishFeedPictures } from './seed/anotherMeSeed.ts';
import { publishLetterFiles } from './seed/letterFiles.ts';
import type { PushHub } from './push/PushHub.ts';
import { pushRoutes } from './push/pushRoutes.ts';
import { pushTestRoutes } from './push/pushTestRoutes.ts';
import { ObjectStore } from './objectStore/ObjectStore.ts';
import { RequestLog } from './requestLog.ts';
import { anotherMeRoutes } from './routes/anotherMeRoutes.ts';
import { boardRoutes } from './routes/boardRoutes.ts';
import { chatRoutes } from './routes/chatRoutes.ts';
import { contactRoutes } from './routes/contactRoutes.ts';
import { noticeTestRoutes } from './routes/noticeRoutes.ts';
import { passportRoutes } from './routes/passportRoutes.ts';
import { policyRoutes } from './routes/policyRoutes.ts';
import { supportRoutes } from './routes/supportRoutes.ts';
import { reportTestRoutes } from './routes/reportTestRoutes.ts';
import { testRoutes } from './routes/testRoutes.ts';
import { idCardTestRoutes } from './routes/idCardTestRoutes.ts';
import { userInfoRoutes } from './routes/userInfoRoutes.ts';
import { versionTestRoutes } from './routes/versionTestRoutes.ts';
import { ScriptedReplies } from './scriptedReplies.ts';
import { hasValidSign } from './signature.ts';
import { staticPages } from './staticPages.ts';
import { StandInState } from './state.ts';
import { tokenOf } from './tokens.ts';
import { allEndpoints } from '../src/services/dal/catalogue/EndpointCatalogue.ts';
import { WireJson } from '../src/services/json/WireJson.ts';

export interface StandInServer {
  app: FastifyInstance;
  state: StandInState;
  log: RequestLog;
  scripts: ScriptedReplies;
  /** The object store uploads go to, on a port of its own; closed with `app`. */
  store: ObjectStore;
  /** The push channels of the clients connected now. */
  push: PushHub;
}

/** The reply to a POST whose signature is missing or wrong. */
export const BAD_SIGN_CODE = 1;
export const BAD_SIGN_MSG = '签名错误';

/** Builds the stand-in backend: the `/mp/` API and the built client on one origin. */
export async function buildStandInServer(
  config: StandInConfig,
  /** What a server restarted in the same process takes over from the one before. */
  kept: { state?: StandInState; log?: RequestLog; scripts?: ScriptedReplies } = {},
): Promise<StandInServer> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  const state = kept.state ?? new StandInState();
  const log = kept.log ?? new RequestLog();
  const scripts = kept.scripts ?? new ScriptedReplies();
  const store = new ObjectStore();
  await store.listen();
  app.addHook('onClose', () => store.close());
  publishCardPictures(store);
  publishVideoCovers(store);
  publishFeedPictures(store);
  publishLetterFiles(store);

  // Keep the raw body text: the request log records it as sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    (request as { rawBody?: string }).rawBody = text;
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('请求体不是合法的 JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error);
    }
  });

  app.decorateRequest('uid', null);
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/mp/')) return;
    const rawBody = (request as { rawBody?: string }).rawBody;
    log.add({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: rawBody ?? null,
      at: Date.now(),
    });
    request.uid = state.tokens.uidOf(tokenOf(request));
    if (config.testMode && scripts.answer(request, reply)) return reply;
    if (request.method === 'POST' && !signedWith(rawBody, config.signSalt)) {
      return reply.send(fail(BAD_SIGN_CODE, BAD_SIGN_MSG));
    }
    // Routes say when they answer without a signed-in user; unknown paths keep their 404.
    if (!request.is404 && request.routeOptions.config.open !== true && request.uid === null) {
      return reply.send(fail(TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MSG));
    }
  });

  const router = new EndpointRouter(app, state);
  passportRoutes(router, state, config);
  userInfoRoutes(router, state);
  supportRoutes(router, state);
  chatRoutes(router, state);
  anotherMeRoutes(router, state, store);
  boardRoutes(router, state, store);
  contactRoutes(router, state, store);
  policyRoutes(router, store);
  router.assertComplete(allEndpoints());
  mediaRoutes(app);
  objectStoreRedirect(app, store);
  staticPages(app);
  const push = await pushRoutes(app, state, config.testMode);
  if (config.testMode) {
    testRoutes(app, state, log, scripts, store, push);
    reportTestRoutes(app, state);
    pushTestRoutes(app, push);
    noticeTestRoutes(app, state);
    versionTestRoutes(app, state);
    idCardTestRoutes(app, state);
  }

  if (existsSync(config.distDir)) {
    await app.register(fastifyStatic, { root: config.distDir, wildcard: false });
    // Client routes are the app's own: every unknown GET outside the API gets the page.
    app.setNotFoundHandler((request, reply) => {
      if (
        request.method === 'GET' &&
        !request.url.startsWith('/mp/') &&
        !request.url.startsWith('/__test/')
      ) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, msg: 'not found', data: null });
    });
  }

  return { app, state, log, scripts, store, push };
}

/** Every POST under /mp/ is a JSON object signed with the shared salt. */
function signedWith(rawBody: string | undefined, salt: string): boolean {
  if (rawBody === undefined) return false;
  try {
    return hasValidSign(WireJson.decodeObject(rawBody), salt);
  } catch {
    return false;
  }
}
