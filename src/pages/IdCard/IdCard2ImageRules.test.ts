/*
 * Checks PosterSaver against services that write each step into a list, so no DOM, gallery or real
 * clock is needed. Comparing that list shows both which steps ran and in what order. The cases go
 * from a successful save through failures and a sheet off screen to taps made during a save, and
 * the file name has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import type { GallerySaveResult } from '../../platform/gallery/GalleryPlatform.ts';
import {
  CLOSE_AFTER_SAVE_MS,
  PosterSaver,
  posterFileName,
  SAVE_FAILED,
  SAVED,
  SAVING,
  type PosterServices,
} from './IdCard2ImageRules.ts';

/**
 * Its length is the 4 in the expected "save" step; the saver checks the length and not the
 * content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const ok: GallerySaveResult = { isSuccess: true, filePath: 'x.png', errorMessage: null };

/** A saver whose steps are recorded in order; `over` replaces some of them. */
function setUp(over: Partial<PosterServices> = {}) {
  const steps: string[] = [];
  const services: PosterServices = {
    capture: async () => PNG,
    saveImage: async (bytes, name) => {
      steps.push(`save ${name} ${bytes.length}`);
      return ok;
    },
    during: async (work, msg) => {
      steps.push(`overlay ${msg}`);
      // The finally records the closing even when the work rejects, as the thrown save needs.
      try {
        return await work();
      } finally {
        steps.push('overlay closed');
      }
    },
    toast: (text) => steps.push(`toast ${text}`),
    now: () => 1766800000000,
    closeLater: (ms) => steps.push(`close in ${ms}`),
    ...over,
  };
  return { saver: new PosterSaver(services), steps };
}

describe('PosterSaver', () => {
  it('saves the capture under the time’s name, says so and closes a second later', async () => {
    const { saver, steps } = setUp();
    expect(await saver.save()).toBe('saved');
    expect(steps).toEqual([
      `overlay ${SAVING}`,
      'save quorvane-1766800000000.png 4',
      'overlay closed',
      `toast ${SAVED}`,
      `close in ${CLOSE_AFTER_SAVE_MS}`,
    ]);
  });

  // The last value tells whether the overlay is expected. Capture runs before it opens, so a
  // failed or empty capture leaves only the toast, while a refused or thrown save opens and closes
  // it first.
  it.each([
    [
      'a refused save',
      { saveImage: async () => ({ isSuccess: false, filePath: null, errorMessage: 'denied' }) },
      true,
    ],
    ['a thrown save', { saveImage: () => Promise.reject(new Error('disk full')) }, true],
    ['a failed capture', { capture: () => Promise.reject(new Error('tainted')) }, false],
    ['an empty capture', { capture: async () => new Uint8Array(0) }, false],
  ])(
    'after %s says 保存失败, closes the overlay and stays, ready to try again',
    async (_, over, overlaid) => {
      const { saver, steps } = setUp(over);
      expect(await saver.save()).toBe('failed');
      expect(steps.filter((s) => !s.startsWith('save '))).toEqual(
        overlaid ? [`overlay ${SAVING}`, 'overlay closed', `toast ${SAVE_FAILED}`] : [`toast ${SAVE_FAILED}`],
      );
      // The next tap is a new try, not one ignored as busy.
      expect(await saver.save()).toBe('failed');
    },
  );

  it('does nothing while the sheet is off screen', async () => {
    const { saver, steps } = setUp({ capture: async () => null });
    // Null is no failure: unlike an empty array, it brings no toast.
    expect(await saver.save()).toBe('offscreen');
    expect(steps).toEqual([]);
  });

  it('ignores taps while a save runs, and takes the next one after it', async () => {
    let release: ((result: GallerySaveResult) => void) | null = null;
    let saves = 0;
    const { saver } = setUp({
      saveImage: () => {
        saves++;
        return new Promise((resolve) => (release = resolve));
      },
    });
    const first = saver.save();
    expect(await saver.save()).toBe('busy');
    // One timer turn lets the pending promises settle, so saveImage has been called and `release`
    // is set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await saver.save()).toBe('busy');
    release!(ok);
    expect(await first).toBe('saved');
    expect(saves).toBe(1);
    // The flag is down again, so this starts a second save, which needs its own turn before
    // `release` holds the new resolver.
    const again = saver.save();
    await new Promise((resolve) => setTimeout(resolve, 0));
    release!(ok);
    expect(await again).toBe('saved');
    expect(saves).toBe(2);
  });
});

describe('posterFileName', () => {
  it('names the file after the time', () => {
    expect(posterFileName(5)).toBe('quorvane-5.png');
  });
});
