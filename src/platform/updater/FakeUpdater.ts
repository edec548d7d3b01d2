import type { InAppUpdaterPlatform, UpdaterOptions } from './InAppUpdaterPlatform.ts';

/** Records its set-up; fails it when given a failure (tests). */
export class FakeUpdater implements InAppUpdaterPlatform {
  readonly inits: UpdaterOptions[] = [];
  errorHandler: ((error: unknown) => void) | null = null;

  constructor(public failure?: Error) {}

  async init(options: UpdaterOptions): Promise<void> {
    this.inits.push(options);
    if (this.failure) throw this.failure;
  }

  onError(handler: (error: unknown) => void): void {
    this.errorHandler = handler;
  }
}
