import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPlatform } from './ScreenOrientationPlatform.ts';

/** The screen-orientation plugin of the Android app. */
export class CapacitorScreenOrientation implements ScreenOrientationPlatform {
  async lockPortrait(): Promise<void> {
    // "portrait" lets the device turn between upright and upside down, never to landscape.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
