import type { FastifyReply } from 'fastify';
import type { Entity } from '../src/services/json/EntityDeclaration.ts';
import { WireJson } from '../src/services/json/WireJson.ts';
import type { WireValue } from '../src/services/json/WireValue.ts';

/** The reply form of every endpoint: `{code, msg, data}`; code 0 is success. */
export interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data: T, msg = 'success'): Reply<T> {
  return { code: 0, msg, data };
}

export function fail(code: number, msg: string): Reply<null> {
  return { code, msg, data: null };
}

/** A request refused for what it asked; the client shows the message. */
export const REFUSED_CODE = 1;

export function refused(msg: string): Reply<null> {
  return fail(REFUSED_CODE, msg);
}

/** Login expired or missing: the client signs the user out. */
export const TOKEN_EXPIRED_CODE = 2;
export const TOKEN_EXPIRED_MSG = '登录已过期，请重新登录';

/**
 * Sends an envelope as wire JSON text. Entity data goes out through the entity's own writer,
 * so every declared key is there, in declaration order, absent ones as null.
 */
export function sendWire(reply: FastifyReply, envelope: Reply<Entity | WireValue>): FastifyReply {
  const { code, msg, data } = envelope;
  const wire: WireValue = isEntity(data) ? data.toJson() : data;
  const body: Map<string, WireValue> = new Map([
    ['code', code],
    ['msg', msg],
    ['data', wire],
  ]);
  return reply.type('application/json; charset=utf-8').send(WireJson.encode(body));
}

function isEntity(value: Entity | WireValue): value is Entity {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Entity>).toJson === 'function'
  );
}
