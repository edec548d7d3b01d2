import { useState } from 'react';
import { KindTextForm } from '../../common/components/forms/KindTextForm.ts';
import { KindTextFormPage, type KindTextFormLook } from '../../common/components/forms/KindTextFormPage.tsx';
import { AD_REPORT_KINDS, reportAdForm } from '../../common/components/forms/reportForms.ts';
import { Get } from '../../framework/Get.ts';
import { UserController } from '../../services/controller/UserController.ts';

interface Props {
  adId: number | null | undefined;
  adUid: number | null | undefined;
  adNick: string | null | undefined;
}

const LOOK: KindTextFormLook = {
  pageName: 'ReportAdPage',
  title: '举报小广告',
  kinds: AD_REPORT_KINDS,
  hint: '请写入您的反馈内容...',
  background: 'page',
};

/** Reporting an ad of the board with its author as the card holds them. */
export function ReportAdPage({ adId, adUid, adNick }: Props) {
  const [form] = useState(
    () =>
      new KindTextForm(
        reportAdForm({ adId, adUid, adNick }),
        () => Get.maybeFind(UserController)?.uid ?? null,
      ),
  );
  return <KindTextFormPage form={form} look={LOOK} />;
}
