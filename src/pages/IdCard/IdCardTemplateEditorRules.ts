import { buildSides } from '../../common/components/card/BusinessCardWidget.tsx';
import type {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { ReplyRules, type BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';

export const SUBMITTING = '正在提交...';
export const SUBMITTED = '提交审核成功';
export const SUBMIT_FAILED = '更新失败';
/** How long the designer stays after the success toast. */
export const CLOSE_AFTER_SUBMIT_MS = 2000;

export interface SubmitServices {
  createCardTemplate(template: BusinessCardTemplateEntity): Promise<BooleanResponseEntity>;
  toast(text: string): void;
  /** Runs the work under the loading overlay with the given text. */
  during<T>(work: () => Promise<T>, msg: string): Promise<T>;
}

/**
 * Sends the designed template for review. The loading overlay lets taps through, so a submit
 * asked for while one runs is ignored here; after a success the designer closes and every
 * further tap is ignored too.
 */
export class TemplateSubmitter {
  private busy = false;

  constructor(private readonly services: SubmitServices) {}

  /** True when the server took the template; false when it refused, or a submit already runs. */
  async submit(template: BusinessCardTemplateEntity, card: BizCardDataEntity): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const { services } = this;
    // Each drawn text placement carries the sample text it shows, paired as the card pairs them.
    buildSides(template, card);
    let reply: BooleanResponseEntity;
    try {
      reply = await services.during(() => services.createCardTemplate(template), SUBMITTING);
    } catch (error) {
      this.busy = false;
      throw error;
    }
    if (!ReplyRules.isSuccess(reply)) {
      this.busy = false;
      services.toast(`${SUBMIT_FAILED}${reply.msg ?? ''}`);
      return false;
    }
    services.toast(SUBMITTED);
    return true;
  }
}
