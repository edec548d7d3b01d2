/*
 * Builds data-access results by hand and follows them through `ReplyRules.fromDal` to a typed
 * reply. A null body copies code and msg from the result, a readable body goes through the reply's
 * own reader, and a body that reader cannot take must end as a failed reply with one debug line,
 * not as a thrown error. `DebugConsole.capture` collects those lines, so a test can check the
 * reply and the report together.
 */
import { describe, expect, it } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { Wire } from '../json/EntityDeclaration.ts';
import {
  BaseResponse,
  BooleanResponseEntity,
  DalResponse,
  defineReply,
  ExchangeFailureText,
  ReplyRules,
} from './ReplyEnvelopes.ts';
import { FeedbackRequestEntity } from './settings/FeedbackRequestEntity.ts';

/**
 * A reply with list data is needed because a wrongly typed list makes the reader throw, while a
 * wrongly typed scalar is converted or read as null and leaves the rest of the reply intact.
 */
const ListReply = defineReply(
  'TestFeedbackListReply',
  Wire.list(() => FeedbackRequestEntity),
  { testOnly: true },
);

/**
 * Code and msg default to null, so when a test passes just a body, whatever the reply holds must
 * have come from the body text.
 */
function dal(responseJson: string | null, code: number | null = null, msg: string | null = null) {
  return new DalResponse({ responseJson, code, msg });
}

describe('record key orders', () => {
  it.each([
    [new BaseResponse(), '{"statusCode":null,"responseJson":null,"errorMsg":null}'],
    [new DalResponse(), '{"code":null,"responseJson":null,"msg":null}'],
    [new BooleanResponseEntity(), '{"data":null,"code":null,"msg":null}'],
    [new ListReply(), '{"code":null,"msg":null,"data":null}'],
  ])('%s', (entity, text) => {
    expect(entity.toString()).toBe(text);
  });

  it('writes a boolean reply with data first', () => {
    const reply = ReplyRules.fromDal(BooleanResponseEntity, dal('{"code":0,"msg":"好","data":true}'));
    // `toMatchObject` ignores key order, so the written text is compared as well: the body arrives
    // with code first and leaves with data first, as the class declares it.
    expect(reply).toMatchObject({ data: true, code: 0, msg: '好' });
    expect(reply.toString()).toBe('{"data":true,"code":0,"msg":"好"}');
  });
});

describe('typed reply from a data-access result', () => {
  it('holds the failure text and no code when no body came', () => {
    const reply = ReplyRules.fromDal(BooleanResponseEntity, dal(null, null, ExchangeFailureText.timeout));
    expect(reply).toMatchObject({ code: null, data: null, msg: '请求超时' });
    expect(ReplyRules.isSuccess(reply)).toBe(false);
  });

  // The code "0" passes because the integer field converts it to 0 before `isSuccess` compares
  // with `===`; a missing code reads as null and fails.
  it.each([
    ['{"code":"0","msg":"m"}', true],
    ['{"code":0}', true],
    ['{"code":2,"msg":"登录过期"}', false],
    ['{"msg":"no code"}', false],
    ['{"code":1}', false],
  ])('reads %s as success=%s', (body, success) => {
    expect(ReplyRules.isSuccess(ReplyRules.fromDal(BooleanResponseEntity, dal(body)))).toBe(success);
  });

  // An empty string is not null, so it reaches the decoder and fails there. The last two bodies
  // are valid objects with code 0, yet the failed reply is built afresh with msg alone, so that 0
  // cannot pass for success.
  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['a JSON list', '[1,2]'],
    ['an empty body', ''],
    ['a data object where a list belongs', '{"code":0,"msg":"ok","data":{"kind":1}}'],
    ['a list holding a null element', '{"code":0,"data":[null]}'],
  ])('turns %s into a failed reply instead of an error', (_, body) => {
    const { result, lines } = DebugConsole.capture(() => ReplyRules.fromDal(ListReply, dal(body)));
    expect(result).toMatchObject({ code: null, data: null, msg: ExchangeFailureText.unreadableReply });
    expect(lines).toHaveLength(1);
  });

  // Bodies whose JSON.parse values would differ from the wire values.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a real written whole', '{"code":0,"msg":12.0,"data":1.0}', { code: 0, msg: '12.0', data: false }, []],
    [
      'a 20-digit code',
      '{"code":12345678901234567890,"msg":"m","data":true}',
      { code: null, msg: 'm', data: true },
      ['asT<int> RangeError: Integer 12345678901234567890 is beyond the exact range of this platform'],
    ],
    ['a key "10" after a key "b"', '{"code":0,"msg":{"b":1,"10":2}}', { code: 0, msg: '{"b":1,"10":2}' }, []],
    ['repeated keys', '{"code":1,"msg":"a","code":0,"msg":"b"}', { code: 0, msg: 'b' }, []],
    [
      'a body that is no object',
      '[{"code":0}]',
      { code: null, msg: ExchangeFailureText.unreadableReply, data: null },
      ['BooleanResponseEntity: unreadable reply body: SyntaxError: JSON text is not an object'],
    ],
  ])('reads a body with %s as the wire model does', (_, body, reply, expectedLines) => {
    // A plain parse would turn 12.0 into 12 and move the key "10" ahead of "b". The 20-digit code
    // costs that one field, read as null with a debug line, while msg and data survive.
    const { result, lines } = DebugConsole.capture(() =>
      ReplyRules.fromDal(BooleanResponseEntity, dal(body)),
    );
    expect(result).toMatchObject(reply);
    // Each line starts with its expected text; a stack trace follows some.
    expect(lines.map((line, i) => line.slice(0, expectedLines[i]?.length))).toEqual(expectedLines);
  });

  it('reads an empty list as an empty list', () => {
    expect(ReplyRules.fromDal(ListReply, dal('{"code":0,"data":[]}')).data).toEqual([]);
  });
});

describe('the body the data-access layer decoded', () => {
  it('is read by the typed reply while the text is the one it came from', () => {
    const text = '{"code":0,"msg":"好","data":true}';
    const result = dal(text);
    // A decoded value that differs from the text shows which of the two the reader took.
    ReplyRules.keepDecodedBody(result, { code: 0, msg: '已解析', data: false });
    expect(ReplyRules.fromDal(BooleanResponseEntity, result)).toMatchObject({ msg: '已解析', data: false });
    // The kept value is tied to its text. Once `responseJson` changes, the comparison in `fromDal`
    // fails and the new text is decoded; without it the old msg would come back.
    result.responseJson = '{"code":1,"msg":"换了"}';
    expect(ReplyRules.fromDal(BooleanResponseEntity, result)).toMatchObject({ code: 1, msg: '换了' });
  });
});

describe('failure texts', () => {
  it.each([
    [401, '无权限访问 code:401'],
    [500, '未知错误 code:500'],
    [404, '未知错误 code:404'],
  ])('status %i reads %s', (status, text) => {
    expect(ExchangeFailureText.status(status)).toBe(text);
  });
});
