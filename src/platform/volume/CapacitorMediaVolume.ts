import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MediaVolumePlatform } from './MediaVolumePlatform.ts';

/** The app's native volume plugin (Android: `AudioManager.STREAM_MUSIC`, set without `FLAG_SHOW_UI`). */
interface NativeVolume {
  getVolume(): Promise<{ value: number }>;
  setVolume(options: { value: number; showSystemUI: boolean }): Promise<void>;
  addListener(
    event: 'volumeChange',
    listener: (event: { value: number }) => void,
  ): Promise<PluginListenerHandle>;
}

const Native = registerPlugin<NativeVolume>('QuorvaneVolume');

/** The system's media volume in the Android app; the element plays at full volume under it. */
export class CapacitorMediaVolume implements MediaVolumePlatform {
  async volume(): Promise<number> {
    return (await Native.getVolume()).value;
  }

  async setVolume(value: number): Promise<void> {
    await Native.setVolume({ value: Math.min(1, Math.max(0, value)), showSystemUI: false });
  }

  onChange(listener: (value: number) => void): () => void {
    const handle = Native.addListener('volumeChange', (event) => listener(event.value));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  }

  attach(): () => void {
    return () => {};
  }
}
