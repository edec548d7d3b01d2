import type { InAppUpdaterPlatform } from './InAppUpdaterPlatform.ts';

/**
 * A platform without an update component: a browser never has one, and the Android app
 * has no native plugin for it yet. The set-up completes, and nothing is ever offered.
 */
export class UnavailableUpdater implements InAppUpdaterPlatform {
  async init(): Promise<void> {}

  onError(): void {}
}
