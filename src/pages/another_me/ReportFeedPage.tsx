import { useState } from 'react';
import { KindTextForm } from '../../common/components/forms/KindTextForm.ts';
import { KindTextFormPage, type KindTextFormLook } from '../../common/components/forms/KindTextFormPage.tsx';
import { FEED_REPORT_KINDS, reportFeedForm } from '../../common/components/forms/reportForms.ts';
import { Get } from '../../framework/Get.ts';
import { UserController } from '../../services/controller/UserController.ts';

const LOOK: KindTextFormLook = {
  pageName: 'ReportFeedPage',
  title: '图文举报',
  kinds: FEED_REPORT_KINDS,
  hint: '请写入您的反馈内容...',
  background: 'white',
};

/** Reporting a post of the feed; closes with true once the report was accepted. */
export function ReportFeedPage({ feedId }: { feedId: number | null | undefined }) {
  const [form] = useState(
    () => new KindTextForm(reportFeedForm(feedId), () => Get.maybeFind(UserController)?.uid ?? null),
  );
  return <KindTextFormPage form={form} look={LOOK} />;
}
