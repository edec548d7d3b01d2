import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { ExchangeFailureText, ReplyRules } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { allEndpoints } from './catalogue/EndpointCatalogue.ts';

const harness = setUpClientHarness();

beforeEach(() => {
  harness.signInAs(SEED_USERS[0].uid);
});

/**
 * Every endpoint called as a signed-in user with an empty request (every key null): the
 * stand-in has a route for it, answers a whole envelope and never takes the user for signed
 * out, and the reply entity reads what it sent.
 */
describe('every catalogue endpoint on the stand-in', () => {
  it.each(allEndpoints().map((endpoint) => [endpoint.name, endpoint] as const))(
    '%s',
    async (_name, endpoint) => {
      const params = endpoint.request ? new endpoint.request().toJson() : new Map();
      const response = await new BaseDal().call(endpoint, params);
      const reply = ReplyRules.fromDal(endpoint.reply, response);

      expect(harness.requests().map((request) => request.method)).toEqual([endpoint.verb]);
      expect(response.msg).not.toMatch(/code:\d+$/);
      expect(typeof reply.code).toBe('number');
      expect(reply.code).not.toBe(2);
      expect(reply.msg).not.toBe(ExchangeFailureText.unreadableReply);
    },
  );
});
