/*
 * Compares the schemes file on disk, character for character, with freshly generated source, so a
 * hand-edited copy fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SEED_SCHEMES_FILE, seedSchemesSource } from '../../../scripts/buildSeedSchemes.ts';

describe('the seed colour schemes', () => {
  it('are the ones the colour library computes (npm run assets:schemes writes them)', () => {
    expect(readFileSync(SEED_SCHEMES_FILE, 'utf8')).toBe(seedSchemesSource());
  });
});
