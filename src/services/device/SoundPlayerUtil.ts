/**
 * The new-message sound hook. The app ships no message sound, so the player is made ready
 * on first use and nothing is played.
 */
export class SoundPlayerUtil {
  private static player: HTMLAudioElement | null = null;

  static async playMessageOver(): Promise<void> {
    if (!SoundPlayerUtil.player && typeof Audio !== 'undefined') SoundPlayerUtil.player = new Audio();
  }
}
