/*
 * Checks the line shown for a capture and the single, delayed answer of `ScanAnswer`. Captures are
 * built from plain texts and fake timers drive the delay, so neither a camera nor real waiting is
 * involved. The answer callback pushes into an array, so the array shows both what was answered
 * and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeCapture } from '../../../platform/scanner/CameraScanner.ts';
import { ANSWER_DELAY_MS, ScanAnswer, detectionLine } from './scanAnswer.ts';

/**
 * A null text makes a barcode without a raw value; no arguments make a look that found nothing.
 */
const capture = (...texts: (string | null)[]): BarcodeCapture => ({
  barcodes: texts.map((rawValue) => ({ rawValue })),
});

describe('detectionLine', () => {
  it.each([
    ['nothing seen yet', null, '请对准二维码'],
    ['an empty look', capture(), '请对准二维码'],
    ['one code', capture('https://example.com'), 'https://example.com'],
    ['a code without text', capture(null), 'No raw value'],
    ['two codes', capture('quor:1', 'x'), '检测到多个二维码，请展示一个二维码'],
  ])('%s', (_name, seen, line) => {
    expect(detectionLine(seen)).toBe(line);
  });
});

describe('ScanAnswer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the only code', [capture('quor:7')], 'quor:7'],
    [
      'the user code among others, in order',
      [capture('https://a.cn', null, '', 'quor:8', 'quor:9')],
      'quor:8',
    ],
    ['a later look after other codes', [capture('https://a.cn'), capture(), capture('quor:5')], 'quor:5'],
    ['a user code with letters: the page still closes', [capture('quor:abc')], 'quor:abc'],
    [
      'the same code over many frames, once',
      [capture('quor:3'), capture('quor:3'), capture('quor:4')],
      'quor:3',
    ],
  ])('answers once, a second after: %s', (_name, looks, expected) => {
    const answers: string[] = [];
    const scan = new ScanAnswer((text) => answers.push(text));
    for (const look of looks) scan.handle(look);
    vi.advanceTimersByTime(ANSWER_DELAY_MS - 1);
    expect(answers).toEqual([]);
    // The same looks come again while the answer is pending. Without the `handled` flag they would
    // start more timers, and the array would end up with several entries.
    for (const look of looks) scan.handle(look);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([expected]);
    vi.advanceTimersByTime(10 * ANSWER_DELAY_MS);
    expect(answers).toEqual([expected]);
  });

  it('never answers for codes of other kinds', () => {
    const answers: string[] = [];
    const scan = new ScanAnswer((text) => answers.push(text));
    // The prefix must match exactly at the start, so capitals or a leading space disqualify a
    // code.
    scan.handle(capture('https://example.com', 'QUOR:1', ' quor:1', null));
    vi.advanceTimersByTime(10 * ANSWER_DELAY_MS);
    expect(answers).toEqual([]);
    expect(scan.answered).toBe(false);
  });
});
