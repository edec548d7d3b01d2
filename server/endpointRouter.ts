import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { wireBodyOf } from './body.ts';
import { fail, Refusal, refused, TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MSG, type Reply } from './envelope.ts';
import type { StandInState } from './state.ts';
import type {
  QueryKind,
  QueryOf,
  ReplyDataOf,
  RequestOf,
  SomeEndpoint,
} from '../src/services/dal/catalogue/Endpoint.ts';
import { WireJson } from '../src/services/json/WireJson.ts';

type QueryValue = number | string | boolean | null;

/** One request to an endpoint, read as the endpoint's entities say. */
export interface EndpointCall<E extends SomeEndpoint> {
  /** The POST body read by its entity's own reader; an empty entity for a GET or an empty body. */
  readonly body: RequestOf<E>;
  /** The GET query fields by their kinds; an absent or unreadable field is null. */
  readonly query: QueryOf<E>;
  /** The signed-in user; only open endpoints may be called without one. */
  readonly uid: number;
  /** The user of an open endpoint, when the request carries a known token. */
  readonly maybeUid: number | null;
  readonly request: FastifyRequest;
}

export type EndpointHandler<E extends SomeEndpoint> = (
  call: EndpointCall<E>,
) => Answer<E> | Promise<Answer<E>>;

/** The endpoint's data, or a refusal without data. */
export type Answer<E extends SomeEndpoint> = Reply<ReplyDataOf<E>> | Reply<null>;

export interface HandlerOptions {
  /** Answers without a signed-in user. */
  open?: boolean;
  /** Works on the user's account: a token whose account is gone counts as an expired login. */
  needsAccount?: boolean;
}

/**
 * Registers the stand-in's handlers by catalogue entry: each reads its request through the
 * entry's entities and answers through the entry's reply writer, so both ends speak the same
 * keys. `assertComplete` holds the handlers to the catalogue, one to one.
 */
export class EndpointRouter {
  private readonly handled = new Set<SomeEndpoint>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly state: StandInState,
  ) {}

  on<E extends SomeEndpoint>(endpoint: E, handler: EndpointHandler<E>, options: HandlerOptions = {}): void {
    if (this.handled.has(endpoint)) throw new Error(`${endpoint.name}: handled twice`);
    this.handled.add(endpoint);
    const route = async (request: FastifyRequest, reply: FastifyReply) => {
      if (options.needsAccount && !this.state.users.get(request.uid)) {
        return send(reply, endpoint, fail(TOKEN_EXPIRED_CODE, TOKEN_EXPIRED_MSG), request);
      }
      return send(reply, endpoint, await answerOf(handler, callOf(endpoint, request)), request);
    };
    const config = { config: { open: options.open === true } };
    if (endpoint.verb === 'GET') this.app.get(endpoint.path, config, route);
    else this.app.post(endpoint.path, config, route);
  }

  /**
   * Answers every endpoint of a family that has no handler yet with a refusal naming it, so
   * that the client shows a clear message instead of meeting a missing route.
   */
  refuseRest(family: Readonly<Record<string, Readonly<Record<string, SomeEndpoint>>>>, msg: string): void {
    for (const endpoint of Object.values(family).flatMap((area) => Object.values(area))) {
      if (!this.handled.has(endpoint)) this.on(endpoint, () => refused(msg));
    }
  }

  /** Refuses a server whose handlers and catalogue differ. */
  assertComplete(catalogue: readonly SomeEndpoint[]): void {
    const listed = new Set(catalogue);
    const missing = catalogue.filter((endpoint) => !this.handled.has(endpoint)).map((e) => e.name);
    const extra = [...this.handled].filter((endpoint) => !listed.has(endpoint)).map((e) => e.name);
    if (missing.length || extra.length) {
      throw new Error(
        `handlers and catalogue differ: without a handler [${missing.join(', ')}], not in the catalogue [${extra.join(', ')}]`,
      );
    }
  }
}

/** The handler's answer; a store's refusal becomes a refusal with its message. */
async function answerOf<E extends SomeEndpoint>(
  handler: EndpointHandler<E>,
  call: EndpointCall<E>,
): Promise<Answer<E>> {
  try {
    return await handler(call);
  } catch (error) {
    if (error instanceof Refusal) return refused(error.message);
    throw error;
  }
}

function callOf<E extends SomeEndpoint>(endpoint: E, request: FastifyRequest): EndpointCall<E> {
  const body = (endpoint.request ? endpoint.request.fromJson(wireBodyOf(request)) : {}) as RequestOf<E>;
  const raw = (request.query ?? {}) as Record<string, unknown>;
  const query = Object.fromEntries(
    Object.entries(endpoint.query).map(([name, kind]) => [name, readQuery(kind, raw[name])]),
  ) as QueryOf<E>;
  return {
    body,
    query,
    get uid(): number {
      if (request.uid === null) throw new Error(`${endpoint.name}: no signed-in user`);
      return request.uid;
    },
    maybeUid: request.uid,
    request,
  };
}

function readQuery(kind: QueryKind, value: unknown): QueryValue {
  if (typeof value !== 'string') return null;
  switch (kind) {
    case 'text':
      return value;
    case 'int':
      return /^-?\d{1,15}$/.test(value) ? Number(value) : null;
    case 'bool':
      return value === 'true' ? true : value === 'false' ? false : null;
  }
}

/**
 * Writes the envelope with the endpoint's reply entity, as the real server writes that reply.
 * The pictures the stand-in draws are kept as paths on its own origin; clients get them as
 * full addresses on the host they asked, as a real server's file addresses are.
 */
function send(
  reply: FastifyReply,
  endpoint: SomeEndpoint,
  envelope: Reply<unknown>,
  request: FastifyRequest,
): FastifyReply {
  const entity = new endpoint.reply({ code: envelope.code, msg: envelope.msg, data: envelope.data });
  const text = WireJson.encode(entity.toJson()).replaceAll(
    MEDIA_PATH,
    `"${request.protocol}://${request.host}/media/`,
  );
  return reply.type('application/json; charset=utf-8').send(text);
}

/** A text value that is one of the stand-in's picture paths, as it starts in JSON. */
const MEDIA_PATH = '"/media/';
