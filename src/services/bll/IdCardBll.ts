import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { IdCardDal } from '../dal/IdCardDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  GetBizCardRequestEntity,
  type BizCardDataEntity,
  type GetBizIdCardDataAndTemplateResponseEntity,
  type GetMyIdCardPermitResponseEntity,
  type ListCardTemplateRequestEntity,
  type ListCardTemplateResponseEntity,
} from '../model/id_card/BusinessCardEntities.ts';
import type { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ContactEndpoints.IdCard;

/** What a sent card's or template's `type` always is. */
export const SENT_CARD_TYPE = 1;

export class IdCardBll extends BaseBll<IdCardDal> {
  constructor(dal: IdCardDal = new IdCardDal(new BaseHttp())) {
    super(dal);
  }

  /** One page of templates, after the template `lastId`. */
  async listCardTemplate(request: ListCardTemplateRequestEntity): Promise<ListCardTemplateResponseEntity> {
    return this.replyOf(endpoints.listCardTemplate, await this.dal.listCardTemplate(request.toJson()));
  }

  /** Saves the user's card; its `type` is set to 1 first, on the caller's object. */
  async createCard(card: BizCardDataEntity): Promise<BooleanResponseEntity> {
    card.type = SENT_CARD_TYPE;
    return this.replyOf(endpoints.createCard, await this.dal.createCard(card.toJson()));
  }

  /** A user's card with its template; `page` names the page that opened it ("chat-detail-page" or none). */
  async getBizIdCardDataAndTemplate(
    targetUid: number | null | undefined,
    page: string | null | undefined,
  ): Promise<GetBizIdCardDataAndTemplateResponseEntity> {
    const request = new GetBizCardRequestEntity({ targetUid, page });
    return this.replyOf(
      endpoints.getBizIdCardDataAndTemplate,
      await this.dal.getBizIdCardDataAndTemplate(request.toJson()),
    );
  }

  /** The user's own card with its template, for editing. */
  async getBizIdCardDataAndTemplate4Edit(): Promise<GetBizIdCardDataAndTemplateResponseEntity> {
    return this.replyOf(
      endpoints.getBizIdCardDataAndTemplate4Edit,
      await this.dal.getBizIdCardDataAndTemplate4Edit(),
    );
  }

  /** The visibility code of the user's own card (3: everyone, which ad publishing needs). */
  async getMyIdCardPermit(): Promise<GetMyIdCardPermitResponseEntity> {
    return this.replyOf(endpoints.getMyIdCardPermit, await this.dal.getMyIdCardPermit());
  }
}
