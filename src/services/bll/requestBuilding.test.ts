/*
 * Runs a table of request cases through the business classes and compares what goes out: method,
 * path, endpoint query, body and signature. A case makes one call as the same signed-in user. The
 * expected signature is computed here from the case's own entries, so a wrongly signed field shows
 * up as a different sign.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { anotherMeCases } from '../../testing/requestCases/anotherMeCases.ts';
import { boardCases } from '../../testing/requestCases/boardCases.ts';
import { chatCases } from '../../testing/requestCases/chatCases.ts';
import { contactCases } from '../../testing/requestCases/contactCases.ts';
import type { RequestCase } from '../../testing/requestCases/RequestCase.ts';
import { CryptoUtils } from '../http/CryptoUtils.ts';

const harness = setUpClientHarness();

beforeEach(() => {
  harness.signInAs(SEED_USERS[0].uid);
});

/** The base parameters every address starts with, before the endpoint's own query fields. */
const BASE_PARAMS = 9;
/**
 * Takes in the comma before the signature fields, so cutting there and adding "}" gives valid
 * JSON: {"a":1,"signVer":"2","sign":"AB"} becomes {"a":1}.
 */
const SIGNATURE_TAIL = /,?"signVer":"2","sign":"([0-9A-F]+)"\}$/;

/**
 * `addSign` writes into the map it is given, so the result is read back from there.
 */
function signatureOf(entries: readonly (readonly [string, string])[]): string {
  const body = new Map<string, string>(entries);
  CryptoUtils.addSign(body);
  return String(body.get('sign'));
}

const cases: RequestCase[] = [...chatCases, ...anotherMeCases, ...boardCases, ...contactCases];

describe('requests as the business classes build them', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    if (c.reply) harness.script(c.path, c.reply);
    const result = await c.call();

    const sent = harness.requests();
    expect(sent).toHaveLength(1);
    const [{ method, url, body }] = sent;
    const [path, query = ''] = url.split('?');
    const tail = body === null ? null : SIGNATURE_TAIL.exec(body);
    const seen = {
      method,
      path,
      query: [...new URLSearchParams(query)].slice(BASE_PARAMS),
      // A POST body without its signature fields; a GET has none.
      body: body === null ? null : tail ? body.slice(0, tail.index) + '}' : `unsigned: ${body}`,
      sign: tail?.[1] ?? null,
    };
    // Query, body and sign are compared only where the case declares them, except that a GET must
    // have no body.
    expect(seen).toMatchObject({
      method: c.method,
      path: c.path,
      ...(c.query ? { query: c.query } : {}),
      ...(c.method === 'GET' ? { body: null } : c.body !== undefined ? { body: c.body } : {}),
      ...(c.signed ? { sign: signatureOf(c.signed) } : {}),
    });
    c.check?.(result);
  });
});
