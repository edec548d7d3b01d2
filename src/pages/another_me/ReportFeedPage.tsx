import { KindTextFormPage, type KindTextFormLook } from '../../common/components/forms/KindTextFormPage.tsx';
import { FEED_REPORT_KINDS, REPORT_HINT, reportFeedForm } from '../../common/components/forms/reportForms.ts';

const LOOK: KindTextFormLook = {
  pageName: 'ReportFeedPage',
  title: '图文举报',
  kinds: FEED_REPORT_KINDS,
  hint: REPORT_HINT,
  background: 'white',
};

/** Reporting a post of the feed; closes with true once the report was accepted. */
export function ReportFeedPage({ feedId }: { feedId: number | null | undefined }) {
  return <KindTextFormPage config={() => reportFeedForm(feedId)} look={LOOK} />;
}
