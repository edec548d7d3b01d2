/*
 * Draws one row of a chat: a time label, the sender's avatar and name, and a body picked by the
 * card's type. Own cards are set to the right with a send status, others to the left. The card
 * drives nearly everything, while taps, menu choices and resends go back to the parent through
 * callbacks. For a voice card the row also opens a progress stream on the card object, keeps its
 * latest value in state and hands it to the audio layout as a snapshot.
 */
import { SpinLoading } from 'antd-mobile';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AvatarUtil } from '../../../common/components/AvatarUtil.tsx';
import { useLongPress } from '../../../common/components/useLongPress.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ChatCardType, type ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import type { ChatMsgActionTypeEnum } from '../../../services/model/enums/ChatMsgActionTypeEnum.ts';
import { TimeUtil } from '../../../utils/TimeUtil.ts';
import { TagItem } from '../TagItem.tsx';
import { getAudioLayout, type AudioSnapshot } from './Layout/MessageItemAudioLayout.tsx';
import { getContactLayout } from './Layout/MessageItemContactLayout.tsx';
import { getFileLayout } from './Layout/MessageItemFileLayout.tsx';
import { getIdCardLayout } from './Layout/MessageItemIdCardLayout.tsx';
import { getImageLayout } from './Layout/MessageItemImageLayout.tsx';
import { getLetterLayout } from './Layout/MessageItemLetterLayout.tsx';
import { getRevokeLayout } from './Layout/MessageItemInvokeLayout.tsx';
import { getTextLayout } from './Layout/MessageItemTextLayout.tsx';
import { getVideoLayout } from './Layout/MessageItemVideoLayout.tsx';
import { closeProgressStream, openProgressStream } from './cardProgressStream.ts';
import { showMessageItemMenu } from './showMessageItemMenu.ts';
import './MessageItem.css';

export interface MessageItemProps {
  /**
   * Object identity matters: the progress stream is stored on this object, and a voice row closes
   * and reopens its stream when it is given a different one, even for the same message.
   */
  card: ChatCardEntity;
  /** Plays or stops a voice note (voice cards). */
  onAudioTap?: () => void;
  /** Opens the gallery (cards with a picture). */
  onImageTap?: () => void;
  /** Carries out the action chosen in the long-press sheet. */
  onAction: (card: ChatCardEntity, action: ChatMsgActionTypeEnum) => void;
  /** The room's send road, run when the error icon is tapped. */
  onResend: (card: ChatCardEntity) => void;
}

const TIME_LABEL_COLOR = 0x08000000;
const FAILED_RED = '#f44336';

/** The name above a card: its title, else the sender's nickname, else "-". */
export function cardTitle(card: ChatCardEntity): string {
  // `||` also skips empty strings, so a title of '' with the nick 'Ann' gives 'Ann'.
  return card.title || card.nick || '-';
}

/** What a card shows: the revoke line for a revoked card, else the layout of its type. */
export function getItemContent(
  context: PageRoute | null,
  card: ChatCardEntity,
  snapshot: AudioSnapshot | undefined,
  onAudioTap: (() => void) | undefined,
): ReactNode {
  // Tested before the type, so a revoked picture or voice note never reaches its own layout.
  if (card.revoked === 1) return getRevokeLayout(card);
  // The layouts are called as plain functions during the row's render, not mounted as components.
  // A hook called directly in one would count as a hook of MessageItem, and the hook order would
  // break when the type or `revoked` changes.
  switch (card.type) {
    case ChatCardType.text:
      return getTextLayout(card);
    case ChatCardType.image:
      return getImageLayout(card);
    case ChatCardType.audio:
      return getAudioLayout(card, snapshot, onAudioTap);
    case ChatCardType.video:
      return getVideoLayout(context, card);
    case ChatCardType.file:
      return getFileLayout(context, card);
    case ChatCardType.contact:
      return getContactLayout(context, card);
    case ChatCardType.idCard:
      return getIdCardLayout(context, card);
    case ChatCardType.letter:
      return getLetterLayout(context, card);
    // Also reached when the card has no type, so the row still shows something.
    default:
      return <span className="qv-msg-fallback">不支持的消息类型</span>;
  }
}

/** The send state of an own card: a spinner while it goes out, a red icon that resends after a failure. */
function SendStatus({ card, onResend }: { card: ChatCardEntity; onResend: (card: ChatCardEntity) => void }) {
  // A text card's status is offset from the left edge; for other types `right: 100%` plus the gap
  // puts it beyond the left edge of the content.
  const place =
    card.type === ChatCardType.text
      ? { left: ScreenUtil.w(7), top: ScreenUtil.h(20) }
      : { right: `calc(100% + ${ScreenUtil.w(7)}px)`, top: ScreenUtil.h(20) };
  // Failure wins over sending: a card with both flags set shows the resend button, not the
  // spinner.
  if (card.sendFailed) {
    return (
      <button
        type="button"
        className="qv-msg-status qv-msg-status-failed"
        aria-label="重新发送"
        style={place}
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers on enclosing elements.
          event.stopPropagation();
          onResend(card);
        }}
      >
        <svg width={ScreenUtil.w(20)} height={ScreenUtil.w(20)} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill={FAILED_RED} />
          <rect x="11" y="6" width="2" height="8" rx="1" fill="#fff" />
          <circle cx="12" cy="17" r="1.25" fill="#fff" />
        </svg>
      </button>
    );
  }
  if (card.sending) {
    return (
      <span
        role="status"
        aria-label="发送中"
        className="qv-msg-status"
        style={{ ...place, width: ScreenUtil.w(16), height: ScreenUtil.h(16) }}
      >
        <SpinLoading color="rgba(0, 0, 0, 0.12)" style={{ '--size': `${ScreenUtil.w(16)}px` }} />
      </span>
    );
  }
  // Neither flag is set, so there is nothing to report.
  return null;
}

/** One message row: the time label, then the sender's avatar, name and the card's content. */
export function MessageItem({ card, onAudioTap, onImageTap, onAction, onResend }: MessageItemProps) {
  const route = usePageRoute();
  // The value is kept together with the card it came from, so that render can tell a stale one. If
  // the row goes from card A at 7 to card B, `latest.card` is still A and the snapshot's data is
  // null until B's stream delivers.
  const [latest, setLatest] = useState<{ card: ChatCardEntity; data: number | null } | null>(null);

  // A voice card's row owns the card's played-seconds stream while it is on the screen.
  const voice = card.type === ChatCardType.audio;
  // A layout effect puts the stream on the card before the browser paints. On a change of card the
  // cleanup closes the old stream before the next one opens, and unmounting closes the last. The
  // cleanup passes its own `stream`, so it can't remove a newer one that another row has put on
  // the same card.
  useLayoutEffect(() => {
    if (!voice) return undefined;
    const stream = openProgressStream(card);
    stream.listen((data) => setLatest({ card, data }));
    return () => closeProgressStream(card, stream);
  }, [card, voice]);
  // The stream's latest value; null until its first, and again for a new card.
  const snapshot: AudioSnapshot | undefined = voice
    ? { data: latest?.card === card ? latest.data : null }
    : undefined;

  const gestures = useLongPress(() => {
    // A cancelled sheet resolves to null, and `onAction` is then not called.
    void showMessageItemMenu(route, card).then((action) => {
      if (action) onAction(card, action);
    });
  });

  // A missing `isSend` counts as someone else's card.
  const own = card.isSend === true;
  const title = cardTitle(card);
  const uid = card.uid;
  const avatar = (
    <span
      className="qv-msg-avatar"
      role="button"
      aria-label={title}
      onClick={() => {
        // Compared with null and undefined rather than by truthiness, so a uid of 0 still opens
        // its page; without a uid the tap does nothing.
        if (uid !== null && uid !== undefined)
          SlideRouteUtils.toUserSpacePage(route, uid, { showCunkuAdList: true });
      }}
    >
      {AvatarUtil.getAvatar(title, card.avatar, uid, { scale: 0.8 })}
    </span>
  );
  const name = (
    <div className="qv-msg-name" style={{ fontSize: ScreenUtil.sp(13), marginBottom: ScreenUtil.h(4) }}>
      {title}
    </div>
  );
  const content = (
    <div
      className="qv-msg-content"
      {...gestures}
      onClick={() => {
        // Only pictures are handled here, since voice taps go through the audio layout. The
        // `revoked` test is needed because a revoked picture keeps its image type.
        if (card.type === ChatCardType.image && card.revoked !== 1) onImageTap?.();
      }}
      style={{ display: 'inline-block', maxWidth: '100%', textAlign: 'left' }}
    >
      {getItemContent(route, card, snapshot, onAudioTap)}
    </div>
  );
  const gap = ScreenUtil.w(8);
  const side = ScreenUtil.w(10);
  // Only another person's unrevoked voice note is centred against the avatar. Once revoked, it
  // aligns to the top like the other types.
  const centred = !own && card.type === ChatCardType.audio && card.revoked !== 1;

  // The two branches mirror each other: own rows put the avatar last and keep free space on the
  // left, others put it first with the space on the right. Only the own branch has a SendStatus,
  // inside a relative wrapper around the content.
  return (
    <div className="qv-msg-row" data-card-type={card.type ?? ''} data-side={own ? 'own' : 'other'}>
      <TagItem text={TimeUtil.timeChat(card.timeStamp)} color={TIME_LABEL_COLOR} />
      <div className="qv-msg-body" style={{ margin: `${ScreenUtil.h(10)}px 0`, padding: `0 ${side}px` }}>
        {own ? (
          <div className="qv-msg-line" style={{ justifyContent: 'flex-end', alignItems: 'flex-start', gap }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                paddingLeft: ScreenUtil.w(40),
              }}
            >
              {name}
              <div style={{ position: 'relative', marginBottom: ScreenUtil.h(5), maxWidth: '100%' }}>
                <SendStatus card={card} onResend={onResend} />
                {content}
              </div>
            </div>
            {avatar}
          </div>
        ) : (
          <div className="qv-msg-line" style={{ alignItems: centred ? 'center' : 'flex-start', gap }}>
            {avatar}
            <div
              style={{
                flex: 1,
                minWidth: 0,
                marginBottom: ScreenUtil.h(5),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                paddingRight: ScreenUtil.w(40),
              }}
            >
              {name}
              {content}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
