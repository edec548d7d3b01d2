import type { SharePlatform, ShareRequest } from './SharePlatform.ts';

/** A share sheet for tests: records each request and answers as scripted. */
export class FakeShare implements SharePlatform {
  readonly requests: ShareRequest[] = [];
  /** Set to make the sheet fail. */
  failure: Error | null = null;

  async shareFile(request: ShareRequest): Promise<void> {
    this.requests.push({ ...request });
    if (this.failure) throw this.failure;
  }
}
