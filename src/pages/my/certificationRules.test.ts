/*
 * Tests the certification form at three levels: the ID number pattern alone, the order of the
 * input checks, and the controller talking to the harness server. The controller tests share one
 * harness and a toast list that is emptied before each test. They sign a user in first, then build
 * a page, load or save through it, and read back the page's fields, the toasts and the request
 * bodies. The server keeps what a save wrote, so a second page built in the same test can confirm
 * it by loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { checkCharOf } from '../../../server/residentId.ts';
import { AccountEndpoints } from '../../services/dal/catalogue/AccountEndpoints.ts';
import { setUpClientHarness, type ClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, okBody } from '../../testing/controllerTestKit.ts';
import { authInputProblem, ID_NUMBER_PATTERN } from './certificationRules.ts';
import { ThreeElementCertificationController } from './ThreeElementCertificationController.ts';

/** The bodies the server received on a path, without the signature fields. */
const sent = (harness: ClientHarness, path: string) =>
  bodiesOf(harness, path).map(({ sign: _sign, signVer: _signVer, ...fields }) => fields);

const { UserInfo } = AccountEndpoints;
const SAVE = UserInfo.saveUserAuthInfo.path;
const LOAD = UserInfo.getUserAuthInfo.path;

/** A number the stand-in accepts too: a real birth date and the right check character. */
const BODY = '11010519900307123';
/**
 * BODY is 17 characters long, so the check character brings it to the 18 that the pattern takes
 * with a century. BODY followed by 4 also matches the pattern, which lets the refusal test get
 * past the form's own check and reach the server.
 */
const VALID = BODY + checkCharOf(BODY);

describe('the ID number pattern', () => {
  // The length decides how a text is read: 1+5+2+2+2+2+3+1 gives 18 with a century and 16 without.
  // 17 characters fit neither reading. The line break case holds because `$` without the `m` flag
  // matches at the very end of the text and not before a final newline.
  it.each([
    ['18 characters ending in a digit', '110105199003071234', true],
    ['18 ending in X', '11010519900307123X', true],
    ['18 ending in x', '11010519900307123x', true],
    ['16 characters without the century', '1101059003071234', true],
    ['first digit 0', '010105199003071234', false],
    ['month 13', '110105199013071234', false],
    ['day 32', '110105199003321234', false],
    ['a lower-case letter other than x', '11010519900307123y', false],
    ['a blank at the start', ' 110105199003071234', false],
    ['a blank at the end', '110105199003071234 ', false],
    ['17 characters', '11010519900307123', false],
    ['a line break at the end', '110105199003071234\n', false],
  ])('%s (%j): %s', (_, id, matches) => {
    expect(ID_NUMBER_PATTERN.test(id)).toBe(matches);
  });
});

describe('the checks of the form, in order', () => {
  // The second row breaks two rules at once, an empty name and a bad number, and so pins that the
  // name is reported first. Null and empty differ for the number but not for the name.
  it.each([
    [{ realName: null, idNumber: null }, '真实姓名不能为空'],
    [{ realName: '', idNumber: 'x' }, '真实姓名不能为空'],
    [{ realName: '张三', idNumber: null }, '身份证号不能为空'],
    // Typed and deleted again: an empty text, which fails the pattern.
    [{ realName: '张三', idNumber: '' }, '请输入正确的身份证号'],
    [{ realName: '张三', idNumber: '12345' }, '请输入正确的身份证号'],
    // A name of blanks passes: it is sent as typed.
    [{ realName: '  ', idNumber: VALID }, null],
  ])('%o: %j', (request, problem) => {
    expect(authInputProblem(request)).toBe(problem);
  });
});

describe('the certification against the stand-in', () => {
  const harness = setUpClientHarness();
  // Taken by position, so these tests depend on the first seed user being certified and the second
  // not.
  const [LIN, CHEN] = SEED_USERS;
  let toasts: string[];
  // Each call builds a new controller with no memory of earlier ones, while all of them write to
  // the current `toasts`. An empty toast text is dropped.
  const page = () =>
    new ThreeElementCertificationController({ toast: (text) => void (text && toasts.push(text)) });

  beforeEach(() => {
    toasts = [];
  });

  it.each([
    ['a certified account gets the certified view', LIN.uid, '林晓雨'],
    ['an uncertified one keeps the form', CHEN.uid, null],
  ])('%s', async (_, uid, realName) => {
    harness.signInAs(uid);
    const certification = page();
    await certification.load();
    // With no certified entity the optional chain yields undefined, which `?? null` turns into the
    // null of the table.
    expect(certification.certified?.realName ?? null).toBe(realName);
  });

  it('a status other than 2 keeps the form', async () => {
    harness.signInAs(LIN.uid);
    // The seed has this user certified, so the scripted status 1 is what keeps the form here, even
    // though a name comes with it.
    harness.script(LOAD, okBody({ uid: LIN.uid, realName: '林晓雨', authStatus: 1 }));
    const certification = page();
    await certification.load();
    expect(certification.certified).toBeNull();
  });

  it('a failed load toasts its message and keeps the form', async () => {
    harness.signInAs(CHEN.uid);
    // The failure is carried by the code inside the body; its `msg` is the text expected as the
    // toast.
    harness.script(LOAD, { body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }) });
    const certification = page();
    await certification.load();
    expect([certification.certified, toasts]).toEqual([null, ['服务繁忙']]);
  });

  it('sends the values as typed, once for a double tap, none after the success; the next load is certified', async () => {
    harness.signInAs(CHEN.uid);
    const certification = page();
    await certification.load();
    certification.setRealName('陈子豪');
    certification.setIdNumber(VALID);
    // Both saves start before either is awaited, so the second meets the first still under way and
    // gives false without sending.
    const answers = await Promise.all([certification.save(), certification.save()]);
    // Sorting compares the values as text, "false" before "true", so the check doesn't depend on
    // which call won.
    expect(answers.sort()).toEqual([false, true]);
    expect(await certification.save()).toBe(false);
    expect(sent(harness, SAVE)).toEqual([{ realName: '陈子豪', idNumber: VALID }]);
    expect(toasts).toEqual(['实名信息校验成功']);
    const next = page();
    await next.load();
    expect(next.certified?.authStatus).toBe(2);
  });

  it("a refusal shows the server's message and keeps the input", async () => {
    harness.signInAs(CHEN.uid);
    const certification = page();
    // The leading blank is deliberate input: the body below must still contain it, which shows
    // that nothing trims the name.
    certification.setRealName(' 陈子豪');
    certification.setIdNumber('110105199003071234');
    expect(await certification.save()).toBe(false);
    expect(sent(harness, SAVE)).toEqual([{ realName: ' 陈子豪', idNumber: '110105199003071234' }]);
    expect(toasts).toHaveLength(1);
    expect(certification.request.idNumber).toBe('110105199003071234');
  });
});
