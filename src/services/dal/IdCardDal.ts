import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ContactEndpoints } from './catalogue/ContactEndpoints.ts';

const endpoints = ContactEndpoints.IdCard;

/** Business cards: the templates to draw on, the user's own card and other users' cards. */
export class IdCardDal extends BaseDal {
  /** One page of templates; the body is a `ListCardTemplateRequestEntity`. */
  listCardTemplate(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listCardTemplate, params);
  }

  /** Saves the user's card; the body is a `BizCardDataEntity`. */
  createCard(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createCard, params);
  }

  /** A user's card with its template; the body is a `GetBizCardRequestEntity`. */
  getBizIdCardDataAndTemplate(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.getBizIdCardDataAndTemplate, params);
  }

  /** The user's own card with its template: an empty body, which signing fills. */
  getBizIdCardDataAndTemplate4Edit(): Promise<DalResponse> {
    return this.call(endpoints.getBizIdCardDataAndTemplate4Edit);
  }

  /** Who may see the user's own card: a GET without fields. */
  getMyIdCardPermit(): Promise<DalResponse> {
    return this.call(endpoints.getMyIdCardPermit);
  }
}
