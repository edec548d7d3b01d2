import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInConfig } from './config.ts';
import { RequestLog } from './requestLog.ts';
import { supportRoutes } from './routes/supportRoutes.ts';
import { testRoutes } from './routes/testRoutes.ts';
import { StandInState } from './state.ts';

export interface StandInServer {
  app: FastifyInstance;
  state: StandInState;
  log: RequestLog;
}

/** Builds the stand-in backend: the `/mp/` API and the built client on one origin. */
export async function buildStandInServer(config: StandInConfig): Promise<StandInServer> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  const state = new StandInState();
  const log = new RequestLog();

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

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/mp/')) return;
    log.add({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: (request as { rawBody?: string }).rawBody ?? null,
      at: Date.now(),
    });
  });

  supportRoutes(app, state);
  if (config.testMode) testRoutes(app, state, log);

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

  return { app, state, log };
}
