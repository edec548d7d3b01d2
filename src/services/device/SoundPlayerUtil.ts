import { AudioPlayerFacility } from '../../platform/audio/AudioPlayerFacility.ts';
import type { AudioPlayer } from '../../platform/audio/AudioPlayerPlatform.ts';

/**
 * The new-message sound hook. The app ships no message sound, so the player is made ready
 * on first use and nothing is played.
 */
export class SoundPlayerUtil {
  private static player: AudioPlayer | null = null;

  static async playMessageOver(): Promise<void> {
    if (!SoundPlayerUtil.player) SoundPlayerUtil.player = AudioPlayerFacility.get().createPlayer();
  }
}
