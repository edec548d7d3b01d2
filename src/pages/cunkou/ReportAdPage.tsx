import { PendingPage } from '../../common/components/PendingPage.tsx';

interface Props {
  adId: number | null | undefined;
  adUid: number | null | undefined;
  adNick: string | null | undefined;
}

/** Reporting an ad. Until the page itself is built it names the ad it was opened for. */
export function ReportAdPage({ adId, adUid, adNick }: Props) {
  return <PendingPage pageName="ReportAdPage" title="举报" args={{ adId, adUid, adNick }} />;
}
