import { PendingPage } from '../../common/components/PendingPage.tsx';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';

/** The post page. Until the page itself is built it names the post it was opened for. */
export function FeedViewPage({ post }: { post: FeedInfoListDTOEntity }) {
  return <PendingPage pageName="FeedViewPage" args={{ post: post.id, nick: post.nick }} />;
}
