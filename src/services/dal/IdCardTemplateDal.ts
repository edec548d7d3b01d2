import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ContactEndpoints } from './catalogue/ContactEndpoints.ts';

const endpoints = ContactEndpoints.IdCardTemplate;

/** The templates users design. */
export class IdCardTemplateDal extends BaseDal {
  /** Submits a template; the body is a `BusinessCardTemplateEntity`. */
  createCardTemplate(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createCardTemplate, params);
  }
}
