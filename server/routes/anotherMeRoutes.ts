import type { EndpointRouter } from '../endpointRouter.ts';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { AnotherMeCommunity } from '../domain/anotherMe/AnotherMeCommunity.ts';
import { AnotherMeEndpoints } from '../../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import type { FeedInfoListDTOEntity } from '../../src/services/model/another/FeedEntities.ts';
import { onStore } from '../media/cardPictures.ts';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';

const needsAccount = { needsAccount: true };
const { Feed, Comment, LikeEvent, AnotherMeBlacklist, AlertMsg, Unread } = AnotherMeEndpoints;

/** The another-me community: posts, comments, likes, its blacklist, notices and counters. */
export function anotherMeRoutes(router: EndpointRouter, state: StandInState, store: ObjectStore): void {
  const community = new AnotherMeCommunity(state.anotherMe, state.users, state.blacklists.anotherMe, () =>
    state.now(),
  );
  /** Pictures held in their stored form get the store's address as the client reached the API. */
  const pictured = <T extends FeedInfoListDTOEntity | null>(post: T, hostname: string): T => {
    for (const image of post?.images ?? []) {
      image.smUrl = onStore(image.smUrl, store, hostname);
      image.bigUrl = onStore(image.bigUrl, store, hostname);
    }
    return post;
  };

  router.on(
    Feed.listFeed,
    ({ uid, body, request }) =>
      ok(community.listFeed(uid, body).map((post) => pictured(post, request.hostname))),
    needsAccount,
  );
  router.on(
    Feed.listOnePersonFeed,
    ({ uid, body, request }) =>
      ok(community.listOnePersonFeed(uid, body).map((post) => pictured(post, request.hostname))),
    needsAccount,
  );
  router.on(
    Feed.getFeed,
    ({ uid, body, request }) => ok(pictured(community.getFeed(uid, body.feedId), request.hostname)),
    needsAccount,
  );
  router.on(Feed.createFeed, ({ uid, body }) => ok(community.createFeed(uid, body)), needsAccount);
  router.on(Feed.deleteFeed, ({ uid, body }) => ok(community.deleteFeed(uid, body.feedId)), needsAccount);
  router.on(Feed.editFeedAuth, ({ uid, body }) => ok(community.editFeedAuth(uid, body)), needsAccount);
  router.on(Feed.reportFeed, ({ uid, body }) => ok(community.reportFeed(uid, body)), needsAccount);

  router.on(Comment.listComment, ({ uid, body }) => ok(community.listComments(uid, body)), needsAccount);
  router.on(Comment.listReply, ({ uid, body }) => ok(community.listReplies(uid, body)), needsAccount);
  router.on(Comment.createComment, ({ uid, body }) => ok(community.addComment(uid, body)), needsAccount);
  router.on(
    Comment.deleteComment,
    ({ uid, body }) => ok(community.deleteComment(uid, body.id)),
    needsAccount,
  );
  router.on(Comment.reportComment, ({ uid, body }) => ok(community.reportComment(uid, body)), needsAccount);

  router.on(LikeEvent.saveFeedLike, ({ uid, body }) => ok(community.saveFeedLike(uid, body)), needsAccount);
  router.on(
    LikeEvent.saveFeedDisLike,
    ({ uid, body }) => ok(community.saveFeedDislike(uid, body)),
    needsAccount,
  );
  router.on(
    LikeEvent.saveCommentLike,
    ({ uid, body }) => ok(community.saveCommentLike(uid, body)),
    needsAccount,
  );
  router.on(LikeEvent.listFeedLikeList, ({ uid, body }) => ok(community.listLikers(uid, body)), needsAccount);

  router.on(
    AnotherMeBlacklist.addBlacklist,
    ({ uid, body }) => ok(community.addBlacklist(uid, body.targetUid)),
    needsAccount,
  );
  router.on(
    AnotherMeBlacklist.listBlacklist,
    ({ uid, body }) => ok(community.listBlacklist(uid, body.lastId)),
    needsAccount,
  );
  router.on(
    AnotherMeBlacklist.removeBlacklist,
    ({ uid, body }) => ok(community.removeBlacklist(uid, body.targetUid)),
    needsAccount,
  );

  router.on(
    AlertMsg.listCommentMsg,
    ({ uid, body }) => ok(community.listCommentNotices(uid, body)),
    needsAccount,
  );
  router.on(AlertMsg.listLikeMsg, ({ uid, body }) => ok(community.listLikeNotices(uid, body)), needsAccount);
  router.on(Unread.getUnread, ({ uid }) => ok(community.unread(uid)), needsAccount);
  router.on(
    Unread.clearUnread,
    ({ uid, query }) => ok(community.clearUnread(uid, query.types)),
    needsAccount,
  );
}
