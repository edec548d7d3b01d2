import type { PlayerPlugin } from '../../flows/voice/PlayerPlugin.ts';
import { SoundPlayerUtil } from '../../services/device/SoundPlayerUtil.ts';
import type { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';

/** The frame of a voice card at rest. */
const RESTING_FRAME = 2;

type Player = Pick<PlayerPlugin, 'openSession' | 'play' | 'stopPlayer' | 'closeSession'>;

/**
 * The room page's voice notes: a tap plays a card or stops it, one card at a time. While a note
 * plays, its card's audio payload holds the played whole seconds and the animation frame, and
 * the seconds go to the card's stream, which its row listens to while shown.
 */
export class RoomVoicePlayback {
  /** The card whose note plays. */
  private current: ChatCardEntity | null = null;

  constructor(
    private readonly player: Player,
    private readonly repaint: () => void,
  ) {}

  open(): void {
    this.player.openSession();
  }

  close(): void {
    this.player.closeSession();
    if (this.current) this.rest(this.current);
  }

  tap(card: ChatCardEntity): void {
    if (card.playing) {
      this.stop(card);
      return;
    }
    // Starting a note stops the one before; its card must not go on showing it as playing.
    if (this.current && this.current !== card) this.rest(this.current);
    this.current = card;
    void this.player.play(
      () => this.stop(card),
      (durationMs) => this.progress(card, durationMs),
      card.audio?.audioUrl,
    );
    card.playing = true;
    this.repaint();
  }

  private progress(card: ChatCardEntity, durationMs: number): void {
    const audio = card.audio;
    if (!audio) return;
    audio.position = Math.trunc(durationMs / 1000);
    audio.index = ((audio.index ?? RESTING_FRAME) + 1) % 3;
    card.progressStream?.add(audio.position);
  }

  private stop(card: ChatCardEntity): void {
    this.player.stopPlayer();
    this.rest(card);
    this.repaint();
    // The sound hook plays nothing; a device without a player must not fail the stop.
    SoundPlayerUtil.playMessageOver().catch(() => {});
  }

  private rest(card: ChatCardEntity): void {
    card.playing = false;
    if (card.audio) card.audio.index = RESTING_FRAME;
    if (this.current === card) this.current = null;
  }
}
