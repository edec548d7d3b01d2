import type { ScreenOrientationPlatform } from './ScreenOrientationPlatform.ts';

/** Records the locks in order; fails them when given a failure (tests). */
export class FakeScreenOrientation implements ScreenOrientationPlatform {
  locks = 0;
  /** What was asked, in order: "portrait" or "portrait-up". */
  readonly calls: string[] = [];

  constructor(public failure?: Error) {}

  async lockPortrait(): Promise<void> {
    this.locks++;
    this.calls.push('portrait');
    if (this.failure) throw this.failure;
  }

  async lockPortraitUp(): Promise<void> {
    this.calls.push('portrait-up');
    if (this.failure) throw this.failure;
  }
}
