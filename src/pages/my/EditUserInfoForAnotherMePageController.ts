import type { CalendarPickResult } from '../../common/components/pick/PickBodyModel.ts';
import type { PickResult } from '../../common/components/pick/CityPick.tsx';
import type { PickJobResult } from '../../common/components/pick/JobPick.tsx';
import type { PickSchoolResult } from '../../common/components/pick/SchoolPick.tsx';
import { lateOrNull } from '../../common/components/pick/PickStateBase.ts';
import { Controller } from '../../framework/Controller.ts';
import { defaultSendServices, SendOnce, type SendServices } from '../../flows/SendOnce.ts';
import { UserInfoBll } from '../../services/bll/UserInfoBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { AreaEntity } from '../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import {
  UserInfoUpdateRequestEntity,
  type MyUserInfoResponseEntity,
  type UserInfoEntity,
} from '../../services/model/passport/AccountEntities.ts';
import type { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';

/** The sex labels; the sex code is the index. */
export const SEX_LABELS = ['保密', '男', '女'] as const;

export const LOAD_FAILED = '获取信息失败';
export const NOT_SIGNED_IN = '当前用户未登录';
export const BIRTHDAY_EMPTY = '生日不能为空';
export const SUBMITTED = '提交审核成功';
/** From the success toast to the page's close. */
export const CLOSE_AFTER_SAVE_MS = 2000;

type SharedKey = keyof UserInfoUpdateRequestEntity & keyof UserInfoEntity;

export const LIVE_KEYS = [
  'liveProvinceCode',
  'liveProvinceName',
  'liveCityCode',
  'liveCityName',
  'liveAreaCode',
  'liveAreaName',
  'liveTownCode',
  'liveTownName',
  'liveVillageCode',
  'liveVillageName',
] as const satisfies readonly SharedKey[];

const HOME_KEYS = [
  'homeProvinceCode',
  'homeProvinceName',
  'homeCityCode',
  'homeCityName',
  'homeAreaCode',
  'homeAreaName',
  'homeTownCode',
  'homeTownName',
  'homeVillageCode',
  'homeVillageName',
] as const satisfies readonly SharedKey[];

export const SCHOOL_KEYS = [
  'schoolProvinceId',
  'schoolProvince',
  'schoolCityId',
  'schoolCity',
  'schoolId',
  'schoolName',
] as const satisfies readonly SharedKey[];

const MAJOR_KEYS = [
  'majorGroupId',
  'majorGroupName',
  'majorParentId',
  'majorParentName',
  'majorId',
  'majorName',
] as const satisfies readonly SharedKey[];

export const JOB_KEYS = [
  'jobGroupSerial',
  'jobGroupLabel',
  'jobParentSerial',
  'jobParentLabel',
  'jobSerial',
  'jobLabel',
] as const satisfies readonly SharedKey[];

const PLACE_KEYS: readonly SharedKey[] = [
  ...LIVE_KEYS,
  ...HOME_KEYS,
  ...SCHOOL_KEYS,
  ...MAJOR_KEYS,
  ...JOB_KEYS,
];

/** The label of a sex code; none for a code outside the list. */
export function sexLabelOf(sex: number | null | undefined): string | null {
  return sex !== null && sex !== undefined && sex >= 0 && sex < SEX_LABELS.length ? SEX_LABELS[sex] : null;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** True when the birthday's calendar flag, year, month and day are all there. */
export function hasWholeBirthday(profile: {
  isGongli?: boolean | null;
  year?: number | null;
  month?: number | null;
  day?: number | null;
}): boolean {
  return present(profile.isGongli) && present(profile.year) && present(profile.month) && present(profile.day);
}

/**
 * Fills the request from a loaded user. The sex and the places are always taken, so that a
 * save never overwrites what the user has with nulls; the birthday only when it is whole,
 * sent as solar since the stored numbers are the solar date.
 */
export function fillAnotherMeRequest(request: UserInfoUpdateRequestEntity, user: UserInfoEntity): void {
  request.sex = user.sex ?? null;
  request.sexLabel = sexLabelOf(user.sex);
  if (hasWholeBirthday(user)) {
    request.isGongli = true;
    request.year = user.year;
    request.month = user.month;
    request.day = user.day;
  }
  const target = request as unknown as Record<SharedKey, unknown>;
  const source = user as unknown as Record<SharedKey, unknown>;
  for (const key of PLACE_KEYS) target[key] = source[key] ?? null;
}

const part = (n: number | null | undefined) => (present(n) ? String(n) : '-');

/** The "* 生日" row: year, month and day with "-" for each missing number, "(农历)" for a lunar one. */
export function birthdayRowText(request: {
  isGongli?: boolean | null;
  year?: number | null;
  month?: number | null;
  day?: number | null;
}): string {
  const lunar = request.isGongli === false ? '(农历)' : '';
  return `${part(request.year)}年${part(request.month)}月${part(request.day)}${lunar}`;
}

/** The line under the birthday row: the stored lunar date of a user who gave a lunar birthday. */
export function lunarLineText(user: UserInfoEntity | null): string | null {
  if (user?.isGongli !== false || !present(user.birthdayLunar)) return null;
  return `${TimeUtil.birthFormat(user.birthdayLunar)}(农历)`;
}

export interface AnotherMeEditorServices extends SendServices {
  getMyUserInfo(): Promise<MyUserInfoResponseEntity | null>;
  update(request: UserInfoUpdateRequestEntity): Promise<BooleanResponseEntity>;
  uid(): number | null;
}

function defaultServices(): AnotherMeEditorServices {
  const bll = new UserInfoBll();
  return {
    ...defaultSendServices(),
    getMyUserInfo: () => bll.getMyUserInfo(),
    update: (request) => bll.updateUserInfoForAnotherMe(request),
    uid: () => UserController.getUid(),
  };
}

type Levels<N> = { level1?: N; level2?: N; level3?: N };

/** The another-me profile editor's state: the update request is the whole editing model. */
export class EditUserInfoForAnotherMePageController extends Controller {
  readonly request = new UserInfoUpdateRequestEntity();
  /** The user of the last successful load. */
  loaded: UserInfoEntity | null = null;

  private readonly services: AnotherMeEditorServices;
  private readonly sender: SendOnce;

  /** Tests may replace some services; the rest are the real ones. */
  constructor(services: Partial<AnotherMeEditorServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
    this.sender = new SendOnce(this.services);
  }

  async load(): Promise<void> {
    const { services } = this;
    const reply = await services.during(() => services.getMyUserInfo());
    // No reply: no token, and the business layer has said so.
    if (!reply) return;
    const user = reply.data;
    if (!ReplyRules.isSuccess(reply) || !user) {
      services.toast(reply.msg ? reply.msg : LOAD_FAILED);
      return;
    }
    this.loaded = user;
    fillAnotherMeRequest(this.request, user);
    this.update();
  }

  get birthdayText(): string {
    return birthdayRowText(this.request);
  }

  get lunarLine(): string | null {
    return lunarLineText(this.loaded);
  }

  get sexText(): string {
    return this.request.sexLabel ?? '-';
  }

  pickBirthday(result: CalendarPickResult | undefined): void {
    if (!result) return;
    this.request.isGongli = result.isSolar;
    this.request.year = result.year;
    this.request.month = result.month;
    this.request.day = result.day;
    this.update();
  }

  chooseSex(index: number): void {
    const label = sexLabelOf(index);
    if (label === null) return;
    this.request.sex = index;
    this.request.sexLabel = label;
    this.update();
  }

  chooseArea(result: PickResult): void {
    const levels: (AreaEntity | undefined)[] = [
      result.province,
      result.city,
      result.county,
      result.town,
      result.village,
    ];
    const target = this.request as unknown as Record<SharedKey, unknown>;
    levels.forEach((area, i) => {
      target[LIVE_KEYS[2 * i]] = area?.areaCode ?? null;
      target[LIVE_KEYS[2 * i + 1]] = area?.name ?? null;
    });
    this.update();
  }

  chooseJob(result: PickJobResult): void {
    this.takeLevels(JOB_KEYS, result, (job) => lateOrNull(() => job.serial));
  }

  chooseSchool(result: PickSchoolResult): void {
    this.takeLevels(SCHOOL_KEYS, result, (school) => lateOrNull(() => school.id));
  }

  clearArea(): void {
    this.clear(LIVE_KEYS);
  }

  clearJob(): void {
    this.clear(JOB_KEYS);
  }

  clearSchool(): void {
    this.clear(SCHOOL_KEYS);
  }

  /**
   * "全部保存": true once the server took the profile. Taps while the request runs or after
   * its success send nothing, and nothing is sent before a load has given the stored profile.
   */
  async save(): Promise<boolean> {
    if (this.sender.busy) return false;
    const { services, request } = this;
    if (services.uid() === null) {
      services.toast(NOT_SIGNED_IN);
      return false;
    }
    if (!this.loaded) {
      services.toast(LOAD_FAILED);
      return false;
    }
    if (!hasWholeBirthday(request)) {
      services.toast(BIRTHDAY_EMPTY);
      return false;
    }
    return this.sender.send(() => services.update(request), { done: SUBMITTED });
  }

  private takeLevels<N extends { label: string }>(
    keys: readonly SharedKey[],
    result: Levels<N>,
    idOf: (node: N) => number | null,
  ): void {
    const target = this.request as unknown as Record<SharedKey, unknown>;
    [result.level1, result.level2, result.level3].forEach((node, i) => {
      target[keys[2 * i]] = node ? idOf(node) : null;
      target[keys[2 * i + 1]] = node ? lateOrNull(() => node.label) : null;
    });
    this.update();
  }

  private clear(keys: readonly SharedKey[]): void {
    const target = this.request as unknown as Record<SharedKey, unknown>;
    for (const key of keys) target[key] = null;
    this.update();
  }
}
