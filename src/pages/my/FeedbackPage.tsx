import { KindTextFormPage, type KindTextFormLook } from '../../common/components/forms/KindTextFormPage.tsx';
import { FeedbackTypeEnum } from '../../services/model/enums/FeedbackTypeEnum.ts';
import { feedbackForm } from './feedbackForm.ts';

const LOOK: KindTextFormLook = {
  pageName: 'FeedbackPage',
  title: '意见反馈',
  kinds: FeedbackTypeEnum.values,
  hint: '请写入您的内容...',
  background: 'page',
  loadingText: '正在提交...',
};

/** One piece of feedback of a chosen kind; closes with true once the server took it. */
export function FeedbackPage() {
  return <KindTextFormPage config={feedbackForm} look={LOOK} />;
}
