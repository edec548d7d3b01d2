import type { EndpointRouter } from '../endpointRouter.ts';
import { ok, refused } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { searchAccounts, userInfoFor } from '../domain/chat/ChatPeople.ts';
import { ChatEndpoints } from '../../src/services/dal/catalogue/ChatEndpoints.ts';
import { AllChatUnreadResponseDataEntity } from '../../src/services/model/chat/ChatRoomEntities.ts';
import { GetMySpaceSettingDataEntity } from '../../src/services/model/contact/ContactBookEntities.ts';
import { PermitCode } from '../../src/services/model/VisibilityCodes.ts';

export const UserRefusal = {
  noUser: '用户不存在',
  emptySearch: '请输入手机号或用户id',
  badPermit: '可见范围设置不正确',
  blacklistNoTarget: '请选择要加入黑名单的用户',
  blacklistSelf: '不能将自己加入黑名单',
  unblacklistNoTarget: '请选择要移出黑名单的用户',
} as const;

const PERMITS: ReadonlySet<number> = new Set(Object.values(PermitCode));
const needsAccount = { needsAccount: true };

/** Rooms and cards, other users and the space settings, the chat blacklist and trust votes. */
export function chatRoutes(router: EndpointRouter, state: StandInState): void {
  const rooms = state.chat.rooms;
  const trust = state.chat.trust;
  const blacklist = state.blacklists.chat;
  const { ChatRoom, ChatCard, ChatUser, ChatBlacklist, Trust } = ChatEndpoints;

  router.on(
    ChatRoom.refreshUserRoom,
    (call) => ok(rooms.refreshUserRooms(call.uid, call.body.maxUpdateTime)),
    needsAccount,
  );
  router.on(
    ChatRoom.loadMoreUserRoom,
    (call) => ok(rooms.loadMoreUserRooms(call.uid, call.body.minUpdateTime)),
    needsAccount,
  );
  router.on(
    ChatRoom.createTwoPersonRoom,
    (call) => rooms.createTwoPersonRoom(call.uid, call.query.targetUid),
    needsAccount,
  );
  router.on(
    ChatRoom.deleteUserRoom,
    (call) => rooms.deleteUserRoom(call.uid, call.body.roomId),
    needsAccount,
  );
  router.on(ChatRoom.reportUserRoom, (call) => rooms.report(call.uid, call.body), needsAccount);
  router.on(ChatRoom.markAsRead, (call) => rooms.markAsRead(call.uid, call.body.roomIds), needsAccount);
  router.on(
    ChatRoom.msgRemind,
    (call) => rooms.setRemind(call.uid, call.body.roomId, call.body.remind),
    needsAccount,
  );
  router.on(ChatRoom.upToTop, (call) => rooms.setUp(call.uid, call.body.roomId, call.body.up), needsAccount);
  router.on(
    ChatRoom.getAllChatUnread,
    (call) => ok(new AllChatUnreadResponseDataEntity({ unreadNum: rooms.allUnread(call.uid) })),
    needsAccount,
  );
  router.on(
    ChatRoom.clearAllChatUnread,
    (call) => {
      rooms.clearAllUnread(call.uid);
      return ok(true);
    },
    needsAccount,
  );

  router.on(ChatCard.createChatCard, (call) => rooms.send(call.uid, call.body), needsAccount);
  router.on(
    ChatCard.refreshCard,
    (call) => rooms.refreshCards(call.uid, call.body.roomId, call.body.maxSortNum, call.body.size),
    needsAccount,
  );
  router.on(
    ChatCard.loadMoreCard,
    (call) => rooms.loadMoreCards(call.uid, call.body.roomId, call.body.minSortNum),
    needsAccount,
  );

  router.on(
    ChatUser.searchUserInfo,
    (call) => {
      const { targetUid, searchKey } = call.body;
      if (targetUid !== null && targetUid !== undefined) {
        const account = state.users.get(targetUid);
        return account ? ok([userInfoFor(account, call.uid)]) : refused(UserRefusal.noUser);
      }
      const key = searchKey?.trim() ?? '';
      if (key === '') return refused(UserRefusal.emptySearch);
      return ok(searchAccounts(state.users, key).map((account) => userInfoFor(account, call.uid)));
    },
    needsAccount,
  );
  router.on(
    ChatUser.getMySpaceSetting,
    (call) => {
      const account = state.users.signedIn(call.uid);
      return ok(
        new GetMySpaceSettingDataEntity({ feedPermit: account.feedPermit, adPermit: account.adPermit }),
      );
    },
    needsAccount,
  );
  router.on(
    ChatUser.updateMyAdPermit,
    (call) => {
      const code = call.body.adPermit;
      if (code === null || code === undefined || !PERMITS.has(code)) return refused(UserRefusal.badPermit);
      state.users.signedIn(call.uid).adPermit = code;
      return ok(true);
    },
    needsAccount,
  );
  router.on(
    ChatUser.updateMyFeedPermit,
    (call) => {
      const code = call.body.feedPermit;
      if (code === null || code === undefined || !PERMITS.has(code)) return refused(UserRefusal.badPermit);
      state.users.signedIn(call.uid).feedPermit = code;
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    ChatBlacklist.addBlacklist,
    (call) => {
      const target = call.body.targetUid;
      if (target === null || target === undefined) return refused(UserRefusal.blacklistNoTarget);
      if (target === call.uid) return refused(UserRefusal.blacklistSelf);
      if (!state.users.get(target)) return refused(UserRefusal.noUser);
      blacklist.add(call.uid, target, state.now());
      return ok(true);
    },
    needsAccount,
  );
  router.on(
    ChatBlacklist.listBlacklist,
    (call) =>
      ok(
        blacklist.listed(
          call.uid,
          call.body.lastId,
          (uid) => state.users.get(uid)?.record,
          (uid) => `用户${uid}`,
        ),
      ),
    needsAccount,
  );
  router.on(
    ChatBlacklist.removeBlacklist,
    (call) => {
      const target = call.body.targetUid;
      if (target === null || target === undefined) return refused(UserRefusal.unblacklistNoTarget);
      return ok(blacklist.remove(call.uid, target));
    },
    needsAccount,
  );

  router.on(Trust.getUserTrust, (call) => trust.summary(call.uid, call.query.toUid), needsAccount);
  router.on(
    Trust.saveUserTrust,
    (call) => trust.vote(call.uid, call.body.toUid, 'trust', call.body.action),
    needsAccount,
  );
  router.on(
    Trust.saveUserUnTrust,
    (call) => trust.vote(call.uid, call.body.toUid, 'distrust', call.body.action),
    needsAccount,
  );
}
