import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { DELETE_FAILED, DONE } from './postTexts.ts';

type PostId = FeedInfoListDTOEntity['id'];

/**
 * What a list of post cells does on a tap: open the post, open its author's space, delete an
 * own post and take it off the list. `revisions` goes into each cell's key: a post's count is
 * bumped when its page closes, so that its cell is drawn afresh from its record.
 */
export function usePostCellActions(route: PageRoute | null, removeById: (id: PostId) => void) {
  const [revisions, setRevisions] = useSafeState<ReadonlyMap<PostId, number>>(new Map());

  const open = async (feed: FeedInfoListDTOEntity) => {
    if (!(await SlideRouteUtils.toFeedDetailPage(route, feed))) return;
    setRevisions((held) => new Map(held).set(feed.id, (held.get(feed.id) ?? 0) + 1));
  };

  const openAuthor = (feed: FeedInfoListDTOEntity) => {
    if (feed.uid !== null && feed.uid !== undefined) SlideRouteUtils.toUserSpacePage(route, feed.uid);
  };

  const remove = async (feed: FeedInfoListDTOEntity) => {
    const reply = await LoadingDialog.during(() => new FeedBll().deleteFeed(feed.id));
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg || DELETE_FAILED);
      return;
    }
    ToastUtil.showToast(DONE);
    removeById(feed.id);
  };

  return { revisions, open, openAuthor, remove };
}
