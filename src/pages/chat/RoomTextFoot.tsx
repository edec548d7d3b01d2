import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';

interface Props {
  /** The room's send road; calls `onAccepted` once the card is taken. */
  onSend: (card: ChatCardEntity, onAccepted: () => void) => unknown;
}

/** The room's text foot: a field and a send button. The field empties only when the card was taken. */
export function RoomTextFoot({ onSend }: Props) {
  const [text, setText] = useState('');
  // A revoked own text is edited again here.
  useEffect(() => {
    const reEdit = (content: string) => setText(content);
    ChatRoomStatics.reEditHook = reEdit;
    return () => {
      if (ChatRoomStatics.reEditHook === reEdit) ChatRoomStatics.reEditHook = null;
    };
  }, []);
  const send = () => {
    const sent = text;
    void onSend(ChatCardEntity.ofText(sent), () => setText((now) => (now === sent ? '' : now)));
  };
  return (
    <footer className="qv-room-foot" style={{ padding: `${ScreenUtil.h(8)}px ${ScreenUtil.w(12)}px` }}>
      <div className="qv-room-foot__field">
        <input
          aria-label="输入消息"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) send();
          }}
          enterKeyHint="send"
          style={{ fontSize: ScreenUtil.sp(16) }}
        />
      </div>
      <Button
        color="primary"
        size="small"
        disabled={text === ''}
        onClick={send}
        style={{ '--border-radius': `${ScreenUtil.r(6)}px`, minWidth: ScreenUtil.w(60) }}
      >
        发送
      </Button>
    </footer>
  );
}
