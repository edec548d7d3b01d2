/*
 * Checks the pure rules behind the share demo: what is handed to the share sheet, when the buttons
 * are enabled, how the text file is built and how a result reads. Cases on fields start from the
 * empty ones and change only what they name, so a row shows just the inputs that matter.
 */
import { describe, expect, it } from 'vitest';
import {
  canShare,
  canShareTextFile,
  EMPTY_FIELDS,
  resultLines,
  shareParamsOf,
  textFileParamsOf,
  withoutIndex,
  type ShareDemoFields,
} from './shareDemoRules.ts';

const anchor = { x: 24, y: 600, width: 327, height: 40 };
const fields = (change: Partial<ShareDemoFields>): ShareDemoFields => ({ ...EMPTY_FIELDS, ...change });

describe('the share demo', () => {
  // The rows follow the order of precedence: pictures, then the address, then the text. An
  // expected `undefined` marks a field that was empty or dropped.
  it.each<[string, Partial<ShareDemoFields>, object]>([
    [
      'pictures first, with the text, ignoring the address',
      { text: 'hi', uri: 'https://a.example/', subject: 's', imagePaths: ['/c/1.jpg', '/c/2.jpg'] },
      {
        text: 'hi',
        subject: 's',
        title: undefined,
        files: [
          { kind: 'path', path: '/c/1.jpg' },
          { kind: 'path', path: '/c/2.jpg' },
        ],
      },
    ],
    [
      'pictures without text pass no text',
      { imagePaths: ['/c/1.jpg'] },
      { text: undefined, files: [{ kind: 'path', path: '/c/1.jpg' }] },
    ],
    [
      'then the address, dropping the text',
      { text: 'dropped', uri: 'https://a.example/x?y=1', title: 't' },
      { uri: 'https://a.example/x?y=1', title: 't', subject: undefined },
    ],
    ['then the text', { text: 'only text', subject: '' }, { text: 'only text', subject: undefined }],
  ])('"Share": %s', (_case, change, expected) => {
    const params = shareParamsOf(fields(change), anchor);
    // `toMatchObject` lets extra keys pass, so the keys are compared separately below.
    expect(params).toMatchObject({ ...expected, anchor });
    // Nothing else is passed: no address beside pictures or text, no text beside an address.
    const passed = Object.entries(params).filter(([, value]) => value !== undefined);
    // Keys holding undefined are left out on both sides, because the parameters carry `subject`
    // and `title` keys even when those fields are empty.
    const wanted = Object.entries(expected).filter(([, value]) => value !== undefined);
    expect(passed.map(([key]) => key).sort()).toEqual([...wanted.map(([key]) => key), 'anchor'].sort());
  });

  it('an address that does not parse fails with a message naming it', () => {
    // The call is wrapped in a function so that the matcher can catch the throw. The text does not
    // help here, as a non-empty address is tried first.
    expect(() => shareParamsOf(fields({ text: 'x', uri: 'not a uri' }), anchor)).toThrow(
      'Invalid URI: not a uri',
    );
  });

  // An address alone does not enable "Share", which looks only at the text and the pictures.
  it.each<[Partial<ShareDemoFields>, boolean, boolean]>([
    [{}, false, false],
    [{ uri: 'https://a.example/' }, false, false],
    [{ fileName: 'a.txt' }, false, false],
    [{ text: 'x' }, true, false],
    [{ imagePaths: ['/c/1.jpg'] }, true, false],
    [{ text: 'x', fileName: 'a.txt' }, true, true],
  ])('with %j "Share" is %s and the file button %s', (change, share, file) => {
    expect([canShare(fields(change)), canShareTextFile(fields(change))]).toEqual([share, file]);
  });

  it('the text file is the UTF-8 bytes of the text, plain text, under the given name', () => {
    const params = textFileParamsOf(fields({ text: '你好', fileName: 'note.txt' }), anchor);
    expect(params.fileNames).toEqual(['note.txt']);
    const [file] = params.files!;
    // The check on `kind` narrows the type so that `bytes` can be read; a file of another kind
    // would give false and fail the comparison. Each of the two characters takes three bytes.
    expect(file.kind === 'bytes' && [Array.from(file.bytes), file.mimeType]).toEqual([
      [0xe4, 0xbd, 0xa0, 0xe5, 0xa5, 0xbd],
      'text/plain',
    ]);
  });

  // The raw value is shown only on success, so the text "ignored" must not turn up.
  it.each([
    [{ status: 'success', raw: 'com.tencent.mm' }, ['Share result: success', 'Shared to: com.tencent.mm']],
    [{ status: 'dismissed', raw: 'ignored' }, ['Share result: dismissed']],
    [{ status: 'unavailable', raw: '' }, ['Share result: unavailable']],
  ] as const)('the result %j reads %j', (result, lines) => {
    expect(resultLines(result)).toEqual(lines);
  });

  it('deleting the middle of three keeps the other two in order', () => {
    expect(withoutIndex(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });
});
