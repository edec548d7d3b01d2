import type { SharePlatform, ShareParams, ShareRequest, ShareResult } from './SharePlatform.ts';

/** A share sheet for tests: records each request and answers as scripted. */
export class FakeShare implements SharePlatform {
  readonly requests: ShareRequest[] = [];
  readonly shares: ShareParams[] = [];
  /** Set to make the sheet fail. */
  failure: Error | null = null;
  /** How the next shares end. */
  result: ShareResult = { status: 'success', raw: 'com.example.target' };

  async shareFile(request: ShareRequest): Promise<void> {
    this.requests.push({ ...request });
    if (this.failure) throw this.failure;
  }

  async share(params: ShareParams): Promise<ShareResult> {
    this.shares.push({ ...params });
    if (this.failure) throw this.failure;
    return { ...this.result };
  }
}
