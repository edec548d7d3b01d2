import type { AudioPlayer, AudioPlayerPlatform } from './AudioPlayerPlatform.ts';

function interruptibleStart(): { promise: Promise<void>; fail: () => void } {
  let fail!: () => void;
  const promise = new Promise<void>((_resolve, reject) => {
    fail = () => reject(new Error('AbortError'));
  });
  return { promise, fail };
}

/** What one fake player was told; the test plays the platform's part through its methods. */
export class FakePlayerRecord implements AudioPlayer {
  readonly played: string[] = [];
  stops = 0;
  // Private, so that a record compares equal to its plain `played` and `stops`.
  readonly #progress = new Map<(positionMs: number) => void, number>();
  readonly #ended = new Set<() => void>();
  #refusal: Error | null = null;
  #held: Promise<void> | null = null;

  /** The intervals of the progress subscriptions now open. */
  get progressIntervals(): number[] {
    return Array.from(this.#progress.values());
  }

  async play(url: string): Promise<void> {
    this.played.push(url);
    const refusal = this.#refusal;
    this.#refusal = null;
    if (refusal) throw refusal;
    const held = this.#held;
    this.#held = null;
    if (held) await held;
  }

  stop(): void {
    this.stops++;
  }

  onProgress(intervalMs: number, listener: (positionMs: number) => void): () => void {
    this.#progress.set(listener, intervalMs);
    return () => this.#progress.delete(listener);
  }

  onEnded(listener: () => void): () => void {
    this.#ended.add(listener);
    return () => this.#ended.delete(listener);
  }

  /** The platform reports the position `positionMs` to every open subscription. */
  report(positionMs: number): void {
    for (const listener of Array.from(this.#progress.keys())) listener(positionMs);
  }

  /** The sound reaches its end. */
  finish(): void {
    for (const listener of Array.from(this.#ended)) listener();
  }

  /** The next `play` waits until the test lets it fail, as a start that is interrupted does. */
  holdNext(): { fail(): void } {
    const start = interruptibleStart();
    this.#held = start.promise;
    return { fail: start.fail };
  }

  /** The next `play` fails, as an unreadable file does. */
  refuseNext(error = new Error('NotSupportedError')): void {
    this.#refusal = error;
  }
}

/** Players for tests: records what each was told. */
export class FakeAudioPlayer implements AudioPlayerPlatform {
  readonly players: FakePlayerRecord[] = [];

  createPlayer(): AudioPlayer {
    const record = new FakePlayerRecord();
    this.players.push(record);
    return record;
  }
}
