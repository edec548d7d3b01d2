/*
 * Lists the requests expected from the chat services: rooms, unread counts, cards, user search and
 * settings, blacklist and trust. Some rows also have a `check`, which receives the result of the
 * call and compares it with what the caller should see. Two card rows bring their own `reply`, a
 * failure that carries a page, to pin down that the page survives. `replyParts` cuts a result down
 * to code and message for such checks, and `textCard` builds the input of the send row anew on
 * each call. Checks without their own `reply` rely on answers that match the seeded users and
 * rooms.
 */
import { expect } from 'vitest';
import { ChatBlacklistBll } from '../../services/bll/ChatBlacklistBll.ts';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import { ChatUserBll } from '../../services/bll/ChatUserBll.ts';
import { TrustBll } from '../../services/bll/TrustBll.ts';
import { ListBlacklistRequestEntity } from '../../services/model/blacklist/BlacklistEntities.ts';
import {
  LoadMoreChatCardRequestEntity,
  RefreshCardRequestEntity,
  type ListCardResponseEntity,
} from '../../services/model/chat/CardPageEntities.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import {
  RefreshUserRoomRequestEntity,
  ReportUserRoomRequestEntity,
} from '../../services/model/chat/ChatRoomEntities.ts';
import {
  SearchUserInfoRequestEntity,
  UpdateMyAdPermitPermitRequestEntity,
} from '../../services/model/contact/ContactBookEntities.ts';
import { SaveUserTrustRequestEntity } from '../../services/model/cunkou/AdPublishEntities.ts';
import type { ReplyEntity } from '../../services/model/ReplyEnvelopes.ts';
import type { RequestCase } from './RequestCase.ts';

/**
 * Prefixes for the rooms, cards and chat blacklist. The unread, user and trust rows write their
 * paths out whole.
 */
const ROOM = '/mp/chat/room/1.0';
const CARD = '/mp/chat/card/1.0';
const BLACKLIST = '/mp/chat/blacklist/1.0';

/** A failed page that still carries cards: the card pages read by the body rule keep them. */
const FAILED_WITH_CARDS = {
  body: '{"code":5,"msg":"消息服务繁忙","data":{"roomId":3001,"clearAppLocal":1,"list":[{"id":77,"type":10,"text":{"content":"在吗"},"sortNum":9}]}}',
};

/**
 * Takes `unknown` and casts, which checks nothing at run time: an undefined result throws here,
 * while an object without `code` gives undefined and fails the comparison. `data` is left out, so
 * a check that cares about it has to read it from the result itself.
 */
function replyParts(result: unknown): [unknown, unknown] {
  const reply = result as ReplyEntity;
  return [reply.code, reply.msg];
}

/** A text card to 林晓雨's room with 陈子豪, as the composer hands it to the send road. */
function textCard(): ChatCardEntity {
  // The type 10 and the nested `text` expected by the send row are not set in this function, so
  // they have to come from `ofText` or from the sending itself.
  const card = ChatCardEntity.ofText('周末一起跑步吗');
  card.roomId = 3001;
  // A fixed id keeps the expected body and signed pair repeatable; a generated one would differ on
  // each run.
  card.clientId = '10001-1767225600-1';
  // This flag belongs to the client alone. It is set to true so that the send row can show it
  // being left out: the expected body has `isSend` but no `sending`.
  card.sending = true;
  return card;
}

export const chatCases: RequestCase[] = [
  {
    name: 'markAsRead joins the room ids 3 and 8 in order by ","',
    // The ids go as one JSON string, "3,8", and not as a JSON array. The signed value is the same
    // text without the quotes.
    call: () => new ChatRoomBll().markAsRead([3, 8]),
    method: 'POST',
    path: `${ROOM}/mark-as-read`,
    body: '{"roomIds":"3,8"}',
    signed: [['roomIds', '3,8']],
  },
  {
    name: 'markAsRead with one id sends that id alone',
    call: () => new ChatRoomBll().markAsRead([3001]),
    method: 'POST',
    path: `${ROOM}/mark-as-read`,
    body: '{"roomIds":"3001"}',
    signed: [['roomIds', '3001']],
    // `toBe(true)` accepts only the boolean, so a reply whose data is 1 would fail.
    check: (result) => expect((result as ReplyEntity).data).toBe(true),
  },
  {
    name: 'markAsRead with no ids sends the empty text, which the signature leaves out',
    // An empty list still leads to a request. `roomIds` stays in the body, but `signed` is empty,
    // so for signing an empty text is treated like null.
    call: () => new ChatRoomBll().markAsRead([]),
    method: 'POST',
    path: `${ROOM}/mark-as-read`,
    body: '{"roomIds":""}',
    signed: [],
  },
  {
    name: 'upToTop pins with the integer 1',
    call: () => new ChatRoomBll().upToTop(3001, 1),
    method: 'POST',
    path: `${ROOM}/up-to-top`,
    body: '{"roomId":3001,"up":1}',
    signed: [
      ['roomId', '3001'],
      ['up', '1'],
    ],
  },
  {
    name: 'upToTop unpins with the integer 0',
    // Zero is a value here and not an absence, so `up` has to be in both the body and `signed`.
    // Dropping unset fields by a truthiness test would break this row while the pinning row above
    // still passed.
    call: () => new ChatRoomBll().upToTop(3006, 0),
    method: 'POST',
    path: `${ROOM}/up-to-top`,
    body: '{"roomId":3006,"up":0}',
    signed: [
      ['roomId', '3006'],
      ['up', '0'],
    ],
  },
  {
    name: 'msgRemind mutes with the integer 0',
    // The number says whether reminders are on, so muting is 0 and not 1.
    call: () => new ChatRoomBll().msgRemind(3001, 0),
    method: 'POST',
    path: `${ROOM}/msg-remind`,
    body: '{"roomId":3001,"remind":0}',
    signed: [
      ['roomId', '3001'],
      ['remind', '0'],
    ],
  },
  {
    name: 'msgRemind turns reminders on with the integer 1',
    call: () => new ChatRoomBll().msgRemind(3004, 1),
    method: 'POST',
    path: `${ROOM}/msg-remind`,
    body: '{"roomId":3004,"remind":1}',
  },
  {
    name: 'createTwoPersonRoom(12) sends no body and targetUid=12 after the base parameters',
    call: () => new ChatRoomBll().createTwoPersonRoom(12),
    method: 'GET',
    path: `${ROOM}/create-two-person-room`,
    query: [['targetUid', '12']],
    // The failed reply comes back as an ordinary result with code 1 and its message. If the method
    // threw on such a code, there would be no result to read here.
    check: (result) => expect(replyParts(result)).toEqual([1, '用户不存在']),
  },
  {
    name: 'createTwoPersonRoom with a seeded user gives the room the two share',
    call: () => new ChatRoomBll().createTwoPersonRoom(10002),
    method: 'GET',
    path: `${ROOM}/create-two-person-room`,
    query: [['targetUid', '10002']],
    // `toMatchObject` compares just the three keys named, so the room may hold more fields without
    // failing the row. `uid` is the caller's side and `targetUid` the user asked for.
    check: (result) =>
      expect((result as ReplyEntity<{ targetUid: number }>).data).toMatchObject({
        uid: 10001,
        targetUid: 10002,
        title: '陈子豪',
      }),
  },
  {
    name: 'deleteUserRoom builds its body from the id',
    call: () => new ChatRoomBll().deleteUserRoom(3002),
    method: 'POST',
    path: `${ROOM}/delete-user-room`,
    body: '{"roomId":3002}',
    signed: [['roomId', '3002']],
  },
  {
    name: 'reportUserRoom sends every key of the report',
    // Five fields are set; `email` and `phone` are not, and close the body as nulls.
    call: () =>
      new ChatRoomBll().reportUserRoom(
        new ReportUserRoomRequestEntity({
          roomId: 3003,
          targetUid: 10004,
          targetNick: '赵一鸣',
          kind: 2,
          reason: '推销投资项目',
        }),
      ),
    method: 'POST',
    path: `${ROOM}/report-user-room`,
    body: '{"roomId":3003,"targetUid":10004,"targetNick":"赵一鸣","kind":2,"reason":"推销投资项目","email":null,"phone":null}',
    check: (result) => expect(replyParts(result)).toEqual([0, 'success']),
  },
  {
    name: 'refreshUserRoom with nothing held sends both keys as null and signs neither',
    call: () => new ChatRoomBll().refreshUserRoom(new RefreshUserRoomRequestEntity()),
    method: 'POST',
    path: `${ROOM}/refresh-user-room`,
    body: '{"uid":null,"maxUpdateTime":null}',
    signed: [],
  },
  {
    name: 'getAllChatUnread and its GET carry no fields of their own',
    call: () => new ChatRoomBll().getAllChatUnread(),
    method: 'GET',
    path: '/mp/chat/unread/1.0/all-chat-unread',
    query: [],
  },
  {
    name: 'clearAllChatUnread carries no fields of its own',
    call: () => new ChatRoomBll().clearAllChatUnread(),
    method: 'GET',
    path: '/mp/chat/unread/1.0/clear-all-chat-unread',
    query: [],
  },
  {
    name: 'createChatCard writes the card whole, its payload nested, and none of its sending flags',
    // The body nests `text` as real JSON, while its signed value is the unquoted form `{content:
    // …}`. `textCard` sets neither `sortNum` nor `isSend`, yet 0 and true are both sent and
    // signed, so defaults count as set values. The many null keys appear in the body only.
    call: () => new ChatCardBll().createChatCard(textCard()),
    method: 'POST',
    path: `${CARD}/send-msg`,
    body:
      '{"id":null,"clientId":"10001-1767225600-1","uid":null,"nick":null,"title":null,"sex":null,' +
      '"avatar":null,"roomId":3001,"position":null,"type":10,"revoke":null,' +
      '"text":{"content":"周末一起跑步吗"},"qiPaoText":null,"image":null,"audio":null,"video":null,' +
      '"file":null,"rtc":null,"contact":null,"idCard":null,"letter4Save":null,"alertCard":null,' +
      '"deleted":null,"revoked":null,"read":null,"timeStamp":null,"sortNum":0,"isSend":true}',
    signed: [
      ['clientId', '10001-1767225600-1'],
      ['roomId', '3001'],
      ['type', '10'],
      ['text', '{content: 周末一起跑步吗}'],
      ['sortNum', '0'],
      ['isSend', 'true'],
    ],
  },
  {
    name: 'refreshCard sends the largest held sortNum and no size',
    // Refreshing and loading more work from opposite ends of the held cards. For a room holding
    // 1000101 to 1000290, this request carries 1000290 and the next row carries 1000101;
    // exchanging them would ask from the wrong end.
    call: () =>
      new ChatCardBll().refreshCard(new RefreshCardRequestEntity({ roomId: 3001, maxSortNum: 1000290 })),
    method: 'POST',
    path: `${CARD}/refresh-card`,
    body: '{"roomId":3001,"maxSortNum":1000290,"size":null}',
  },
  {
    name: 'loadMoreCard sends the smallest held sortNum',
    // The literal names `roomId` first, but the body starts with `uid` and `minSortNum`. The key
    // order therefore comes from the entity or its writer, not from the caller.
    call: () =>
      new ChatCardBll().loadMoreCard(
        new LoadMoreChatCardRequestEntity({ roomId: 3001, minSortNum: 1000101 }),
      ),
    method: 'POST',
    path: `${CARD}/load-more-card`,
    body: '{"uid":null,"minSortNum":1000101,"roomId":3001}',
  },
  {
    name: 'refreshCard answered with code 5 and a page keeps the page',
    // This row is about reading the reply, so it states no body. Code 5 reaches the caller
    // together with the page, which means that the presence of `data` is no sign of success.
    call: () => new ChatCardBll().refreshCard(new RefreshCardRequestEntity({ roomId: 3001 })),
    reply: FAILED_WITH_CARDS,
    method: 'POST',
    path: `${CARD}/refresh-card`,
    check: (result) => {
      const reply = result as ListCardResponseEntity;
      expect(replyParts(reply)).toEqual([5, '消息服务繁忙']);
      // The optional chaining turns a dropped page into undefined, so the row fails as a plain
      // mismatch and not with a TypeError.
      expect(reply.data?.list?.map((card) => card.text?.content)).toEqual(['在吗']);
    },
  },
  {
    name: 'loadMoreCard answered with code 5 and a page keeps the page',
    call: () => new ChatCardBll().loadMoreCard(new LoadMoreChatCardRequestEntity({ roomId: 3001 })),
    reply: FAILED_WITH_CARDS,
    method: 'POST',
    path: `${CARD}/load-more-card`,
    // Reads another field of the same reply: `clearAppLocal` has to arrive as the number 1, since
    // `toBe` would reject true.
    check: (result) => expect((result as ListCardResponseEntity).data?.clearAppLocal).toBe(1),
  },
  {
    name: 'searchUserInfo by a typed phone number',
    // The phone number stays text, quoted in the body. `targetUid` is the other way to name a user
    // and goes as null, unsigned.
    call: () =>
      new ChatUserBll().searchUserInfo(new SearchUserInfoRequestEntity({ searchKey: '13800138002' })),
    method: 'POST',
    path: '/mp/chat/user/1.0/search-user-info',
    body: '{"targetUid":null,"searchKey":"13800138002"}',
    signed: [['searchKey', '13800138002']],
  },
  {
    name: 'getMySpaceSetting carries no fields of its own',
    call: () => new ChatUserBll().getMySpaceSetting(),
    method: 'GET',
    path: '/mp/chat/user/1.0/get-my-space-setting',
    query: [],
  },
  {
    name: 'updateMyAdPermit sends the code',
    call: () => new ChatUserBll().updateMyAdPermit(new UpdateMyAdPermitPermitRequestEntity({ adPermit: 2 })),
    method: 'POST',
    path: '/mp/chat/user/1.0/update-my-ad-permit',
    body: '{"adPermit":2}',
  },
  {
    name: 'addBlacklist builds its body from the id',
    // The body has the same shape as in the board's blacklist row, but the path lies under
    // `/mp/chat/`, so the two lists are addressed separately.
    call: () => new ChatBlacklistBll().addBlacklist(10008),
    method: 'POST',
    path: `${BLACKLIST}/add-blacklist`,
    body: '{"targetUid":10008}',
    signed: [['targetUid', '10008']],
  },
  {
    name: 'removeBlacklist with an absent id sends targetUid null, which the signature leaves out',
    call: () => new ChatBlacklistBll().removeBlacklist(null),
    method: 'POST',
    path: `${BLACKLIST}/remove-blacklist`,
    body: '{"targetUid":null}',
    signed: [],
  },
  {
    name: 'removeBlacklist with an id sends and signs it',
    call: () => new ChatBlacklistBll().removeBlacklist(10004),
    method: 'POST',
    path: `${BLACKLIST}/remove-blacklist`,
    body: '{"targetUid":10004}',
    signed: [['targetUid', '10004']],
  },
  {
    name: 'listBlacklist sends no page key and no page size',
    // `lastId` is the only key. There is no `pageSize` at all, not even as null, unlike in the
    // contact list requests.
    call: () => new ChatBlacklistBll().listBlacklist(new ListBlacklistRequestEntity()),
    method: 'POST',
    path: `${BLACKLIST}/list-blacklist`,
    body: '{"lastId":null}',
    signed: [],
  },
  {
    name: 'getUserTrust puts toUid in the query',
    // Query values are stated as text, so the number 10002 is expected as '10002'.
    call: () => new TrustBll().getUserTrust(10002),
    method: 'GET',
    path: '/mp/chat/trust/1.0/get-user-trust',
    query: [['toUid', '10002']],
  },
  {
    name: 'saveUserTrust withdraws with action 0',
    // As with unpinning, the 0 has to be sent and signed; treated as absent, it would no longer
    // tell the server to withdraw.
    call: () => new TrustBll().saveUserTrust(new SaveUserTrustRequestEntity({ toUid: 10002, action: 0 })),
    method: 'POST',
    path: '/mp/chat/trust/1.0/save-user-trust',
    body: '{"toUid":10002,"action":0}',
    signed: [
      ['toUid', '10002'],
      ['action', '0'],
    ],
  },
];
