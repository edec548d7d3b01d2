import { afterEach, describe, expect, it } from 'vitest';
import type { Barcode } from './BarcodeAnalyser.ts';
import { BarcodeAnalyserFacility } from './BarcodeAnalyserFacility.ts';
import { FakeBarcodeAnalyser } from './FakeBarcodeAnalyser.ts';
import { analyzeOnce } from './analyzeOnce.ts';

afterEach(() => BarcodeAnalyserFacility.use(null)); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook

describe('analyzeOnce', () => {
  it.each<[string, Barcode[] | null | Error, Barcode[] | null]>([
    [
      'codes found',
      [{ rawValue: 'quor:1' }, { rawValue: null }],
      [{ rawValue: 'quor:1' }, { rawValue: null }],
    ],
    ['none found', [], []],
    ['a failed analysis', null, null],
    ['an analyser that throws', new Error('decoder broke'), null],
  ])('%s: its answer, from one analyser that is closed after it', async (_name, scripted, expected) => {
    const made: FakeBarcodeAnalyser[] = [];
    // oxlint-disable-next-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    BarcodeAnalyserFacility.use(() => {
      const analyser = new FakeBarcodeAnalyser(scripted);
      made.push(analyser);
      return analyser;
    });
    expect(await analyzeOnce('/cache/a.png')).toEqual(expected);
    expect(made).toHaveLength(1);
    expect(made[0].analysed).toEqual(['/cache/a.png']);
    expect(made[0].closed).toBe(true);
  });
});
