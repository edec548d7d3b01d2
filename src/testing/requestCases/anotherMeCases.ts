import { expect } from 'vitest';
import { AlertMsgBll } from '../../services/bll/AlertMsgBll.ts';
import { AnotherMeBlacklistBll } from '../../services/bll/AnotherMeBlacklistBll.ts';
import { CommentBll } from '../../services/bll/CommentBll.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import { LikeEventBll } from '../../services/bll/LikeEventBll.ts';
import { UnreadBll } from '../../services/bll/UnreadBll.ts';
import {
  ListCommentMsgRequestEntity,
  ListLikeMsgRequestEntity,
} from '../../services/model/alert/NoticeEntities.ts';
import {
  EditFeedAuthRequestEntity,
  FeedListRequestEntity,
  ReportFeedRequestEntity,
} from '../../services/model/another/FeedEntities.ts';
import { ListBlacklistRequestEntity } from '../../services/model/blacklist/BlacklistEntities.ts';
import {
  ListCommentRequestEntity,
  ReportCommentRequestEntity,
  SaveCommentRequestEntity,
} from '../../services/model/comment/CommentEntities.ts';
import { CommentSortTypeEnum } from '../../services/model/enums/CommentSortTypeEnum.ts';
import { UnreadTypeEnum } from '../../services/model/enums/UnreadTypeEnum.ts';
import {
  ListFeedLikeRequestEntity,
  SaveCommentLikeRequestEntity,
  SaveFeedDisLikeRequestEntity,
  SaveFeedLikeRequestEntity,
} from '../../services/model/like_event/LikeEntities.ts';
import type { RequestCase } from './RequestCase.ts';

/**
 * Also prefixes the blacklist rows and reportComment, so a change here moves the expected paths of
 * three business classes.
 */
const FEED = '/mp/another/feed/1.0';
const COMMENT = '/mp/another/comment/1.0';
const LIKE = '/mp/another/like/1.0';
const UNREAD = '/mp/another/unread/1.0';
const ALERT = '/mp/another/alert-msg/1.0';

/**
 * Leaving out `query`, `body` or `signed` skips that check, while an empty list states that
 * nothing is there. Keep the two apart when adding a row.
 */
export const anotherMeCases: RequestCase[] = [
  {
    name: 'clearUnread sends the codes of the members joined by "," in list order',
    call: () => new UnreadBll().clearUnread([UnreadTypeEnum.COMMENT_UNREAD, UnreadTypeEnum.FEED_LIKE_UNREAD]),
    method: 'GET',
    path: `${UNREAD}/clear-unread`,
    query: [['types', 'COMMENT_UNREAD,FEED_LIKE_UNREAD']],
  },
  {
    name: 'clearUnread of an empty list sends types as the empty text',
    // The key stays in the query with an empty value; it is not dropped, which is what sets this
    // request apart from one without a `types` field.
    call: () => new UnreadBll().clearUnread([]),
    method: 'GET',
    path: `${UNREAD}/clear-unread`,
    query: [['types', '']],
  },
  {
    name: 'getUnread sends no field of its own',
    // The empty `query` below is the point of the row: without it, a stray field would go
    // unnoticed.
    call: () => new UnreadBll().getUnread(),
    method: 'GET',
    path: `${UNREAD}/get-unread`,
    query: [],
  },
  {
    name: 'saveFeedDisLike sends only feedId',
    // The path ends in "save-feed-cai", which can't be derived from the method name. Unlike
    // saveFeedLike, the body has no `action` key.
    call: () => new LikeEventBll().saveFeedDisLike(new SaveFeedDisLikeRequestEntity({ feedId: 5001 })),
    method: 'POST',
    path: `${LIKE}/save-feed-cai`,
    body: '{"feedId":5001}',
    signed: [['feedId', '5001']],
  },
  {
    name: 'deleteComment(9) sends the key id, not commentId',
    call: () => new CommentBll().deleteComment(9),
    method: 'POST',
    path: `${COMMENT}/delete-comment`,
    body: '{"id":9}',
    signed: [['id', '9']],
  },
  {
    name: 'reportComment goes to the feed path',
    // Called through CommentBll but expected under the feed prefix. The three fields not given
    // here still go out, as nulls at the end of the body.
    call: () =>
      new CommentBll().reportComment(
        new ReportCommentRequestEntity({
          feedId: 5001,
          targetUid: 10005,
          targetNick: '周子轩',
          commentId: 8001,
          kind: 4,
        }),
      ),
    method: 'POST',
    path: `${FEED}/report-comment`,
    body:
      '{"feedId":5001,"targetUid":10005,"targetNick":"周子轩","commentId":8001,"kind":4,' +
      '"reason":null,"email":null,"phone":null}',
  },
  {
    name: 'listComment carries biz, the sort name and the page size 20 the request starts with',
    // No page size is passed, so the 20 in the body comes from the entity. The enum member's
    // `value` is what reaches the wire as "hot".
    call: () =>
      new CommentBll().listComment(
        new ListCommentRequestEntity({ entityId: 5001, biz: 1, sortType: CommentSortTypeEnum.HOT.value }),
      ),
    method: 'POST',
    path: `${COMMENT}/list-comment`,
    body:
      '{"lastSortNum":null,"pageSize":20,"entityId":5001,"biz":1,"sortType":"hot",' +
      '"toUid":null,"parentId":null,"rootId":null}',
  },
  {
    name: 'listReply sends the thread under rootId after the last reply held',
    // Shares its entity with listComment; the path and the filled `rootId` differ. `lastSortNum`
    // is given last here yet comes first in the body, so key order doesn't follow the order of the
    // initialiser.
    call: () =>
      new CommentBll().listReply(
        new ListCommentRequestEntity({
          entityId: 5001,
          biz: 1,
          sortType: 'hot',
          rootId: 8001,
          lastSortNum: 200003,
        }),
      ),
    method: 'POST',
    path: `${COMMENT}/list-reply`,
    body:
      '{"lastSortNum":200003,"pageSize":20,"entityId":5001,"biz":1,"sortType":"hot",' +
      '"toUid":null,"parentId":null,"rootId":8001}',
  },
  {
    name: 'createComment of a reply carries biz with the thread keys, and answers the stored reply',
    call: () =>
      new CommentBll().createComment(
        new SaveCommentRequestEntity({
          entityId: 5001,
          toUid: 10005,
          toNick: '周子轩',
          content: '@周子轩 好呀',
          biz: 1,
          parentId: 8001,
          rootId: 8001,
          lv: 2,
        }),
      ),
    method: 'POST',
    path: `${COMMENT}/add-comment`,
    body:
      '{"entityId":5001,"toUid":10005,"toNick":"周子轩","content":"@周子轩 好呀","biz":1,' +
      '"parentId":8001,"rootId":8001,"lv":2}',
    check: (reply) => expect(reply).toMatchObject({ code: 0, data: { rootId: 8001, lv: 2, uid: 10001 } }),
  },
  {
    name: 'getFeed builds its request from the id',
    call: () => new FeedBll().getFeed(5001),
    method: 'POST',
    path: `${FEED}/get-feed`,
    body: '{"feedId":5001}',
    signed: [['feedId', '5001']],
    check: (reply) => expect(reply).toMatchObject({ code: 0, data: { id: 5001, uid: 10001 } }),
  },
  {
    name: 'deleteFeed builds its request from the id',
    // With no `check`, the row covers the request alone and says nothing about the answer for post
    // 77.
    call: () => new FeedBll().deleteFeed(77),
    method: 'POST',
    path: `${FEED}/delete-feed`,
    body: '{"feedId":77}',
    signed: [['feedId', '77']],
  },
  {
    name: 'addBlacklist builds its request from the id',
    // The id is a number in the body but the text "10005" among the signed entries.
    call: () => new AnotherMeBlacklistBll().addBlacklist(10005),
    method: 'POST',
    path: `${FEED}/add-blacklist`,
    body: '{"targetUid":10005}',
    signed: [['targetUid', '10005']],
  },
  {
    name: 'removeBlacklist of an absent id sends targetUid null, outside the signature',
    // A null stays in the body but adds no signed entry, whereas addBlacklist signs its
    // `targetUid`. The empty `signed` has to be written out, or this difference would not be
    // checked.
    call: () => new AnotherMeBlacklistBll().removeBlacklist(null),
    method: 'POST',
    path: `${FEED}/remove-blacklist`,
    body: '{"targetUid":null}',
    signed: [],
  },
  {
    name: 'listBlacklist sends lastId and no page size',
    call: () => new AnotherMeBlacklistBll().listBlacklist(new ListBlacklistRequestEntity()),
    method: 'POST',
    path: `${FEED}/list-blacklist`,
    body: '{"lastId":null}',
  },
  {
    name: 'listFeed writes every key of the list request, the filters among them',
    // Four of the fourteen keys are set and the other ten go out as null, `pageSize` included,
    // unlike the comment list's 20. The area codes exceed 32 bits, so they must stay ordinary
    // numbers and never pass through bitwise operators.
    call: () =>
      new FeedBll().listFeed(
        new FeedListRequestEntity({
          birthday: 19950612,
          lastSortNum: 100012,
          areaProvinceCode: 310000000000,
          areaCityCode: 310100000000,
        }),
      ),
    method: 'POST',
    path: `${FEED}/list-feed`,
    body:
      '{"lastSortNum":100012,"pageSize":null,"birthday":19950612,"targetUid":null,"targetBirthday":null,' +
      '"areaProvinceCode":310000000000,"areaCityCode":310100000000,"areaCountyCode":null,"areaTownCode":null,' +
      '"areaVillageCode":null,"schoolCity":null,"schoolId":null,"majorId":null,"jobSerial":null}',
  },
  {
    name: 'listOnePersonFeed sends the shown user and their birthday',
    // Uses the same entity as listFeed, but the date belongs under `targetBirthday` while
    // `birthday` stays null; swapping the two would change the body.
    call: () =>
      new FeedBll().listOnePersonFeed(
        new FeedListRequestEntity({ targetUid: 10005, targetBirthday: 19950612 }),
      ),
    method: 'POST',
    path: `${FEED}/list-one-person-feed`,
    body:
      '{"lastSortNum":null,"pageSize":null,"birthday":null,"targetUid":10005,"targetBirthday":19950612,' +
      '"areaProvinceCode":null,"areaCityCode":null,"areaCountyCode":null,"areaTownCode":null,' +
      '"areaVillageCode":null,"schoolCity":null,"schoolId":null,"majorId":null,"jobSerial":null}',
  },
  {
    name: 'editFeedAuth sends the post and the new code, and answers the code in force',
    call: () => new FeedBll().editFeedAuth(new EditFeedAuthRequestEntity({ feedId: 5001, auth: 3 })),
    method: 'POST',
    path: `${FEED}/edit-feed-auth`,
    body: '{"feedId":5001,"auth":3}',
    // `data` is the bare number 3, equal to the `auth` sent, not an object wrapping it.
    check: (reply) => expect(reply).toMatchObject({ code: 0, data: 3 }),
  },
  {
    name: 'reportFeed sends its five keys',
    // `email` is not given and appears as null between `reason` and `phone`, keeping its place in
    // the key order.
    call: () =>
      new FeedBll().reportFeed(
        new ReportFeedRequestEntity({ feedId: 5002, kind: 6, reason: '发广告', phone: '13800138000' }),
      ),
    method: 'POST',
    path: `${FEED}/report-feed`,
    body: '{"feedId":5002,"kind":6,"reason":"发广告","email":null,"phone":"13800138000"}',
  },
  {
    name: 'saveFeedLike sends the post and the action',
    call: () => new LikeEventBll().saveFeedLike(new SaveFeedLikeRequestEntity({ feedId: 5002, action: 1 })),
    method: 'POST',
    path: `${LIKE}/save-feed-like`,
    body: '{"feedId":5002,"action":1}',
  },
  {
    name: 'saveCommentLike sends the post, the comment and the action',
    // Action 0 must arrive as 0: a falsy test when filling the field would turn it into a default.
    call: () =>
      new LikeEventBll().saveCommentLike(
        new SaveCommentLikeRequestEntity({ feedId: 5001, commentId: 8001, action: 0 }),
      ),
    method: 'POST',
    path: `${LIKE}/save-comment-like`,
    body: '{"feedId":5001,"commentId":8001,"action":0}',
  },
  {
    name: 'listFeedLikeList sends lastId, the post and the page size',
    call: () =>
      new LikeEventBll().listFeedLikeList(new ListFeedLikeRequestEntity({ feedId: 5001, pageSize: 100 })),
    method: 'POST',
    path: `${LIKE}/list-feed-like`,
    body: '{"lastId":null,"feedId":5001,"pageSize":100}',
  },
  {
    name: 'listCommentMsg sends the paging key, the page size and biz',
    // Pages by `lastSortNum`, while listLikeMsg below pages by `lastId`; the two keys are not
    // interchangeable.
    call: () =>
      new AlertMsgBll().listCommentMsg(
        new ListCommentMsgRequestEntity({ lastSortNum: 200014, pageSize: 20, biz: 1 }),
      ),
    method: 'POST',
    path: `${ALERT}/list-comment-msg`,
    body: '{"lastSortNum":200014,"pageSize":20,"biz":1}',
  },
  {
    name: 'listLikeMsg sends the paging key and the page size',
    call: () => new AlertMsgBll().listLikeMsg(new ListLikeMsgRequestEntity({ lastId: 12, pageSize: 20 })),
    method: 'POST',
    path: `${ALERT}/list-like-msg`,
    body: '{"lastId":12,"pageSize":20}',
  },
  {
    name: 'a failure code keeps the data the body carries',
    call: () => new FeedBll().listFeed(new FeedListRequestEntity()),
    reply: { body: '{"code":5,"msg":"维护中","data":[{"id":7,"content":"旧的"}]}' },
    method: 'POST',
    path: `${FEED}/list-feed`,
    // The call has to resolve for code 5, not reject, and hand over `msg` and the one-item `data`
    // list unchanged. Discarding `data` on a non-zero code would fail here.
    check: (reply) =>
      expect(reply).toMatchObject({ code: 5, msg: '维护中', data: [{ id: 7, content: '旧的' }] }),
  },
];
