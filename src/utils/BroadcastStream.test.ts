/*
 * Checks which listeners of a shared stream receive a value, and that closing the stream ends
 * delivery for good.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './BroadcastStream.ts';

describe('BroadcastStream', () => {
  it('delivers each value to the listeners present when it is added', () => {
    const stream = new BroadcastStream<number | null>();
    const first: (number | null)[] = [];
    const second: (number | null)[] = [];
    stream.listen((v) => first.push(v));
    stream.add(1);
    const stop = stream.listen((v) => second.push(v));
    stream.add(null);
    // From here the second list stays at [null], while the first listener still receives the 3.
    stop();
    stream.add(3);
    expect(first).toEqual([1, null, 3]);
    expect(second).toEqual([null]);
  });

  it('delivers nothing once closed', () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.close();
    stream.add(1);
    // A closed stream does not register a new listener, so the 2 reaches nobody either.
    stream.listen((v) => seen.push(v));
    stream.add(2);
    expect(seen).toEqual([]);
    expect(stream.isClosed).toBe(true);
  });
});
