/*
 * Checks the another-me editor from the loaded user to the stored record. The pure functions come
 * first: how a user fills the request, and how the birthday row and the lunar line read. The rest
 * drives a controller against the harness's server in the order the page uses: load, pick, save.
 * Replies are scripted where a failure is needed, and the recorded bodies show whether anything
 * was sent. The thread through these tests is that the save sends a whole profile, so fields
 * without a row on the page must survive it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { AccountEndpoints } from '../../services/dal/catalogue/AccountEndpoints.ts';
import {
  UserInfoEntity,
  UserInfoUpdateRequestEntity,
} from '../../services/model/passport/AccountEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, okBody } from '../../testing/controllerTestKit.ts';
import {
  birthdayRowText,
  EditUserInfoForAnotherMePageController,
  fillAnotherMeRequest,
  lunarLineText,
} from './EditUserInfoForAnotherMePageController.ts';

const { UserInfo } = AccountEndpoints;
const UPDATE = UserInfo.updateUserInfoForAnotherMe.path;
const MY_INFO = UserInfo.getMyUserInfo.path;

/** The body's keys in the order the server expects them. */
const KEYS_IN_ORDER = [
  'nickname', 'selfDesc', 'sex', 'sexLabel', 'isGongli', 'year', 'month', 'day', 'shiChen',
  'liveProvinceCode', 'liveProvinceName', 'liveCityCode', 'liveCityName', 'liveAreaCode',
  'liveAreaName', 'liveTownCode', 'liveTownName', 'liveVillageCode', 'liveVillageName',
  'homeProvinceCode', 'homeProvinceName', 'homeCityCode', 'homeCityName', 'homeAreaCode',
  'homeAreaName', 'homeTownCode', 'homeTownName', 'homeVillageCode', 'homeVillageName',
  'schoolProvinceId', 'schoolProvince', 'schoolCityId', 'schoolCity', 'schoolId', 'schoolName',
  'majorGroupId', 'majorGroupName', 'majorParentId', 'majorParentName', 'majorId', 'majorName',
  'jobGroupSerial', 'jobGroupLabel', 'jobParentSerial', 'jobParentLabel', 'jobSerial', 'jobLabel',
]; // prettier-ignore

const typeOf = (field: { kind: { typeName(): string } }) => field.kind.typeName();

// Strings become "v" plus their position and numbers the position itself, so a value copied to the
// wrong key shows up as a mismatch. Flags become false, which leaves isGongli false here while the
// filled request must say true.
describe('the request filled from a loaded user', () => {
  // Every key of the user set, each to a value of its own, the nickname, self-description and
  // hour included: none of those three may reach the body.
  const full = new UserInfoEntity(
    Object.fromEntries(
      Object.entries(UserInfoEntity.fields).map(([key, field], i) => [
        key,
        typeOf(field) === 'String' ? `v${i}` : typeOf(field) === 'bool' ? false : i,
      ]),
    ),
  );
  // These four need real values: the position number would give no sex label, and 2 gives "女".
  full.sex = 2;
  full.year = 1990;
  full.month = 5;
  full.day = 3;

  it('sends all 47 keys in order; nickname, selfDesc and shiChen null, the birthday as solar', () => {
    const request = new UserInfoUpdateRequestEntity();
    fillAnotherMeRequest(request, full);
    const body = request.toJson();
    // Comparing arrays checks the order as well as the names; the object comparison further down
    // would not notice a changed order.
    expect([...body.keys()]).toEqual(KEYS_IN_ORDER);
    const source = full as unknown as Record<string, unknown>;
    // The first nine keys follow rules of their own; the other 38 are places, school, major and
    // job, copied unchanged. Pairing the key with its value makes a failure name the key.
    for (const key of KEYS_IN_ORDER.slice(9)) expect([key, body.get(key)]).toEqual([key, source[key]]);
    expect(Object.fromEntries(KEYS_IN_ORDER.slice(0, 9).map((key) => [key, body.get(key)]))).toEqual({
      nickname: null,
      selfDesc: null,
      sex: 2,
      sexLabel: '女',
      isGongli: true,
      year: 1990,
      month: 5,
      day: 3,
      shiChen: null,
    });
  });

  it.each([
    ['no calendar flag', { isGongli: null }],
    ['no day', { day: null }],
  ])('with %s, fills every field but the birthday', (_, gap) => {
    // Works on a copy, because the gap would otherwise stay in `full` for the cases that follow.
    const user = UserInfoEntity.fromJson(full.toJson());
    Object.assign(user, gap);
    const request = new UserInfoUpdateRequestEntity();
    fillAnotherMeRequest(request, user);
    // One missing part holds back all four: with no day, the known 1990 and 5 are not taken
    // either, so no half birthday reaches the request.
    expect([request.isGongli, request.year, request.month, request.day]).toEqual([null, null, null, null]);
    expect([request.homeVillageName, request.majorName, request.jobLabel, request.sexLabel]).toEqual([
      full.homeVillageName,
      full.majorName,
      full.jobLabel,
      '女',
    ]);
  });

  // A code outside the list is still sent as it is and only its label is null; 0 is a real code
  // and must not be treated as missing.
  it.each([
    [3, null],
    [-1, null],
    [0, '保密'],
  ])('sex code %s gives the label %s', (sex, label) => {
    const request = new UserInfoUpdateRequestEntity();
    fillAnotherMeRequest(request, new UserInfoEntity({ sex }));
    expect([request.sex, request.sexLabel]).toEqual([sex, label]);
  });
});

describe('the birthday row and the lunar line', () => {
  // The lunar mark needs a flag of exactly false. A missing flag reads like a solar date, and a
  // missing number becomes "-" while the year and month signs stay.
  it.each([
    [{ isGongli: false, year: 1990, month: 5, day: 3 }, '1990年5月3(农历)'],
    [{ isGongli: true, year: 1990, month: 5, day: 3 }, '1990年5月3'],
    [{ year: 1990, month: 12, day: 31 }, '1990年12月31'],
    [{ isGongli: true, year: null, month: 5, day: null }, '-年5月-'],
    [{}, '-年-月-'],
  ])('%o reads %s', (request, text) => {
    expect(birthdayRowText(request)).toBe(text);
  });

  // Both conditions must hold: the flag is false and a lunar date is stored. A missing flag does
  // not count as lunar.
  it.each([
    [{ isGongli: false, birthdayLunar: 19980815 }, '1998年08月15日(农历)'],
    [{ isGongli: true, birthdayLunar: 19980815 }, null],
    [{ isGongli: false }, null],
    [{ birthdayLunar: 19980815 }, null],
  ])('%o gives the line %s', (fields, line) => {
    expect(lunarLineText(new UserInfoEntity(fields))).toBe(line);
  });

  // The page asks for the line on its first render, before any load has finished.
  it('no loaded user gives no line', () => {
    expect(lunarLineText(null)).toBeNull();
  });
});

/**
 * Holds just the two fields chooseArea reads; the cast spares the tests the rest of the entity.
 */
const area = (areaCode: number, name: string) => ({ areaCode, name }) as never;

describe('loading and saving against the stand-in', () => {
  const harness = setUpClientHarness();
  const ZHENG = SEED_USERS.find((seed) => seed.uid === 10012)!;
  let toasts: string[];

  // The default applies to undefined alone, so passing null really means that nobody is signed in.
  // Loading and updating keep their real services and reach the harness's server.
  const editor = (uid: number | null = ZHENG.uid) =>
    new EditUserInfoForAnotherMePageController({
      uid: () => uid,
      // Empty texts are left out, so the expected lists hold only toasts with something to read.
      toast: (text) => void (text && toasts.push(text)),
    });
  const stored = () => harness.standIn.state.users.get(ZHENG.uid)!.record;

  beforeEach(() => {
    toasts = [];
    harness.signInAs(ZHENG.uid);
  });

  it('a user without a birthday: the save after picking one keeps home, major and the rest', async () => {
    const page = editor();
    await page.load();
    expect(page.birthdayText).toBe('-年-月-');
    // The seeded user has no birthday, so the load leaves those fields null and this save stops
    // before sending. It does not block the later one.
    expect(await page.save()).toBe(false);
    expect(toasts).toEqual(['生日不能为空']);
    page.pickBirthday({ isSolar: true, year: 1990, month: 5, day: 3 });
    expect(await page.save()).toBe(true);
    expect(toasts).toEqual(['生日不能为空', '提交审核成功']);
    const seeded = ZHENG.record;
    // The picked 1990, 5 and 3 are stored as the single number 19900503. Home and major were not
    // touched on the page; they are still there because the load had put them in the request.
    expect(stored()).toMatchObject({
      nick: seeded.nick,
      selfDesc: seeded.selfDesc,
      birthday: 19900503,
      sex: seeded.sex,
      liveAreaName: seeded.liveAreaName,
      homeProvinceCode: seeded.homeProvinceCode,
      homeAreaName: seeded.homeAreaName,
      schoolName: seeded.schoolName,
      majorId: seeded.majorId,
      majorName: seeded.majorName,
      jobLabel: seeded.jobLabel,
    });
  });

  it.each([
    ['the reply message', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['"获取信息失败" without one', { code: 500, msg: null, data: null }, '获取信息失败'],
  ])('a failed load toasts %s, and the save is refused with "获取信息失败"', async (_, reply, toast) => {
    harness.script(MY_INFO, { body: JSON.stringify(reply) });
    const page = editor();
    await page.load();
    // With a birthday picked, the missing load is the one reason left for the refusal. Without
    // this rule the save would send nulls for the home and major of a user it had not read.
    page.pickBirthday({ isSolar: true, year: 1990, month: 5, day: 3 });
    expect(await page.save()).toBe(false);
    expect(toasts).toEqual([toast, '获取信息失败']);
    expect(bodiesOf(harness, UPDATE)).toEqual([]);
    expect(stored().homeProvinceName).toBe(ZHENG.record.homeProvinceName);
  });

  // The harness itself is signed in, so the load succeeds without a toast. The single message
  // comes from the save, which checks the uid before the loaded user and the birthday.
  it('nobody signed in: "当前用户未登录" and nothing sent', async () => {
    const page = editor(null);
    await page.load();
    page.pickBirthday({ isSolar: true, year: 1990, month: 5, day: 3 });
    expect(await page.save()).toBe(false);
    expect(toasts).toEqual(['当前用户未登录']);
    expect(bodiesOf(harness, UPDATE)).toEqual([]);
  });

  it('a double tap sends one update, and taps after the success send none', async () => {
    const page = editor();
    await page.load();
    // A picked lunar date goes out with its lunar numbers and a false flag, unlike a loaded
    // birthday, which is sent as solar.
    page.pickBirthday({ isSolar: false, year: 1990, month: 4, day: 9 });
    const answers = await Promise.all([page.save(), page.save()]);
    expect(answers.sort()).toEqual([false, true]);
    expect(await page.save()).toBe(false);
    const bodies = bodiesOf(harness, UPDATE);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ isGongli: false, year: 1990, month: 4, day: 9, nickname: null });
    expect(toasts).toEqual(['提交审核成功']);
  });

  it('a refused save shows the server message and can be tried again', async () => {
    harness.script(UPDATE, { body: JSON.stringify({ code: 1, msg: '今年的修改次数已用完', data: false }) });
    // The replies are used in the order they were scripted: the refusal for the first save, the
    // success for the second.
    harness.script(UPDATE, okBody(true));
    const page = editor();
    await page.load();
    page.pickBirthday({ isSolar: true, year: 1990, month: 5, day: 3 });
    expect(await page.save()).toBe(false);
    expect(await page.save()).toBe(true);
    expect(toasts).toEqual(['今年的修改次数已用完', '提交审核成功']);
  });

  it('choices and clears write their levels; a level not chosen is null; home and major stay', async () => {
    const page = editor();
    await page.load();
    // Only two of five levels are given. The city is level 1 counted from 0, so it writes keys 2
    // and 3 of LIVE_KEYS; the county and those below it become null, which keeps an old district
    // from staying under a new city.
    page.chooseArea({ province: area(440000000000, '广东省'), city: area(440300000000, '深圳市') });
    expect([page.request.liveProvinceName, page.request.liveCityCode, page.request.liveAreaName]).toEqual([
      '广东省',
      440300000000,
      null,
    ]);
    page.chooseJob({
      level1: { serial: 11, label: '教育培训' },
      level2: { serial: 1101, label: '学校教育' },
      level3: { serial: 110103, label: '中学教师' },
    } as never);
    expect([page.request.jobGroupSerial, page.request.jobLabel]).toEqual([11, '中学教师']);
    page.chooseSchool({
      level1: { id: 33, label: '浙江省' },
      level2: { id: 3301, label: '杭州市' },
      level3: { id: 330101, label: '浙江大学' },
    } as never);
    expect([page.request.schoolCityId, page.request.schoolName]).toEqual([3301, '浙江大学']);
    page.clearArea();
    page.clearJob();
    page.clearSchool();
    const body = page.request.toJson();
    // The prefixes select the 22 keys of area, school and job. The filter then keeps those that
    // still hold a value, so a failure lists the keys a clear has missed.
    const cleared = KEYS_IN_ORDER.filter((key) => /^(live|school|job)/.test(key));
    expect(cleared.filter((key) => body.get(key) !== null)).toEqual([]);
    // Read after all three clears, to show that each one touches its own group and leaves the
    // loaded home and major in place.
    expect([page.request.homeCityName, page.request.majorParentName]).toEqual([
      ZHENG.record.homeCityName,
      ZHENG.record.majorParentName,
    ]);
  });
});
