import { ChatCardType, type ChatCardEntity } from '../../../src/services/model/chat/ChatCardEntities.ts';

/** The longest text preview a room keeps of its last card. */
export const PREVIEW_LENGTH = 60;

const LABELS = new Map<number, string>([
  [ChatCardType.image, '[图片]'],
  [ChatCardType.audio, '[语音]'],
  [ChatCardType.video, '[视频]'],
  [ChatCardType.file, '[文件]'],
  [ChatCardType.rtc, '[通话]'],
  [ChatCardType.contact, '[联系人]'],
  [ChatCardType.idCard, '[名片]'],
  [ChatCardType.letter, '[信件]'],
]);

/**
 * The room list's second line for a card as one member sees it: a text card shows its text
 * (cut to `PREVIEW_LENGTH`), other kinds a bracketed label, and a withdrawal says who withdrew.
 */
export function previewOf(card: ChatCardEntity, viewerUid: number): string {
  switch (card.type) {
    case ChatCardType.text:
      return cut(card.text?.content ?? '');
    case ChatCardType.qiPaoText:
      return cut(card.qiPaoText?.content ?? '');
    case ChatCardType.revoke:
      return card.uid === viewerUid ? '你撤回了一条消息' : `"${card.nick ?? ''}"撤回了一条消息`;
    default:
      return LABELS.get(card.type ?? 0) ?? '[消息]';
  }
}

function cut(text: string): string {
  const chars = [...text.replace(/\s+/g, ' ').trim()];
  return chars.length > PREVIEW_LENGTH ? `${chars.slice(0, PREVIEW_LENGTH).join('')}…` : chars.join('');
}
