/*
 * Checks the nickname editor in two layers. The pure helpers are tested alone: what may be sent,
 * what the body holds and which message the field shows. Then whole saves run through the
 * controller to the harness's server, where just the toast is replaced, so each test can compare
 * the answer, the toasts, the recorded requests and the stored user. The check before sending
 * counts 2 to 16 characters after trimming, while the field message counts 2 to 38 as typed, so
 * the two groups expect different results for the same text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { updateKey } from '../../../server/domain/users.ts';
import { UPDATES_USED_UP, YEARLY_UPDATE_LIMITS } from '../../../server/routes/userInfoRoutes.ts';
import { UserInfoUpdateTypeEnum } from '../../services/model/enums/UserInfoUpdateTypeEnum.ts';
import { AccountEndpoints } from '../../services/dal/catalogue/AccountEndpoints.ts';
import { setUpClientHarness, type ClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf } from '../../testing/controllerTestKit.ts';
import {
  EditNickPageController,
  nickAccepted,
  nickFieldMessage,
  nickRequest,
} from './EditNickPageController.ts';

/** The bodies the server received on a path, without the signature fields. */
const sent = (harness: ClientHarness, path: string) =>
  bodiesOf(harness, path).map(({ sign: _sign, signVer: _signVer, ...fields }) => fields);

const UPDATE = AccountEndpoints.UserInfo.updateNickAndSelfDesc.path;
const [LIN] = SEED_USERS;

/**
 * Turns the body's entries into a plain object, so that toEqual also fails on an extra key.
 */
const body = (nick: string, selfDesc: string | null) =>
  Object.fromEntries(nickRequest(nick, selfDesc).toJson());

describe('the nickname check, on the trimmed text', () => {
  it.each([
    [' a', false],
    ['a', false],
    ['ab', true],
    ['  ab  ', true],
    ['一二三四五六七八九十一二三四五六', true],
    ['一二三四五六七八九十一二三四五六七', false],
    ['   ', false],
    ['', false],
    // An emoji is one character, as the field counts it.
    ['👍👍', true],
  ])('%j passes: %s', (nick, accepted) => {
    expect(nickAccepted(nick)).toBe(accepted);
  });

  // A description of blanks becomes an empty string and not null, because `??` replaces just null
  // and undefined.
  it('sends the nickname and a held description trimmed, and no description as null', () => {
    expect(body('  小林 ', '  爱喝茶 ')).toEqual({ nick: '小林', selfDesc: '爱喝茶' });
    expect(body('小林', null)).toEqual({ nick: '小林', selfDesc: null });
    expect(body('小林', '   ')).toEqual({ nick: '小林', selfDesc: '' });
  });
});

describe('the message under the nickname field', () => {
  it.each([
    ['', '请输入昵称'],
    [null, '请输入昵称'],
    ['a', '昵称长度在2~38个字符'],
    ['ab', null],
    // Counted as typed: blanks count, so two blanks give no message (the save still refuses them).
    ['  ', null],
    ['x'.repeat(38), null],
    ['x'.repeat(39), '昵称长度在2~38个字符'],
  ])('%j shows %j', (nick, message) => {
    expect(nickFieldMessage(nick)).toBe(message);
  });
});

describe('the save against the stand-in', () => {
  const harness = setUpClientHarness();
  let toasts: string[];
  // The callback reads `toasts` when it runs, so it writes to the array that beforeEach made for
  // the current test.
  const editor = (nick: string, selfDesc: string | null) =>
    new EditNickPageController(nick, selfDesc, { toast: (text) => void toasts.push(text) });
  const stored = () => harness.standIn.state.users.get(LIN.uid)!.record;

  beforeEach(() => {
    toasts = [];
    harness.signInAs(LIN.uid);
  });

  it('a refused nickname shows the fixed text and sends nothing', async () => {
    const page = editor(' a', null);
    expect(await page.save()).toBe(false);
    expect(toasts).toEqual(['新昵称限制为2~20个字符']);
    expect(sent(harness, UPDATE)).toEqual([]);
  });

  it('a save stores the trimmed nickname; a double tap sends once and later taps send nothing', async () => {
    const page = editor(LIN.record.nick!, LIN.record.selfDesc!);
    page.setNick('  小林同学 ');
    // Both saves start before either has finished, as with two quick taps.
    const answers = await Promise.all([page.save(), page.save()]);
    // Sorting makes the check independent of which tap won; the default sort compares as text, so
    // false comes before true.
    expect(answers.sort()).toEqual([false, true]);
    expect(await page.save()).toBe(false);
    expect(sent(harness, UPDATE)).toEqual([{ nick: '小林同学', selfDesc: LIN.record.selfDesc }]);
    expect(stored().nick).toBe('小林同学');
    expect(toasts).toEqual(['提交审核成功']);
  });

  it.each([
    [
      'a refusal with a message',
      { code: 1, msg: UPDATES_USED_UP, data: false },
      `更新昵称失败:${UPDATES_USED_UP}`,
    ],
    ['a refusal without one', { code: 1, msg: null, data: false }, '更新昵称失败'],
  ])('%s keeps the input and may be tried again', async (_, refusal, toast) => {
    harness.script(UPDATE, { body: JSON.stringify(refusal) });
    const page = editor('小林', null);
    page.setSelfDesc('新的简介');
    // One reply is scripted, so the refusal meets this save, and the next one succeeds with the
    // input still held.
    expect(await page.save()).toBe(false);
    expect([page.nick, page.selfDesc]).toEqual(['小林', '新的简介']);
    expect(await page.save()).toBe(true);
    expect(toasts).toEqual([toast, '提交审核成功']);
  });

  it("the stand-in's yearly limit comes back as the refusal", async () => {
    const account = harness.standIn.state.users.get(LIN.uid)!;
    const type = UserInfoUpdateTypeEnum.MY_NICKNAME_DESC.code;
    // One below the limit leaves room for a single update: the first save uses it up and the
    // second is refused.
    account.updates.set(updateKey(new Date().getFullYear(), type), YEARLY_UPDATE_LIMITS.get(type)! - 1);
    expect(await editor('林一号', null).save()).toBe(true);
    // A new controller is needed here, since one whose save has succeeded sends nothing more.
    const page = editor('林二号', null);
    expect(await page.save()).toBe(false);
    expect(toasts).toEqual(['提交审核成功', `更新昵称失败:${UPDATES_USED_UP}`]);
    expect([stored().nick, page.nick]).toEqual(['林一号', '林二号']);
  });
});
