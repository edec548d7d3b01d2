import { HeartAdWidget } from '../../../common/components/HeartAdWidget.tsx';
import { Get } from '../../../framework/Get.ts';
import { CommentAdController } from '../../../services/controller/CommentAdController.ts';
import {
  ReportAdCommentRequestEntity,
  SaveAdCommentRequestEntity,
  type CommentAdListDTOEntity,
} from '../../../services/model/comment/CommentEntities.ts';
import type { ListAdDtoEntity } from '../../../services/model/cunkou/AdBoardEntities.ts';
import type { ThreadConfig } from './ThreadConfig.ts';

/** The thread under an ad: no business code, and space pages open on the user's ads. */
export const adThread: ThreadConfig<
  ListAdDtoEntity,
  CommentAdListDTOEntity,
  SaveAdCommentRequestEntity,
  ReportAdCommentRequestEntity
> = {
  controllerOf: (ad) => Get.maybeFind(CommentAdController, CommentAdController.tagOf(ad.id)),
  request: (fields) => new SaveAdCommentRequestEntity(fields),
  withBiz: false,
  report: (entry) =>
    new ReportAdCommentRequestEntity({
      commentId: entry.id,
      targetUid: entry.uid,
      targetNick: entry.nick,
      adId: entry.entityId,
    }),
  Heart: HeartAdWidget,
  showCunkuAdList: true,
  // The board's named panel and sheet wrap this configuration: they load on first use, which
  // keeps the modules from importing each other.
  openPanel: (route, ad, request, hint) =>
    import('../../cunkou/CommentAdPublishPanel.tsx').then(({ openCommentAdPublishPanel }) =>
      openCommentAdPublishPanel(route, { request, hint, ad }),
    ),
  showReplies: (route, ad) =>
    import('../../cunkou/ReplyAdListWidget.tsx').then(({ showAdReplyListDialog }) =>
      showAdReplyListDialog(route, ad),
    ),
};
