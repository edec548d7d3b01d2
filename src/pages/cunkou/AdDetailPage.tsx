import { PendingPage } from '../../common/components/PendingPage.tsx';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

interface Props {
  ad: ListAdDtoEntity;
  /** Fetch the ad again on opening; the opener by id has just fetched it. */
  loadDetail: boolean;
}

/** The ad detail page. Until the page itself is built it names the ad it was opened for. */
export function AdDetailPage({ ad, loadDetail }: Props) {
  return <PendingPage pageName="AdDetailPage" args={{ ad: ad.id, title: ad.title, loadDetail }} />;
}
