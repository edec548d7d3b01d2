import type { AudioPlayer, AudioPlayerPlatform } from './AudioPlayerPlatform.ts';

/**
 * Sound through one audio element, which plays what the web view decodes (WebM/Opus and
 * MP4/AAC notes alike); created without a source, so nothing loads before `play`.
 */
class ElementPlayer implements AudioPlayer {
  private readonly element = new Audio();

  async play(url: string): Promise<void> {
    this.element.src = url;
    await this.element.play();
  }

  stop(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    // Drops what was loaded, so a stopped note stops downloading too.
    this.element.load();
  }

  onProgress(intervalMs: number, listener: (positionMs: number) => void): () => void {
    const timer = setInterval(() => {
      if (!this.element.paused) listener(Math.round(this.element.currentTime * 1000));
    }, intervalMs);
    return () => clearInterval(timer);
  }

  onEnded(listener: () => void): () => void {
    const ended = () => listener();
    // An error while a source is set; removing the source on stop raises one too, which is not an end.
    const failed = () => {
      if (this.element.getAttribute('src')) listener();
    };
    this.element.addEventListener('ended', ended);
    this.element.addEventListener('error', failed);
    return () => {
      this.element.removeEventListener('ended', ended);
      this.element.removeEventListener('error', failed);
    };
  }
}

export class BrowserAudioPlayer implements AudioPlayerPlatform {
  createPlayer(): AudioPlayer {
    return new ElementPlayer();
  }
}
