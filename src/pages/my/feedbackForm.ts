/*
 * Supplies the feedback page's request, its ordered checks and its send step to the generic
 * KindTextForm, which runs them.
 */
import { kindRequired, type KindTextFormConfig } from '../../common/components/forms/KindTextForm.ts';
import { FeedbackBll } from '../../services/bll/FeedbackBll.ts';
import { FeedbackRequestEntity } from '../../services/model/settings/FeedbackRequestEntity.ts';

export const FEEDBACK_KIND_MISSING = '反馈类型不能为空';
export const FEEDBACK_TEXT_MISSING = '反馈描述不能为空';
export const FEEDBACK_TEXT_LENGTH = '限制在10~200个字符之间';
export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_MAX_LENGTH = 200;

/** The feedback page's request and checks; the length counts the description without its surrounding blanks. */
export function feedbackForm(
  bll: () => Pick<FeedbackBll, 'save'> = () => new FeedbackBll(),
): KindTextFormConfig<FeedbackRequestEntity> {
  // Each call creates its own request, so two forms never share input. The first failing check
  // gives the message, hence missing text comes before length.
  return {
    request: new FeedbackRequestEntity(),
    textKey: 'content',
    checks: [
      kindRequired(FEEDBACK_KIND_MISSING),
      (request) => (request.content ? null : FEEDBACK_TEXT_MISSING),
      ({ content }) => {
        // Null content counts as 0 and fails; 10 and 200 themselves pass.
        const length = content?.length ?? 0;
        return length >= FEEDBACK_MIN_LENGTH && length <= FEEDBACK_MAX_LENGTH ? null : FEEDBACK_TEXT_LENGTH;
      },
    ],
    // The service is created when sending, not when the form is built.
    send: (request) => bll().save(request),
  };
}
