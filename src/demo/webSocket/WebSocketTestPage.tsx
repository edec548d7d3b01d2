import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { PushTester } from './PushTester.ts';
import './WebSocketTestPage.css';

/**
 * The push channel by hand: every frame that arrives while the page is open, a typed text
 * frame and a heartbeat. The channel always goes to the push host of the settings; the address
 * field is not read.
 */
export function WebSocketTestPage() {
  const [frames, setFrames] = useState<readonly string[]>([]);
  const [message, setMessage] = useState('');
  const [address, setAddress] = useState('');
  // One tester per mount: a detached one stays detached, so a remount gets a new one.
  const held = useRef<PushTester | null>(null);

  useEffect(() => {
    const tester = new PushTester((text) => setFrames((list) => [...list, text]));
    held.current = tester;
    void tester.attach();
    return () => {
      tester.detach();
      if (held.current === tester) held.current = null;
    };
  }, []);

  return (
    <div className="qv-ws-test" data-page="WebSocketTestPage">
      <AppBar title="websocket推送" />
      <div className="qv-ws-test__row">
        <span>地址:</span>
        <input
          className="qv-ws-test__field"
          aria-label="地址"
          value={address}
          onChange={(event) => setAddress(event.target.value)}
        />
      </div>
      <div className="qv-ws-test__row">
        <input
          className="qv-ws-test__field"
          aria-label="消息"
          value={message}
          onChange={(event) => setMessage(event.target.value)}
        />
        <button type="button" className="qv-ws-test__button" onClick={() => held.current?.send(message)}>
          发送
        </button>
        <button type="button" className="qv-ws-test__button" onClick={() => held.current?.heartbeat()}>
          心跳
        </button>
      </div>
      <div className="qv-ws-test__label">消息：</div>
      <ol className="qv-ws-test__list" data-testid="msgListView">
        {frames.map((frame, index) => (
          <li key={index}>{frame}</li>
        ))}
      </ol>
    </div>
  );
}
