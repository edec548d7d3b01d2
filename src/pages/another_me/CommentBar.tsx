import { HeartWidget } from '../../common/components/HeartWidget.tsx';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { feedThread } from './comment/feedThread.ts';
import { ThreadBar } from './comment/ThreadBar.tsx';

/** The post page's foot: the comment pill and the post's like button. */
export function CommentBar({ feed }: { feed: FeedInfoListDTOEntity }) {
  return <ThreadBar config={feedThread} subject={feed} right={<HeartWidget feed={feed} />} />;
}
