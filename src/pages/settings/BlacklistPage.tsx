import { PendingPage } from '../../common/components/PendingPage.tsx';
import type { BlacklistTypeEnum } from '../../services/model/enums/BlacklistTypeEnum.ts';

/** One of the three blacklists: its blocked users and their removal. */
export function BlacklistPage({ type }: { type: BlacklistTypeEnum }) {
  return <PendingPage pageName="BlacklistPage" title={`黑名单-${type.desc}`} />;
}
