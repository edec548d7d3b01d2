import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';

/** The post page's foot: the comment pill and the post's like button. */
export function CommentBar(_props: { feed: FeedInfoListDTOEntity }) {
  return <div data-comment-bar />;
}
