import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import { ChatCardType, type ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { ChatMsgActionTypeEnum } from '../../../services/model/enums/ChatMsgActionTypeEnum.ts';

/**
 * The long-press entries of a card, in sheet order: revoke for the sender's own cards, delete
 * always, then what the type allows. A revoked card keeps its entries.
 */
export function messageItemMenuEntries(
  card: ChatCardEntity,
  viewerUid: number | null,
): ChatMsgActionTypeEnum[] {
  const entries: ChatMsgActionTypeEnum[] = [];
  if (viewerUid !== null && card.uid === viewerUid) entries.push(ChatMsgActionTypeEnum.INVOKE);
  entries.push(ChatMsgActionTypeEnum.DELETE);
  switch (card.type) {
    case ChatCardType.text:
      entries.push(ChatMsgActionTypeEnum.COPY);
      break;
    case ChatCardType.image:
      entries.push(ChatMsgActionTypeEnum.SAVE_2_LOCAL, ChatMsgActionTypeEnum.RECOGNIZE_QR);
      break;
    case ChatCardType.video:
      entries.push(ChatMsgActionTypeEnum.SAVE_2_LOCAL);
      break;
  }
  return entries;
}

/** Shows the card's actions under "操作"; gives the chosen one, nothing when cancelled. */
export async function showMessageItemMenu(
  context: PageRoute | null,
  card: ChatCardEntity,
): Promise<ChatMsgActionTypeEnum | null> {
  const labels = messageItemMenuEntries(card, UserController.getUid()).map((entry) => entry.desc);
  const chosen = await DialogUtil.showSheet(context, labels, '操作');
  return chosen ? ChatMsgActionTypeEnum.fromName(chosen.text) : null;
}
