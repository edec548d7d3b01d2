import { BODY_STYLE, PRIMARY_STYLE } from '../../../../common/theme/theme.tsx';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import { UserController } from '../../../../services/controller/UserController.ts';
import { ChatCardType, type ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { ChatRoomStatics } from '../../../../utils/message/ChatRoomStatics.ts';

/**
 * A revoked card, whatever its type: who withdrew it and, for the sender's own text, the link
 * that puts the text back into the open composer.
 */
export function getRevokeLayout(card: ChatCardEntity) {
  const mine = UserController.isCurrentUser(card.uid);
  const content = card.text?.content;
  const reEditable = mine && card.type === ChatCardType.text && !!content;
  return (
    <div
      className="qv-msg-revoked"
      style={{ padding: `${ScreenUtil.h(20)}px 0`, textAlign: mine ? 'right' : 'left', ...BODY_STYLE }}
    >
      {mine ? '你' : '对方'}撤回了一条消息
      {reEditable && (
        <span
          role="link"
          tabIndex={0}
          style={{ ...PRIMARY_STYLE, cursor: 'pointer' }}
          onClick={(event) => {
            // The link is not a tap on the row.
            event.stopPropagation();
            ChatRoomStatics.reEditHook?.(content);
          }}
        >
          {' 重新编辑'}
        </span>
      )}
    </div>
  );
}
