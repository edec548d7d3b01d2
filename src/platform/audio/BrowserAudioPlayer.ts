import type { AudioPlayer, AudioPlayerPlatform } from './AudioPlayerPlatform.ts';

/** Sound through an audio element; created without a source, so nothing loads before `play`. */
class ElementPlayer implements AudioPlayer {
  private readonly element = new Audio();

  async play(url: string): Promise<void> {
    this.element.src = url;
    await this.element.play();
  }

  stop(): void {
    this.element.pause();
    this.element.removeAttribute('src');
  }
}

export class BrowserAudioPlayer implements AudioPlayerPlatform {
  createPlayer(): AudioPlayer {
    return new ElementPlayer();
  }
}
