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

/**
 * Thrown by a store that turns a request down before changing anything; the router answers it
 * as a refusal with its message.
 */
export class Refusal extends Error {
  override name = 'Refusal';
}

export function refused(msg: string): Reply<null> {
  return fail(REFUSED_CODE, msg);
}

/** Login expired or missing: the client signs the user out. */
export const TOKEN_EXPIRED_CODE = 2;
export const TOKEN_EXPIRED_MSG = '登录已过期，请重新登录';
