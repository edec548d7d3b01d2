import { argbToCss } from '../../utils/Color.ts';
import type { StatusBarPlatform, SystemBarStyle } from './StatusBarPlatform.ts';

/** A page can only suggest its bar's colour, through the theme-color tag; the icons are the browser's. */
export class BrowserStatusBar implements StatusBarPlatform {
  async setStyle(style: SystemBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = argbToCss(style.backgroundColor);
  }
}
