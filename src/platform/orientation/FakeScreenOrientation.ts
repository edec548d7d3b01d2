import type { ScreenOrientationPlatform } from './ScreenOrientationPlatform.ts';

/** Counts the locks; fails them when given a failure (tests). */
export class FakeScreenOrientation implements ScreenOrientationPlatform {
  locks = 0;

  constructor(public failure?: Error) {}

  async lockPortrait(): Promise<void> {
    this.locks++;
    if (this.failure) throw this.failure;
  }
}
