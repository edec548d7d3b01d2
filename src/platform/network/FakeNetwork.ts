import type { ConnectionKind, NetworkPlatform } from './NetworkPlatform.ts';

/** Connections for tests; an Error makes the query fail. */
export class FakeNetwork implements NetworkPlatform {
  constructor(public kinds: ConnectionKind[] | Error = ['wifi']) {}

  async connectionTypes(): Promise<ConnectionKind[]> {
    if (this.kinds instanceof Error) throw this.kinds;
    return [...this.kinds];
  }
}
