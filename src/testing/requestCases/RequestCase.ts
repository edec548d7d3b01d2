import type { ScriptedReply } from '../../../server/scriptedReplies.ts';

/**
 * One request-building case: a business call and what the server must have received for it,
 * read from the stand-in's request log.
 */
export interface RequestCase {
  /** What the case shows, as the table's row name. */
  name: string;
  /** Makes exactly one call through a business class; its result goes to `check`. */
  call: () => Promise<unknown>;
  /** Answers the call instead of the stand-in (for the reply-reading rules). */
  reply?: ScriptedReply;
  method: 'GET' | 'POST';
  path: string;
  /** A GET's query fields after the base parameters, as sent (omitted: not checked). */
  query?: readonly (readonly [string, string])[];
  /** A POST body as sent, without its trailing "signVer" and "sign" (omitted: not checked). */
  body?: string;
  /** The entries the signature covers besides "signVer", as texts (omitted: not checked). */
  signed?: readonly (readonly [string, string])[];
  /** Further checks on the call's result or on the objects it was given. */
  check?: (result: unknown) => void;
}
