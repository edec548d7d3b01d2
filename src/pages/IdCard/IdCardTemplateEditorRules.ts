import { failPrefixed, SendOnce, type SendServices } from '../../flows/SendOnce.ts';
import { buildSides } from '../../common/components/card/BusinessCardWidget.tsx';
import type {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import type { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';

export const SUBMITTING = '正在提交...';
export const SUBMITTED = '提交审核成功';
export const SUBMIT_FAILED = '更新失败';
/** How long the designer stays after the success toast. */
export const CLOSE_AFTER_SUBMIT_MS = 2000;

export interface SubmitServices extends SendServices {
  createCardTemplate(template: BusinessCardTemplateEntity): Promise<BooleanResponseEntity>;
}

/**
 * Sends the designed template for review, once (see `SendOnce`); after a success the designer
 * closes.
 */
export class TemplateSubmitter {
  private readonly sender: SendOnce;

  constructor(private readonly services: SubmitServices) {
    this.sender = new SendOnce(services);
  }

  /** True when the server took the template; false when it refused, or a submit already runs. */
  async submit(template: BusinessCardTemplateEntity, card: BizCardDataEntity): Promise<boolean> {
    if (this.sender.busy) return false;
    // Each drawn text placement carries the sample text it shows, paired as the card pairs them.
    buildSides(template, card);
    return this.sender.send(() => this.services.createCardTemplate(template), {
      during: SUBMITTING,
      done: SUBMITTED,
      failText: failPrefixed(SUBMIT_FAILED),
    });
  }
}
