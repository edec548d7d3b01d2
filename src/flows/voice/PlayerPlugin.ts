import { ToastUtil } from '../../framework/ToastUtil.ts';
import { AudioPlayerFacility } from '../../platform/audio/AudioPlayerFacility.ts';
import type { AudioPlayer } from '../../platform/audio/AudioPlayerPlatform.ts';

/** How often a playing note reports its position. */
export const PLAYER_PROGRESS_MS = 300;
/** The position reported before a new note starts: whatever played before has ended. */
export const PLAYBACK_RESET_MS = -1000;

/** The room page's voice player: one note at a time, with its position every 300 ms. */
export class PlayerPlugin {
  private player: AudioPlayer | null = null;
  private opened = false;
  private subscriptions: (() => void)[] = [];
  /** Counts the notes started; a report of an earlier note is dropped. */
  private playing = 0;

  /** Makes the player ready; `play` refuses until this has run. */
  openSession(): void {
    this.player = AudioPlayerFacility.get().createPlayer();
    this.opened = true;
  }

  /**
   * Plays the note at `path`, after stopping any other: `onProgress` gets -1000 ms first, then
   * the position in milliseconds every 300 ms; `onFinished` runs when the note ends by itself,
   * and also when it cannot be played, so that its row does not stay in the playing state.
   */
  async play(
    onFinished: () => void,
    onProgress: (durationMs: number) => void,
    path: string | null | undefined,
  ): Promise<void> {
    const player = this.player;
    if (!this.opened || !player) {
      ToastUtil.showToast('播放组件未初始化');
      return;
    }
    if (!path) {
      ToastUtil.showToast('声音文件未找到');
      return;
    }
    this.stopPlayer();
    onProgress(PLAYBACK_RESET_MS);
    const note = this.playing;
    const current = () => note === this.playing && this.player === player;
    const finish = () => {
      if (!current()) return;
      this.cancelSubscriptions();
      this.playing++;
      onFinished();
    };
    this.subscriptions.push(
      player.onEnded(finish),
      player.onProgress(PLAYER_PROGRESS_MS, (positionMs) => {
        if (current()) onProgress(positionMs);
      }),
    );
    try {
      await player.play(path);
    } catch {
      // A note stopped before it started also lands here; only the current one has finished.
      if (current()) player.stop();
      finish();
    }
  }

  /** Stops the note that plays, if any; its finish handler does not run. */
  stopPlayer(): void {
    this.player?.stop();
    this.cancelSubscriptions();
    this.playing++;
  }

  /** Stops and lets the player go; `play` refuses again until the next `openSession`. */
  closeSession(): void {
    this.stopPlayer();
    this.player = null;
    this.opened = false;
  }

  private cancelSubscriptions(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }
}
