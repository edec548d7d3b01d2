import type { EndpointRouter } from '../endpointRouter.ts';
import { ok, refused, type Reply } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { AnotherMeCommunity, Refusal } from '../domain/anotherMe/AnotherMeCommunity.ts';
import { AnotherMeEndpoints } from '../../src/services/dal/catalogue/AnotherMeEndpoints.ts';

const needsAccount = { needsAccount: true };
const { Feed, Comment, LikeEvent, AnotherMeBlacklist, AlertMsg, Unread } = AnotherMeEndpoints;

/** The community's answer, or its refusal as the reply's message. */
function answer<T>(work: () => T): Reply<T> | Reply<null> {
  try {
    return ok(work());
  } catch (error) {
    if (error instanceof Refusal) return refused(error.message);
    throw error;
  }
}

/** The another-me community: posts, comments, likes, its blacklist, notices and counters. */
export function anotherMeRoutes(router: EndpointRouter, state: StandInState): void {
  const community = new AnotherMeCommunity(state.anotherMe, state.users, state.blacklists.anotherMe, () =>
    state.now(),
  );

  router.on(Feed.listFeed, ({ uid, body }) => answer(() => community.listFeed(uid, body)), needsAccount);
  router.on(
    Feed.listOnePersonFeed,
    ({ uid, body }) => answer(() => community.listOnePersonFeed(uid, body)),
    needsAccount,
  );
  router.on(Feed.getFeed, ({ uid, body }) => answer(() => community.getFeed(uid, body.feedId)), needsAccount);
  router.on(Feed.createFeed, ({ uid, body }) => answer(() => community.createFeed(uid, body)), needsAccount);
  router.on(
    Feed.deleteFeed,
    ({ uid, body }) => answer(() => community.deleteFeed(uid, body.feedId)),
    needsAccount,
  );
  router.on(
    Feed.editFeedAuth,
    ({ uid, body }) => answer(() => community.editFeedAuth(uid, body)),
    needsAccount,
  );
  router.on(Feed.reportFeed, ({ uid, body }) => answer(() => community.reportFeed(uid, body)), needsAccount);

  router.on(
    Comment.listComment,
    ({ uid, body }) => answer(() => community.listComments(uid, body)),
    needsAccount,
  );
  router.on(
    Comment.listReply,
    ({ uid, body }) => answer(() => community.listReplies(uid, body)),
    needsAccount,
  );
  router.on(
    Comment.createComment,
    ({ uid, body }) => answer(() => community.addComment(uid, body)),
    needsAccount,
  );
  router.on(
    Comment.deleteComment,
    ({ uid, body }) => answer(() => community.deleteComment(uid, body.id)),
    needsAccount,
  );
  router.on(
    Comment.reportComment,
    ({ uid, body }) => answer(() => community.reportComment(uid, body)),
    needsAccount,
  );

  router.on(
    LikeEvent.saveFeedLike,
    ({ uid, body }) => answer(() => community.saveFeedLike(uid, body)),
    needsAccount,
  );
  router.on(
    LikeEvent.saveFeedDisLike,
    ({ uid, body }) => answer(() => community.saveFeedDislike(uid, body)),
    needsAccount,
  );
  router.on(
    LikeEvent.saveCommentLike,
    ({ uid, body }) => answer(() => community.saveCommentLike(uid, body)),
    needsAccount,
  );
  router.on(
    LikeEvent.listFeedLikeList,
    ({ uid, body }) => answer(() => community.listLikers(uid, body)),
    needsAccount,
  );

  router.on(
    AnotherMeBlacklist.addBlacklist,
    ({ uid, body }) => answer(() => community.addBlacklist(uid, body.targetUid)),
    needsAccount,
  );
  router.on(
    AnotherMeBlacklist.listBlacklist,
    ({ uid, body }) => answer(() => community.listBlacklist(uid, body.lastId)),
    needsAccount,
  );
  router.on(
    AnotherMeBlacklist.removeBlacklist,
    ({ uid, body }) => answer(() => community.removeBlacklist(uid, body.targetUid)),
    needsAccount,
  );

  router.on(
    AlertMsg.listCommentMsg,
    ({ uid, body }) => answer(() => community.listCommentNotices(uid, body)),
    needsAccount,
  );
  router.on(
    AlertMsg.listLikeMsg,
    ({ uid, body }) => answer(() => community.listLikeNotices(uid, body)),
    needsAccount,
  );
  router.on(Unread.getUnread, ({ uid }) => answer(() => community.unread(uid)), needsAccount);
  router.on(
    Unread.clearUnread,
    ({ uid, query }) =>
      answer(() => community.clearUnread(uid, typeof query.types === 'string' ? query.types : null)),
    needsAccount,
  );
}
