import { registerPlugin } from '@capacitor/core';
import { BrightnessRefused, type ScreenPlatform } from './ScreenPlatform.ts';
import { BrowserScreen } from './BrowserScreen.ts';

/**
 * The app's native screen plugin (Android: the window's `screenBrightness`, `FLAG_KEEP_SCREEN_ON`).
 * Its `setBrightness` rejects with code "-1" when the app may not change system settings.
 */
interface NativeScreen {
  getBrightness(): Promise<{ value: number }>;
  setBrightness(options: { value: number }): Promise<void>;
  resetBrightness(): Promise<void>;
  keepOn(options: { on: boolean }): Promise<void>;
}

const Native = registerPlugin<NativeScreen>('QuorvaneScreen');

/** The screen in the Android app; full-screen mode is the web view's own. */
export class CapacitorScreen extends BrowserScreen implements ScreenPlatform {
  override async brightness(): Promise<number> {
    return (await Native.getBrightness()).value;
  }

  override async setBrightness(value: number): Promise<void> {
    try {
      await Native.setBrightness({ value: Math.min(1, Math.max(0, value)) });
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === '-1') throw new BrightnessRefused();
      throw error;
    }
  }

  override async resetBrightness(): Promise<void> {
    await Native.resetBrightness();
  }

  override async keepOn(on: boolean): Promise<void> {
    await Native.keepOn({ on });
  }
}
