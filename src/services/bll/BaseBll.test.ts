/*
 * Pins down how the two reading rules differ. Both get the same data-access response, and the
 * tests compare code, msg and data: they part only when a body exists and the code is not 0.
 */
import { describe, expect, it } from 'vitest';
import { BaseDal } from '../dal/BaseDal.ts';
import { Wire } from '../json/EntityDeclaration.ts';
import { DalResponse, defineReply, type ReplyClass, type ReplyEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const NumbersReply = defineReply('BaseBllTestNumbersReply', Wire.list(Wire.int()), { testOnly: true });

/**
 * Opens the protected rules to the tests; the data access only satisfies the constructor, as
 * neither rule sends a request.
 */
class RulesBll extends BaseBll {
  constructor() {
    super(new BaseDal());
  }
  body<R extends ReplyEntity>(cls: ReplyClass<R>, response: DalResponse): R {
    return this.byBody(cls, response);
  }
  success<R extends ReplyEntity>(cls: ReplyClass<R>, response: DalResponse): R {
    return this.bySuccess(cls, response);
  }
}

describe('BaseBll reply rules', () => {
  const bll = new RulesBll();

  it('keeps the data of a failed reply under the body rule and drops it under the success rule', () => {
    // Code 5 fails the success rule's check for 0, so [1, 2] is never read there and data stays
    // null.
    const dal = new DalResponse({ code: 5, msg: 'm', responseJson: '{"code":5,"msg":"m","data":[1,2]}' });
    const byBody = bll.body(NumbersReply, dal);
    const bySuccess = bll.success(NumbersReply, dal);
    expect([byBody.code, byBody.msg, byBody.data]).toEqual([5, 'm', [1, 2]]);
    expect([bySuccess.code, bySuccess.msg, bySuccess.data]).toEqual([5, 'm', null]);
  });

  it('reads the body under both rules on code 0, a textual code included', () => {
    // The success rule checks the numeric 0 of the response, not the body's "0", which becomes a
    // number only when the body is read.
    const dal = new DalResponse({ code: 0, msg: 'ok', responseJson: '{"code":"0","msg":"ok","data":[3]}' });
    for (const reply of [bll.body(NumbersReply, dal), bll.success(NumbersReply, dal)]) {
      expect([reply.code, reply.msg, reply.data]).toEqual([0, 'ok', [3]]);
    }
  });

  it('gives the data-access code and msg alone without a body', () => {
    // A missing code is not 0, so the success rule builds its reply without reading a body.
    const dal = new DalResponse({ msg: '请求超时' });
    for (const reply of [bll.body(NumbersReply, dal), bll.success(NumbersReply, dal)]) {
      expect([reply.code, reply.msg, reply.data]).toEqual([null, '请求超时', null]);
    }
  });
});
