/*
 * Drives QrCodeUtil.recognitionQR with local paths and with addresses on the harness's server, and
 * checks userIdOf on its own. The fake analyser is built with whatever `codes` holds when it is
 * created, so a test sets `codes` before the call. Toasts and overlay calls share the one list
 * `events`, which makes their order testable. Opening a user's space is seen only as a call on a
 * spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import type { PageRoute } from '../framework/Navigator.ts';
import type { Barcode } from '../platform/barcode/BarcodeAnalyser.ts';
import { BarcodeAnalyserFacility } from '../platform/barcode/BarcodeAnalyserFacility.ts';
import { FakeBarcodeAnalyser } from '../platform/barcode/FakeBarcodeAnalyser.ts';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../platform/files/MemoryFileStore.ts';
import { SlideRouteUtils } from './SlideRouteUtils.tsx';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { QrCodeUtil } from './QrCodeUtil.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

const harness = setUpClientHarness();
/**
 * recognitionQR reads nothing but isActive from the route, and the spy on toUserSpacePage does
 * nothing with it, so a cast object is enough.
 */
const SHOWN = { isActive: true } as PageRoute;
const GONE = { isActive: false } as PageRoute;

let events: string[];
let analysers: FakeBarcodeAnalyser[];
/**
 * Null makes the analysis fail, while an empty list is a picture without codes; both end in the
 * same toast.
 */
let codes: Barcode[] | null;
let files: MemoryFileStore;
let openSpace: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  events = [];
  analysers = [];
  codes = [];
  files = new MemoryFileStore('/data/cache');
  FileStoreFacility.use(files);
  // A factory rather than one instance: the tests count the analysers created and check that each
  // was closed.
  BarcodeAnalyserFacility.use(() => {
    const analyser = new FakeBarcodeAnalyser(codes);
    analysers.push(analyser);
    return analyser;
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => void events.push('overlay'));
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => void events.push('overlay closed'));
  openSpace = vi.spyOn(SlideRouteUtils, 'toUserSpacePage').mockImplementation(() => {});
});

afterEach(() => {
  FileStoreFacility.use(null);
  BarcodeAnalyserFacility.use(null);
});

const texts = (...values: (string | null)[]): Barcode[] => values.map((rawValue) => ({ rawValue }));

describe('QrCodeUtil.recognitionQR of a local picture', () => {
  // A null id means that no space is opened. 'quor:0042' passes the digit check and Number('0042')
  // gives 42. In the last row only the first code is tested for missing text, so 'quor:9' behind
  // it is never looked at and the toast is the one for no code at all.
  it.each<[string, Barcode[] | null, number | null, string[]]>([
    ['one user code', texts('quor:123'), 123, []],
    [
      'the first code that counts, later ones not looked at',
      texts('https://example.com', 'quor:5', 'quor:6'),
      5,
      [],
    ],
    ['a user code after plain texts', texts('hello', 'quor:0042'), 42, []],
    ['a code whose id is no number', texts('quor:abc'), null, ['toast 未识别到用户']],
    ['an id with a fraction', texts('quor:12.5'), null, ['toast 未识别到用户']],
    ['a signed id', texts('quor:-7'), null, ['toast 未识别到用户']],
    ['the prefix alone', texts('quor:'), null, ['toast 未识别到用户']],
    ['another prefix', texts('QUOR:12'), null, ['toast 未识别到用户']],
    ['no code', [], null, ['toast 未识别到二维码']],
    ['a failed analysis', null, null, ['toast 未识别到二维码']],
    ['a first code without text', texts(null, 'quor:9'), null, ['toast 未识别到二维码']],
  ])('%s', async (_name, found, uid, expected) => {
    codes = found;
    await QrCodeUtil.recognitionQR(SHOWN, '/data/cache/picture.png');
    expect(events).toEqual(expected);
    // Comparing the whole call list also proves that a picture with several user codes opens one
    // space only.
    expect(openSpace.mock.calls).toEqual(uid === null ? [] : [[SHOWN, uid, { showCunkuAdList: true }]]);
    expect(analysers).toHaveLength(1);
    expect(analysers[0].analysed).toEqual(['/data/cache/picture.png']);
    expect(analysers[0].closed).toBe(true);
  });

  // The code is recognised, so there is no toast either; the page's state is looked at only after
  // the analysis.
  it('opens nothing when the page is gone', async () => {
    codes = texts('quor:123');
    await QrCodeUtil.recognitionQR(GONE, '/data/cache/picture.png');
    expect(openSpace).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

/**
 * Puts a file on the server for the download to fetch. The bytes need not be a real picture, since
 * the analyser is a fake; `chunked` makes the reply come without a length.
 */
async function serve(name: string, chunked: boolean) {
  await fetch(`${harness.standIn.url}/__test/files`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name,
      base64: Buffer.from('png bytes').toString('base64'),
      type: 'image/png',
      chunked,
    }),
  });
}

describe('QrCodeUtil.recognitionQR of a network picture', () => {
  it.each([
    ['with a length', false],
    ['without a length', true],
  ])('downloads it into the temporary folder first, %s', async (_name, chunked) => {
    await serve('code.png', chunked);
    codes = texts('quor:77');
    await QrCodeUtil.recognitionQR(SHOWN, `${harness.standIn.url}/__test/files/code.png`);
    expect(files.text('/data/cache/quorvane/code.png')).toBe('png bytes');
    expect(analysers[0].analysed).toEqual(['/data/cache/quorvane/code.png']);
    expect(openSpace).toHaveBeenCalledExactlyOnceWith(SHOWN, 77, { showCunkuAdList: true });
    // Only the first and last events are fixed. The progress callback may close the overlay before
    // the `finally` block does, so the number of closings is left open.
    expect(events[0]).toBe('overlay');
    expect(events.at(-1)).toBe('overlay closed');
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  // The first toast comes while the download runs, before `finally` closes the overlay; the second
  // is recognitionQR's own, after it. The method then returns before any analyser is created.
  it('tells a failed download twice, closes the overlay and analyses nothing', async () => {
    await QrCodeUtil.recognitionQR(SHOWN, `${harness.standIn.url}/__test/files/missing.png`);
    expect(events).toEqual(['overlay', 'toast 请检测网络连接', 'overlay closed', 'toast 图片加载失败']);
    expect(analysers).toEqual([]);
  });
});

describe('the scanned text of a user code', () => {
  // 9007199254740991 is the largest safe integer and still passes; 9007199254740993 would become
  // 9007199254740992 and is refused. The digit test comes before Number, which would accept ' 12',
  // '-12' and '1.5'. Full-width digits fail because \d matches only 0 to 9.
  it.each([
    ['quor:123', 123],
    ['quor:0', 0],
    ['quor:9007199254740991', 9007199254740991],
    ['quor:abc', null],
    ['quor:', null],
    ['quor:12a', null],
    ['quor: 12', null],
    ['quor:-12', null],
    ['quor:1.5', null],
    ['quor:１２３', null],
    // Beyond 2^53 − 1 the number would round to another user's id.
    ['quor:12345678901234567890', null],
    ['quor:9007199254740993', null],
    ['https://example.com/quor:1', null],
  ])('%s opens %s', (text, uid) => {
    expect(QrCodeUtil.userIdOf(text)).toBe(uid);
  });
});
