import type { ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import type { ChatMsgActionTypeEnum } from '../../../services/model/enums/ChatMsgActionTypeEnum.ts';

export interface MessageItemProps {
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

/** One message row. Interim form: the text of the card only; the row layouts replace it. */
export function MessageItem({ card }: MessageItemProps) {
  return <div data-card-type={card.type ?? ''}>{card.text?.content ?? ''}</div>;
}
