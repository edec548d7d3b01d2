import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';

interface Props {
  /** The room's send road; calls `onAccepted` once the card is taken. */
  onSend: (card: ChatCardEntity, onAccepted: () => void) => unknown;
}

/** The room's text foot: a field and a send button. The field empties only when the card was taken. */
export function RoomTextFoot({ onSend }: Props) {
  const [text, setText] = useState('');
  const send = () => {
    const sent = text;
    void onSend(ChatCardEntity.ofText(sent), () => setText((now) => (now === sent ? '' : now)));
  };
  return (
    <footer className="qv-room-foot" style={{ padding: `${ScreenUtil.h(8)}px ${ScreenUtil.w(12)}px` }}>
      <div className="qv-room-foot__field">
        <Input
          aria-label="输入消息"
          value={text}
          onChange={setText}
          onEnterPress={send}
          enterKeyHint="send"
          style={{ '--font-size': `${ScreenUtil.sp(16)}px` }}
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
