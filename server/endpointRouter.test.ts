/*
 * Drives `EndpointRouter` with small endpoint families defined here instead of the real catalogue.
 * The first case calls the router's own checks; the others register handlers on a fresh Fastify
 * app and send requests through `inject`, which needs no listening port. Those handlers are
 * registered as open, since the requests carry no login.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { EndpointRouter } from './endpointRouter.ts';
import { ok, Refusal } from './envelope.ts';
import { mediaUrl } from './media/mediaUrl.ts';
import { StandInState } from './state.ts';
import { CaptchaDataEntity, CaptchaResponseEntity } from '../src/services/model/passport/AccountEntities.ts';
import { defineFamily, get, post } from '../src/services/dal/catalogue/Endpoint.ts';
import { BooleanResponseEntity } from '../src/services/model/ReplyEnvelopes.ts';
import {
  AllChatUnreadResponseDataEntity,
  AllChatUnreadResponseEntity,
} from '../src/services/model/chat/ChatRoomEntities.ts';

/**
 * The area and key given here make up the names, such as `Probe.second`, that the error messages
 * below are matched against.
 */
const family = defineFamily('chat', {
  Probe: {
    first: post('/mp/probe/first', null, BooleanResponseEntity),
    second: get('/mp/probe/second', { n: 'int', on: 'bool', t: 'text' }, BooleanResponseEntity),
  },
});
const { first, second } = family.Probe;

describe('EndpointRouter', () => {
  it('refuses a server whose handlers and catalogue differ, naming each side', () => {
    const router = new EndpointRouter(Fastify(), new StandInState());
    router.on(first, () => ok(true));
    // With only `first` handled, the same router fails both ways: against both endpoints `second`
    // lacks a handler, and against an empty catalogue `first` is one too many.
    expect(() => router.assertComplete([first, second])).toThrow(/without a handler \[Probe\.second\]/);
    expect(() => router.assertComplete([])).toThrow(/not in the catalogue \[Probe\.first\]/);
    // The repeat is caught before a route is added, so the error is the router's own and the first
    // handler stays registered.
    expect(() => router.on(first, () => ok(false))).toThrow(/Probe\.first: handled twice/);
    router.on(second, () => ok(true));
    expect(() => router.assertComplete([first, second])).not.toThrow();
  });

  // In the second query `1.5` fails the whole-number pattern, `yes` is neither `true` nor `false`,
  // and `t` is absent, so all three fields read as null instead of failing the request.
  it.each([
    ['n=12&on=true&t=a%2Cb', { n: 12, on: true, t: 'a,b' }],
    ['n=1.5&on=yes', { n: null, on: null, t: null }],
    ['', { n: null, on: null, t: null }],
  ])('reads the query %j by the catalogue kinds', async (query, expected) => {
    const app = Fastify();
    const router = new EndpointRouter(app, new StandInState());
    let seen: unknown;
    router.on(
      second,
      (call) => {
        // The query is kept and compared outside the handler: a failed expectation thrown in here
        // would only become an error reply, and the test would still pass.
        seen = call.query;
        return ok(true);
      },
      { open: true },
    );
    await app.inject({ method: 'GET', url: `/mp/probe/second?${query}` });
    expect(seen).toEqual(expected);
  });

  it('writes the reply with its entity, in that entity key order', async () => {
    const app = Fastify();
    const unread = post('/mp/probe/unread', null, AllChatUnreadResponseEntity);
    defineFamily('chat', { Probe: { unread } });
    new EndpointRouter(app, new StandInState()).on(
      unread,
      () => ok(new AllChatUnreadResponseDataEntity({ unreadNum: 3 })),
      { open: true },
    );
    const reply = await app.inject({ method: 'POST', url: '/mp/probe/unread', payload: {} });
    // The raw text is compared because a parsed object would no longer show a difference in key
    // order.
    expect(reply.body).toBe('{"code":0,"msg":"success","data":{"unreadNum":3}}');
  });

  it('gives the pictures it draws as full addresses on the host that was asked', async () => {
    const app = Fastify();
    const unread = post('/mp/probe/captcha', null, CaptchaResponseEntity);
    defineFamily('account', { Probe: { unread } });
    // The second field holds `/media/` in the middle of its text. The router replaces the path
    // only where it directly follows an opening quote, so `image` gains the host and `captchaId`
    // must come back unchanged.
    const picture = new CaptchaDataEntity({ image: mediaUrl('avatar', 7), captchaId: 'x /media/y' });
    new EndpointRouter(app, new StandInState()).on(unread, () => ok(picture), { open: true });
    const reply = await app.inject({
      method: 'POST',
      url: '/mp/probe/captcha',
      headers: { host: 'stand-in.test:4500' },
      payload: {},
    });
    expect(reply.json().data).toEqual({
      image: 'http://stand-in.test:4500/media/avatar/7.png',
      captchaId: 'x /media/y',
    });
  });

  it('answers a refusal thrown by a store as a refusal with its message; other errors stay errors', async () => {
    const app = Fastify();
    const router = new EndpointRouter(app, new StandInState());
    router.on(
      first,
      () => {
        // This has to be the class from `envelope.ts`, because the router recognises it with
        // `instanceof` and not by its name.
        throw new Refusal('不能这样做');
      },
      { open: true },
    );
    router.on(
      second,
      () => {
        throw new Error('broken');
      },
      { open: true },
    );
    const refusedReply = await app.inject({ method: 'POST', url: '/mp/probe/first', payload: {} });
    expect(refusedReply.json()).toEqual({ data: null, code: 1, msg: '不能这样做' });
    const broken = await app.inject({ method: 'GET', url: '/mp/probe/second' });
    // The router rethrows what is not a refusal, and Fastify answers the uncaught error with
    // status 500.
    expect(broken.statusCode).toBe(500);
  });
});
