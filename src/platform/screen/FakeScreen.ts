import { BrightnessRefused, type ScreenPlatform } from './ScreenPlatform.ts';

/** A screen for tests: records what the page asked for; `refuseBrightness` makes setting it fail with "-1". */
export class FakeScreen implements ScreenPlatform {
  /** The system's level; null makes reading fail. */
  systemBrightness: number | null = null;
  /** The level the page set; null while the system's holds. */
  pageBrightness: number | null = null;
  refuseBrightness = false;
  keptOn = false;
  fullscreen = false;
  private readonly listeners = new Set<() => void>();

  async brightness(): Promise<number> {
    const value = this.pageBrightness ?? this.systemBrightness;
    if (value === null) throw new Error('unknown');
    return value;
  }

  async setBrightness(value: number): Promise<void> {
    if (this.refuseBrightness) throw new BrightnessRefused();
    this.pageBrightness = value;
  }

  async resetBrightness(): Promise<void> {
    this.pageBrightness = null;
  }

  async keepOn(on: boolean): Promise<void> {
    this.keptOn = on;
  }

  async enterFullscreen(): Promise<void> {
    this.fullscreen = true;
    for (const listener of this.listeners) listener();
  }

  async exitFullscreen(): Promise<void> {
    if (!this.fullscreen) return;
    this.fullscreen = false;
    for (const listener of this.listeners) listener();
  }

  isFullscreen(): boolean {
    return this.fullscreen;
  }

  onFullscreenChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
