import type { StatusBarPlatform, SystemBarStyle } from './StatusBarPlatform.ts';

/** Records the styles it is given (tests). */
export class FakeStatusBar implements StatusBarPlatform {
  readonly styles: SystemBarStyle[] = [];

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
