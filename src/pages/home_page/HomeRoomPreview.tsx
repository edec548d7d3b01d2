/*
 * Lists the rooms held by the shared ChatRoomController, each with its avatar, unread count and
 * last message, and asks for a refresh when the list mounts.
 */
import { List } from 'antd-mobile';
import { useEffect } from 'react';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { Get } from '../../framework/Get.ts';
import { useController } from '../../framework/useController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';

/** The signed-in user's rooms, as the push keeps them, until the chat tab lands. */
export function HomeRoomPreview() {
  const rooms = useController(Get.find(ChatRoomController));
  // `void` drops the call's result, because React would take anything an effect returns for its
  // cleanup function.
  useEffect(() => void rooms.refreshUserRoom(), [rooms]);
  return (
    <List header="聊天" data-testid="home-room-list">
      {rooms.userRooms.map((room) => (
        <List.Item
          key={room.roomId ?? room.title}
          prefix={AvatarUtil.getAvatar(room.title, room.avatar, room.targetUid, {
            scale: 0.7,
            unRead: room.unreadNum,
          })}
          description={room.lastMsg}
        >
          {room.title}
        </List.Item>
      ))}
    </List>
  );
}
