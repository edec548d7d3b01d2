import type { BackKeyPlatform } from './BackKeyPlatform.ts';

/** A back key that tests press; counts the exits. */
export class FakeBackKey implements BackKeyPlatform {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  onBackPressed(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  press(): void {
    for (const handler of Array.from(this.handlers)) handler();
  }
}
