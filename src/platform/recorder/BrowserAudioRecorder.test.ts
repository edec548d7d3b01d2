/*
 * Checks the two pure helpers of the browser recorder with plain values, so no microphone or
 * MediaRecorder is needed: a browser is just the list of types it supports, and a sound is a short
 * array of samples.
 */
import { describe, expect, it } from 'vitest';
import { peakDecibels, recordingTypeOf } from './BrowserAudioRecorder.ts';

describe('recordingTypeOf', () => {
  it.each<[string, string[], string | null]>([
    ['Chromium', ['audio/webm;codecs=opus', 'audio/webm'], '.webm'],
    ['Safari', ['audio/mp4', 'audio/mp4;codecs=mp4a.40.2'], '.m4a'],
    ['a browser with plain WebM only', ['audio/webm'], '.webm'],
    ['no recorder format', [], null],
  ])('%s records %s', (_browser, types, extension) => {
    expect(recordingTypeOf((type) => types.includes(type))?.extension ?? null).toBe(extension);
  });
});

describe('peakDecibels', () => {
  it.each([
    ['silence', [0, 0, 0], 0],
    ['one 16-bit step', [0, 1 / 32767, 0], 0],
    ['half scale, negative', [0.1, -0.5, 0.2], 84.29],
    ['full scale', [1, -1], 90.31],
    ['clipped beyond full scale', [1.7], 90.31],
  ])('%s gives %s dB', (_case, samples, decibels) => {
    // Half scale gives 0.5 × 32767 = 16383.5, and 20 · log10 of that is 84.29.
    expect(peakDecibels(new Float32Array(samples))).toBeCloseTo(decibels, 1);
  });
});
