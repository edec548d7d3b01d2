import type { BaseDal } from '../dal/BaseDal.ts';
import type { Endpoint } from '../dal/catalogue/Endpoint.ts';
import type { Entity } from '../json/EntityDeclaration.ts';
import { ReplyRules, type DalResponse, type ReplyClass, type ReplyEntity } from '../model/ReplyEnvelopes.ts';

/**
 * Base of the business classes: each method awaits one data-access call and returns the
 * endpoint's typed reply, also after a failure (no code, the failure text as msg).
 */
export abstract class BaseBll<D extends BaseDal = BaseDal> {
  constructor(protected readonly dal: D) {}

  /** The endpoint's typed reply, read by the endpoint's rule. */
  protected replyOf<R extends ReplyEntity, Q extends Entity>(
    endpoint: Endpoint<R, Q>,
    response: DalResponse,
  ): R {
    return endpoint.rule === 'success'
      ? this.bySuccess(endpoint.reply, response)
      : this.byBody(endpoint.reply, response);
  }

  /** The reply read whole from the body; without a body, only the data-access code and msg. */
  protected byBody<R extends ReplyEntity>(cls: ReplyClass<R>, response: DalResponse): R {
    return ReplyRules.fromDal(cls, response);
  }

  /** The reply read from the body only on code 0; otherwise only the data-access code and msg. */
  protected bySuccess<R extends ReplyEntity>(cls: ReplyClass<R>, response: DalResponse): R {
    if (response.code === 0) return ReplyRules.fromDal(cls, response);
    return new cls({ code: response.code, msg: response.msg } as Partial<R>);
  }
}
