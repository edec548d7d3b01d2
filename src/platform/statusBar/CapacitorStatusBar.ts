import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPlatform, SystemBarStyle } from './StatusBarPlatform.ts';

function hexRgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The status-bar plugin of the Android app. */
export class CapacitorStatusBar implements StatusBarPlatform {
  async setStyle(style: SystemBarStyle): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hexRgb(style.backgroundColor) });
    // The plugin names its styles after the background: Light is the one with dark icons.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
  }
}
