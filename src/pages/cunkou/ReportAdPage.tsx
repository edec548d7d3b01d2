import { KindTextFormPage, type KindTextFormLook } from '../../common/components/forms/KindTextFormPage.tsx';
import { AD_REPORT_KINDS, REPORT_HINT, reportAdForm } from '../../common/components/forms/reportForms.ts';

interface Props {
  adId: number | null | undefined;
  adUid: number | null | undefined;
  adNick: string | null | undefined;
}

const LOOK: KindTextFormLook = {
  pageName: 'ReportAdPage',
  title: '举报小广告',
  kinds: AD_REPORT_KINDS,
  hint: REPORT_HINT,
  background: 'page',
};

/** Reporting an ad of the board with its author as the card holds them. */
export function ReportAdPage({ adId, adUid, adNick }: Props) {
  return <KindTextFormPage config={() => reportAdForm({ adId, adUid, adNick })} look={LOOK} />;
}
