import type { MediaVolumePlatform } from './MediaVolumePlatform.ts';

/**
 * A page cannot reach the system's volume: it is the attached element's `volume`, whose
 * `volumechange` events are the changes. Without an element it is a level kept here and
 * given to the next element attached.
 */
export class BrowserMediaVolume implements MediaVolumePlatform {
  private media: HTMLMediaElement | null = null;
  private level = 1;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly onVolumeChange = () => {
    if (!this.media) return;
    this.level = this.media.volume;
    for (const listener of this.listeners) listener(this.level);
  };

  async volume(): Promise<number> {
    return this.media?.volume ?? this.level;
  }

  async setVolume(value: number): Promise<void> {
    this.level = Math.min(1, Math.max(0, value));
    if (this.media) this.media.volume = this.level;
  }

  onChange(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(media: HTMLMediaElement): () => void {
    this.media?.removeEventListener('volumechange', this.onVolumeChange);
    this.media = media;
    media.volume = this.level;
    media.addEventListener('volumechange', this.onVolumeChange);
    return () => {
      media.removeEventListener('volumechange', this.onVolumeChange);
      if (this.media === media) this.media = null;
    };
  }
}
