/*
 * Holds a volume level in memory, which tests can read and set directly.
 */
import type { MediaVolumePlatform } from './MediaVolumePlatform.ts';

/** A volume for tests; `systemChange` plays a change made outside the app (the volume keys). */
export class FakeMediaVolume implements MediaVolumePlatform {
  private readonly listeners = new Set<(value: number) => void>();

  constructor(public level = 0.5) {}

  async volume(): Promise<number> {
    return this.level;
  }

  async setVolume(value: number): Promise<void> {
    // Stored as given, without clamping to 0 to 1 and without calling the listeners;
    // `systemChange` is what calls them.
    this.level = value;
  }

  onChange(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  systemChange(value: number): void {
    this.level = value;
    for (const listener of this.listeners) listener(value);
  }

  get listening(): number {
    // Back to 0 once each subscriber has called its returned function; the same function added
    // twice counts once.
    return this.listeners.size;
  }

  attach(): () => void {
    return () => {};
  }
}
