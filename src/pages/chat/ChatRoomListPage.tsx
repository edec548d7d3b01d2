/*
 * Draws the shared controller's rooms as a list that can be pulled to refresh and loads more at
 * its end. Mounting asks for a refresh; until rooms arrive the page shows a skeleton, or an empty
 * view once a refresh has ended without any. Which rooms show is the controller's choice, while
 * `searchText` only tells the refresh and load actions whether a search is on. Opening a room and
 * its menu are left to the functions in `chatRoomListActions`.
 */
import { useEffect } from 'react';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { getLoadMoreFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { RefreshList } from '../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import {
  loadMoreUnlessSearching,
  onRoomMenuTapped,
  openRoomFromList,
  refreshUnlessSearching,
} from './chatRoomListActions.ts';
import { UserRoomItem } from './UserRoomItem.tsx';

const OnlineRoomDetail = lazyComponent(() => import('./OnlineRoomDetail.tsx'), 'OnlineRoomDetail');

export const NO_ROOMS_TEXT = '开启聊天，探索无限可能';
/**
 * Built once for the module, so re-renders pass the same footer on.
 */
const footer = getLoadMoreFooter();

/** The room list of the chat tab, over the shared room list; `searchText` is the tab's search field. */
export function ChatRoomListPage({ searchText }: { searchText: string }) {
  const rooms = useController(Get.find(ChatRoomController));
  const user = useController(Get.find(UserController));
  const route = usePageRoute();
  // Starts true so that the list may ask for a further page before any load has said whether there
  // is one.
  const [hasMore, setHasMore] = useSafeState(true);

  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void rooms.refreshUserRoom(), [rooms]);

  const open = (room: UserRoomVOEntity) =>
    void openRoomFromList(room, {
      rooms,
      unread: Get.find(AllChatUnreadController),
      // Handed over as a function, so `openRoomFromList` decides when the page is pushed.
      open: () => SlideRouteUtils.toPage(route, <OnlineRoomDetail room={room} />),
    });

  const shown = rooms.userRooms;
  if (shown.length === 0) {
    // Before the first refresh has ended, an empty list means "not known yet". The check on
    // `loadedOnce` also covers the first render, which comes before the effect starts that
    // refresh; without it the empty view would flash up.
    if (rooms.busy || !rooms.loadedOnce) return <ShimmerLoadingWidget type={ShimmerTypeEnum.CHAT_ROOM} />;
    return <EmptyWidget text={NO_ROOMS_TEXT} onTap={() => void rooms.refreshUserRoom()} />;
  }
  return (
    <div className="qv-room-list" role="list" aria-label="会话列表">
      <RefreshList
        onRefresh={async () => {
          // After the last page `hasMore` is false, and a refresh that was really made opens
          // loading again. One skipped because of a search returns a falsy value and leaves the
          // flag alone.
          if (await refreshUnlessSearching(rooms, searchText)) setHasMore(true);
        }}
        onLoad={async () => setHasMore(await loadMoreUnlessSearching(rooms, searchText))}
        hasMore={hasMore}
        footer={footer}
      >
        {shown.map((room) => (
          <UserRoomItem
            key={room.roomId ?? `${room.targetUid}-${room.updateTime}`}
            room={room}
            ownNickname={user.nickname}
            onTap={() => open(room)}
            onMenuTap={(value) => onRoomMenuTapped(rooms, room, value)}
          />
        ))}
      </RefreshList>
    </div>
  );
}
