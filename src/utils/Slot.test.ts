/*
 * Takes a slot from unfilled to connected and back. Whether it is filled is tracked apart from its
 * value, so a connected undefined still counts.
 */
import { describe, expect, it } from 'vitest';
import { Slot } from './Slot.ts';

describe('Slot', () => {
  it('fails loudly, naming itself, until something is connected', () => {
    const slot = new Slot<() => number>('the answer');
    expect(slot.isConnected).toBe(false);
    expect(() => slot.get()).toThrow('the answer is not connected');
    slot.connect(() => 42);
    // get() returns the connected function; the second brackets call it.
    expect(slot.get()()).toBe(42);
    slot.disconnect();
    expect(() => slot.get()).toThrow(/not connected/);
  });

  it('holds a connected null or undefined as a value', () => {
    const slot = new Slot<null | undefined>('nothing');
    slot.connect(undefined);
    expect(slot.isConnected).toBe(true);
    expect(slot.get()).toBeUndefined();
  });
});
