/*
 * Shows chat message rows built from a test's people and file addresses, and records what their
 * callbacks report. Opening the page clears the records and pushes it; the page builds its cards
 * once and keeps them for its lifetime. Tapping an audio row drives a player that changes the card
 * in place and then asks the page to redraw. Taps, actions, resends and playback reports land in
 * the exported hooks object, where tests read them.
 */
import { useEffect, useReducer, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { PlayerPlugin } from '../../flows/voice/PlayerPlugin.ts';
import { Nav } from '../../framework/Nav.ts';
import {
  Card10TextEntity,
  Card30AudioEntity,
  Card40VideoEntity,
  Card50FileEntity,
  Card_20_ImageEntity,
  Card_80_contact_Entity,
  Card_90_id_card_Entity,
  ChatCardEntity,
  ChatCardType,
} from '../../services/model/chat/ChatCardEntities.ts';
import { MessageItem } from '../../pages/chat/MessageItem/MessageItem.tsx';

/** What the test gives the rows: the two people and the files they point at. */
export interface RowWorld {
  me: { uid: number; name: string; avatar: string };
  peer: { uid: number; name: string; avatar: string };
  pictureUrl: string;
  voiceUrl: string;
  /** The voice note's length in whole seconds, as its card carries it. */
  voiceSeconds: number;
}

const text = (content: string) => new Card10TextEntity({ content });

/** Every kind of row, each side, and the own card's send states. */
function cardsOf(world: RowWorld): ChatCardEntity[] {
  const minute = 60_000;
  // Row n is stamped n minutes after this, so times rise down the list: the first row is 29
  // minutes old and the nineteenth, the last, 11.
  const start = Date.now() - 30 * minute;
  let n = 0;
  // init is spread last, so a row can override the defaults; the two unsent rows use this to set
  // id back to null and are keyed by clientId instead.
  const from = (own: boolean, type: number, init: Partial<ChatCardEntity>) => {
    n++;
    const who = own ? world.me : world.peer;
    return new ChatCardEntity({
      id: n,
      type,
      uid: who.uid,
      title: who.name,
      avatar: who.avatar,
      isSend: own ? true : null,
      timeStamp: start + n * minute,
      ...init,
    });
  };
  // A factory, because playback writes position and index into the entity; one shared by both
  // audio rows would move them together.
  const voice = () => new Card30AudioEntity({ audioUrl: world.voiceUrl, duration: world.voiceSeconds });
  const cards = [
    from(false, ChatCardType.text, { text: text('晚上一起吃饭吗？[weixiao]') }),
    from(true, ChatCardType.text, { text: text('好呀，老地方见[haha]，我七点前到') }),
    from(false, ChatCardType.image, {
      image: new Card_20_ImageEntity({ url: world.pictureUrl, thumbUrl: world.pictureUrl }),
    }),
    from(true, ChatCardType.image, {
      image: new Card_20_ImageEntity({ url: world.pictureUrl, thumbUrl: world.pictureUrl }),
    }),
    from(false, ChatCardType.audio, { audio: voice() }),
    from(true, ChatCardType.audio, { audio: voice() }),
    from(false, ChatCardType.video, {
      video: new Card40VideoEntity({
        videoUrl: `${world.pictureUrl}?v=1`,
        thumbUrl: world.pictureUrl,
        duration: 75,
      }),
    }),
    from(true, ChatCardType.video, { video: new Card40VideoEntity({ thumbUrl: '', videoUrl: '' }) }),
    from(false, ChatCardType.file, {
      file: new Card50FileEntity({
        url: 'https://files.quorvane.cn/doc/2026年报价单.PDF?sign=1',
        fileName: '2026年报价单.pdf',
      }),
    }),
    from(true, ChatCardType.file, {
      file: new Card50FileEntity({ url: 'https://files.quorvane.cn/doc/合影.jpg', fileName: '合影.jpg' }),
    }),
    from(false, ChatCardType.contact, {
      contact: new Card_80_contact_Entity({
        uid: world.me.uid,
        title: world.me.name,
        avatar: world.me.avatar,
      }),
    }),
    from(true, ChatCardType.idCard, {
      idCard: new Card_90_id_card_Entity({ uid: world.me.uid, title: world.me.name }),
    }),
    from(false, ChatCardType.rtc, {}),
    from(true, ChatCardType.letter, {}),
    from(true, ChatCardType.text, { revoked: 1, text: text('说错话了') }),
    from(false, ChatCardType.text, { revoked: 1, text: text('对方说错的话') }),
    from(true, ChatCardType.image, {
      revoked: 1,
      image: new Card_20_ImageEntity({ url: world.pictureUrl, thumbUrl: world.pictureUrl }),
    }),
    from(true, ChatCardType.text, { id: null, clientId: 'e2e-sending', text: text('马上到，路上有点堵') }),
    from(true, ChatCardType.text, { id: null, clientId: 'e2e-failed', text: text('这条没发出去') }),
  ];
  // Addressed from the end: of 19 cards these are indexes 17 and 18, so a card added after them
  // would take over the flags. Keep the sending and failed rows last.
  cards[cards.length - 2].sending = true;
  cards[cards.length - 1].sendFailed = true;
  return cards;
}

/**
 * The room page's part of voice playback, for the harness: one note at a time, the frame
 * moving 0, 1, 2 on each report and the played seconds fed to the row.
 */
class HarnessVoice {
  readonly player = new PlayerPlugin();
  constructor(private readonly rebuild: () => void) {}

  /**
   * Toggles one row: a playing card is stopped, any other is started. The card is marked as
   * playing straight after the play call, without waiting for its promise.
   */
  tap(card: ChatCardEntity): void {
    if (card.playing) {
      this.stop(card);
      return;
    }
    void this.player.play(
      () => this.stop(card),
      (ms) => {
        // Recorded before the audio check, in raw milliseconds, so a test sees each report.
        messageRowHooks.progress.push(ms);
        const audio = card.audio;
        if (!audio) return;
        // Whole seconds, rounded down: 1999 ms gives 1.
        audio.position = Math.trunc(ms / 1000);
        // A missing index counts as 2, so the first report gives (2 + 1) % 3 = 0, followed by 1, 2
        // and 0 again.
        audio.index = ((audio.index ?? 2) + 1) % 3;
        card.progressStream?.add(audio.position);
      },
      card.audio?.audioUrl,
    );
    card.playing = true;
    this.rebuild();
  }

  /**
   * Runs both on a second tap and from the callback handed to the player, so finished counts
   * either kind of ending. The index returns to 2, the resting frame, which makes the next
   * playback begin at 0.
   */
  stop(card: ChatCardEntity): void {
    this.player.stopPlayer();
    card.playing = false;
    if (card.audio) card.audio.index = 2;
    messageRowHooks.finished++;
    this.rebuild();
  }
}

function MessageRowsPage({ world }: { world: RowWorld }) {
  // The initialiser runs once, so redraws keep the same card objects; rebuilding them would lose
  // the playing flags and positions written into them.
  const [cards] = useState(() => cardsOf(world));
  // Cards change in place, which React cannot notice, so bumping this counter is what forces a
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [voice] = useState(() => new HarnessVoice(rebuild));
  useEffect(() => {
    // The player's session lasts as long as the page is mounted; the cleanup closes it when the
    // page goes away.
    voice.player.openSession();
    return () => voice.player.closeSession();
  }, [voice]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f3f3f3' }}>
      <AppBar title="消息行" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        {cards.map((card) => (
          <MessageItem
            key={card.id ?? card.clientId}
            card={card}
            onAudioTap={card.type === ChatCardType.audio ? () => voice.tap(card) : undefined}
            onImageTap={() => messageRowHooks.imageTaps.push(card.id ?? -1)}
            onAction={(tapped, action) => messageRowHooks.actions.push(`${tapped.id}:${action.name}`)}
            onResend={(tapped) => messageRowHooks.resends.push(tapped.clientId ?? '')}
          />
        ))}
      </div>
    </div>
  );
}

/** The message rows on a page of their own, and what their callbacks were given. */
export const messageRowHooks = {
  progress: [] as number[],
  finished: 0,
  actions: [] as string[],
  resends: [] as string[],
  imageTaps: [] as number[],
  open(world: RowWorld): void {
    // Cleared before the push, so nothing from an earlier page remains. The arrays are replaced,
    // not emptied: the callbacks look them up on messageRowHooks at each call and so write to the
    // new ones, while a reference taken earlier keeps the old entries.
    messageRowHooks.progress = [];
    messageRowHooks.finished = 0;
    messageRowHooks.actions = [];
    messageRowHooks.resends = [];
    messageRowHooks.imageTaps = [];
    void Nav.push(<MessageRowsPage world={world} />);
  },
};
