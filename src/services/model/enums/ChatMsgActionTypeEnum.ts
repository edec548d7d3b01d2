import { memberByDesc, type MemberOf, valueEnum } from './defineEnum.ts';

const members = valueEnum('ChatMsgActionTypeEnum', {
  COPY: ['copy', '复制'],
  INVOKE: ['invoke', '撤回'],
  SAVE_2_LOCAL: ['save_2_local', '保存到本地'],
  DELETE: ['delete', '删除'],
  RECOGNIZE_QR: ['recognize_qr', '识别二维码'],
});

/** The actions of the long-press menu on a chat card. The menu, titled "操作", lists the labels of the actions that apply to the card (the chat subsystem chooses them). */
export const ChatMsgActionTypeEnum = {
  ...members,
  /** The member whose label is `text`; null when none is. */
  fromName(text: string | null | undefined): ChatMsgActionTypeEnum | null {
    return memberByDesc(members.values, text);
  },
};

export type ChatMsgActionTypeEnum = MemberOf<typeof members>;
