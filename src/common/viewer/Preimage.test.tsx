/*
 * Exercises the gallery's early exit, comparing the navigation depth before and after the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/Nav.ts';
import { Preimage } from './Preimage.tsx';

afterEach(() => {
  while (Nav.canPop) Nav.pop();
});

describe('Preimage.preview', () => {
  it('opens nothing and gives nothing at once when no picture has an address', async () => {
    const depth = Nav.depth;
    // Empty url, null and undefined are all filtered out before any push.
    expect(await Preimage.preview(null, [{ url: '' }, null, undefined], 0)).toBeUndefined();
    expect(Nav.depth).toBe(depth);
  });
});
