/*
 * Checks how a camera failure is translated: the exception's name alone picks the code, and its
 * text is passed through, with an empty text turned into null.
 */
import { describe, expect, it } from 'vitest';
import { scannerErrorOf } from './BrowserCameraScanner.ts';

describe('scannerErrorOf', () => {
  it.each([
    [new DOMException('Permission denied', 'NotAllowedError'), 'permissionDenied', 'Permission denied'],
    [new DOMException('insecure', 'SecurityError'), 'permissionDenied', 'insecure'],
    [
      new DOMException('Requested device not found', 'NotFoundError'),
      'unsupported',
      'Requested device not found',
    ],
    [new DOMException('', 'OverconstrainedError'), 'unsupported', null],
    [
      new DOMException('Could not start video source', 'NotReadableError'),
      'genericError',
      'Could not start video source',
    ],
    ['a thrown text', 'genericError', null],
  ])('%s', (error, code, message) => {
    // The thrown string has no name or message to read, so it falls to `genericError` with null.
    expect(scannerErrorOf(error)).toEqual({ code, message });
  });
});
