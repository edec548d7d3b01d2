/*
 * Submits a designed card template: the type is set, the template is turned into JSON, and the
 * DAL's answer goes with its endpoint to replyOf for the typed reply.
 */
import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { IdCardTemplateDal } from '../dal/IdCardTemplateDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import type { BusinessCardTemplateEntity } from '../model/id_card/BusinessCardEntities.ts';
import type { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';
import { SENT_CARD_TYPE } from './IdCardBll.ts';

const endpoints = ContactEndpoints.IdCardTemplate;

export class IdCardTemplateBll extends BaseBll<IdCardTemplateDal> {
  constructor(dal: IdCardTemplateDal = new IdCardTemplateDal(new BaseHttp())) {
    super(dal);
  }

  /** Submits a designed template; its `type` is set to 1 first, on the caller's object. */
  async createCardTemplate(template: BusinessCardTemplateEntity): Promise<BooleanResponseEntity> {
    // Has to come before toJson, or the body would carry the type the caller had set. The object
    // keeps the new value even when the call fails.
    template.type = SENT_CARD_TYPE;
    return this.replyOf(endpoints.createCardTemplate, await this.dal.createCardTemplate(template.toJson()));
  }
}
