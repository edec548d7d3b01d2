import type { ScreenOrientationPlatform } from './ScreenOrientationPlatform.ts';

/** A page cannot lock the screen outside full-screen mode, so every lock answers at once. */
export class BrowserScreenOrientation implements ScreenOrientationPlatform {
  async lockPortrait(): Promise<void> {}

  async lockPortraitUp(): Promise<void> {}
}
