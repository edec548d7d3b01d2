import { HeartWidget } from '../../../common/components/HeartWidget.tsx';
import { Get } from '../../../framework/Get.ts';
import { CommentController } from '../../../services/controller/CommentController.ts';
import type { FeedInfoListDTOEntity } from '../../../services/model/another/FeedEntities.ts';
import {
  ReportCommentRequestEntity,
  SaveCommentRequestEntity,
  type CommentListDTOEntity,
} from '../../../services/model/comment/CommentEntities.ts';
import type { ThreadConfig } from './ThreadConfig.ts';

/** The business code of the feed's comments. */
const FEED_BIZ = 1;

/** The thread under a post. */
export const feedThread: ThreadConfig<
  FeedInfoListDTOEntity,
  CommentListDTOEntity,
  SaveCommentRequestEntity,
  ReportCommentRequestEntity
> = {
  controllerOf: (feed) => Get.maybeFind(CommentController, CommentController.tagOf(feed.id)),
  request: (fields) => new SaveCommentRequestEntity({ ...fields, biz: FEED_BIZ }),
  withBiz: true,
  report: (entry) =>
    new ReportCommentRequestEntity({
      commentId: entry.id,
      targetUid: entry.uid,
      targetNick: entry.nick,
      feedId: entry.entityId,
    }),
  Heart: HeartWidget,
  showCunkuAdList: false,
  // The named panel and sheet wrap this configuration: they load on first use, which keeps
  // the modules from importing each other.
  openPanel: (route, feed, request, hint) =>
    import('../CommentPublishPanel.tsx').then(({ openCommentPublishPanel }) =>
      openCommentPublishPanel(route, { request, hint, feed }),
    ),
  showReplies: (route, feed) =>
    import('../ReplyListWidget.tsx').then(({ showReplyListDialog }) => showReplyListDialog(route, feed)),
};
