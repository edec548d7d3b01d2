/*
 * Puts one chat room on screen by joining a controller that holds the cards, a voice player, the
 * message list and the composer. The cards live in the controller as plain mutable state: it and
 * the voice player call repaint.update(), and the render that follows reads the cards afresh.
 * Mounting opens the voice player, marks the room as current, listens for pushes and schedules the
 * first refresh; the effect's cleanup undoes this. Sends, resends and menu actions go down to the
 * controller, while the load-more footer state is kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import type { LoadState } from '../../common/components/getLoadMoreFooter.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { PlayerPlugin } from '../../flows/voice/PlayerPlugin.ts';
import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { ChatCardType, type ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';
import { PushNotificationUtil } from '../../utils/message/PushNotificationUtil.ts';
import { BottomInputWidget, type BottomInputWidgetHandle } from './BottomInputWidget.tsx';
import { MessageItem } from './MessageItem/MessageItem.tsx';
import { OnLineRoomDetailPageAppbar } from './OnLineRoomDetailPageAppbar.tsx';
import { OnlineRoomDetailController, RoomTexts } from './OnlineRoomDetailController.ts';
import { RoomMessageList } from './RoomMessageList.tsx';
import { RoomVoicePlayback } from './RoomVoicePlayback.ts';
import './OnlineRoomDetail.css';

/**
 * Adds nothing to its base class; an instance serves purely as the signal that makes the page
 * render again.
 */
class RoomRepaint extends Controller {}

/** One two-person chat room: its app bar, its cards and the foot that sends. */
export function OnlineRoomDetail({ room }: { room: UserRoomVOEntity }) {
  const route = usePageRoute();
  // Rebuilds the page; once the page is gone nothing listens, so late replies draw nothing.
  const [repaint] = useState(() => new RoomRepaint());
  useController(repaint);
  // The initialiser runs once per mount, so the controller stays with the room it was built for.
  // Showing another room needs a fresh mount.
  const [controller] = useState(() => new OnlineRoomDetailController(() => repaint.update(), room));
  const [voice] = useState(() => new RoomVoicePlayback(new PlayerPlugin(), () => repaint.update()));
  const [loadState, setLoadState] = useSafeState<LoadState>('idle');
  const composer = useRef<BottomInputWidgetHandle>(null);
  // The room must come with an id; the controller makes the same assumption for its requests.
  const roomId = room.roomId!;

  useEffect(() => {
    voice.open();
    ChatRoomStatics.currentRoomId = roomId;
    // Pushes may come in bursts: while a refresh runs, the controller folds further asks into one
    // follow-up run.
    PushNotificationUtil.addRoomPushListener(roomId, () => controller.refreshCards());
    // After the first frame, so that the skeleton or the cache is on screen first.
    const first = requestAnimationFrame(() => void controller.refreshCards());
    // Cancelling the frame keeps a page that closes before its first frame from starting a
    // refresh. The overlay is dismissed because a revoke may still be waiting under it.
    return () => {
      cancelAnimationFrame(first);
      voice.close();
      LoadingOverlay.dismiss();
      // Another room may have written its id before this cleanup runs. If room 7 closes after room
      // 8 has opened, the value is 8 and must stay.
      if (ChatRoomStatics.currentRoomId === roomId) ChatRoomStatics.currentRoomId = null;
      PushNotificationUtil.removeRoomPushListener(roomId);
    };
  }, [controller, roomId, voice]);

  const loadMore = async () => {
    if (loadState === 'loading' || loadState === 'noMore') return;
    setLoadState('loading');
    await controller.loadMoreCard();
    // A call the controller dropped, or one the server refused, also ends as 'done', so reaching
    // the start of the list again can ask once more.
    setLoadState(controller.noMore ? 'noMore' : 'done');
  };

  // Tap handlers are given only to cards that can use them. A card of another type still gets the
  // image handler when it carries an image url.
  const renderCard = (card: ChatCardEntity) => (
    <MessageItem
      card={card}
      onResend={(resent) => void controller.onMessageResentCallBack(resent)}
      onAction={(target, action) => void controller.onMessageAction(route, target, action)}
      onAudioTap={card.type === ChatCardType.audio ? () => voice.tap(card) : undefined}
      onImageTap={
        card.type === ChatCardType.image || card.image?.url
          ? () => controller.onImageTap(route, card)
          : undefined
      }
    />
  );

  const { cards } = controller;
  // The list stays mounted under the skeleton, so that it has measured itself by the time the
  // first cards arrive and draws them in the same frame.
  let cover = null;
  // Before the first frame nothing is running yet, so loadedOnce is what keeps the skeleton up
  // instead of the empty text. Cached cards make the list non-empty and remove the cover before
  // the server answers.
  if (cards.length === 0 && (controller.busy || !controller.loadedOnce)) {
    cover = <ShimmerLoadingWidget type={ShimmerTypeEnum.CHAT_CARD} />;
  } else if (cards.length === 0) {
    // A refused first query also sets loadedOnce, so it ends here too, and a tap tries again.
    cover = <EmptyWidget text={RoomTexts.empty} onTap={() => void controller.refreshCards()} />;
  }

  return (
    <div className="qv-room" data-room-id={roomId}>
      <OnLineRoomDetailPageAppbar
        title={room.title}
        targetUid={room.targetUid}
        roomId={room.roomId}
        user={Get.find(UserController)}
      />
      <main className="qv-room__body" onClick={() => composer.current?.hideActionPanel()}>
        <RoomMessageList
          cards={cards}
          loadState={loadState}
          onStartReached={() => void loadMore()}
          renderCard={renderCard}
        />
        {cover && <div className="qv-room__cover">{cover}</div>}
      </main>
      <BottomInputWidget
        ref={composer}
        room={room}
        onSend={(card, onAccepted) => controller.onMessageResentCallBack(card, onAccepted)}
      />
    </div>
  );
}
