/*
 * Registers the endpoints through which a signed-in user reads and edits their own account record,
 * asks how much of the yearly allowance is used, and certifies a real name. Each handler finds the
 * account by call.uid and answers with ok or refused. The handlers that change something run their
 * checks first and write last, so a refused request leaves the record as it was. Both profile
 * edits count against account.updates, which is keyed by year and update type, and birthdayDigits
 * validates the date that the another-me edit stores.
 */
import { Lunar, LunarMonth } from 'lunar-typescript';
import { wireBodyOf } from '../body.ts';
import type { EndpointRouter } from '../endpointRouter.ts';
import { ok, refused } from '../envelope.ts';
import { isLegalName, maskResidentId, NAME_REFUSAL, residentIdRefusal } from '../residentId.ts';
import type { StandInState } from '../state.ts';
import { recordWithToken, updateKey, type Account } from '../domain/users.ts';
import { AccountEndpoints } from '../../src/services/dal/catalogue/AccountEndpoints.ts';
import { UserInfoUpdateTypeEnum } from '../../src/services/model/enums/UserInfoUpdateTypeEnum.ts';
import {
  GetMyAuthInfoResponseDataEntity,
  GetUserUpdateLimitResponseDataEntity,
  UserInfoEntity,
  UserInfoUpdateRequestEntity,
} from '../../src/services/model/passport/AccountEntities.ts';

/** Changes allowed per calendar year, by update type. */
export const YEARLY_UPDATE_LIMITS: ReadonlyMap<number, number> = new Map([
  [UserInfoUpdateTypeEnum.MY_NICKNAME_DESC.code, 6],
  [UserInfoUpdateTypeEnum.ANOTHER_ME.code, 3],
]);

export const UNKNOWN_UPDATE_TYPE = '不支持的修改类型';
export const UPDATES_USED_UP = '今年的修改次数已用完';
export const NICK_EMPTY = '昵称不能为空';
export const SEX_REFUSAL = '性别选项不正确';
export const BIRTH_DATE_REFUSAL = '出生日期不正确';
export const ALREADY_CERTIFIED = '您已完成实名认证';

/** `authStatus` of a user whose real name is certified. */
export const CERTIFIED = 2;
const needsAccount = { needsAccount: true };
const endpoints = AccountEndpoints.UserInfo;

/** The signed-in user's record, its yearly-limited changes and real-name certification. */
export function userInfoRoutes(router: EndpointRouter, state: StandInState): void {
  // Read from the state's clock on each call, so the counters move to a new key when that clock
  // enters another year.
  const year = () => new Date(state.now()).getFullYear();
  const usedThisYear = (account: Account, updateType: number) =>
    account.updates.get(updateKey(year(), updateType)) ?? 0;
  /** Counts one change of the type; false, counting nothing, once the year's limit is reached. */
  const countUpdate = (account: Account, updateType: number) => {
    const used = usedThisYear(account, updateType);
    // The update type must be a key of YEARLY_UPDATE_LIMITS: for another type the limit would be
    // undefined, the comparison false, and the changes unlimited. With a limit of 3, used values
    // 0, 1 and 2 pass and 3 is refused.
    if (used >= YEARLY_UPDATE_LIMITS.get(updateType)!) return false;
    account.updates.set(updateKey(year(), updateType), used + 1);
    return true;
  };

  router.on(
    endpoints.getMyUserInfo,
    async (call) => ok(recordWithToken(state.users.signedIn(call.uid), null)),
    needsAccount,
  );

  router.on(
    endpoints.getUpdateTimesThisYear,
    async (call) => {
      const account = state.users.signedIn(call.uid);
      const updateType = call.query.updateType;
      const max = updateType === null ? undefined : YEARLY_UPDATE_LIMITS.get(updateType);
      // A left-out type and a type without a yearly limit get the same refusal.
      if (updateType === null || max === undefined) return refused(UNKNOWN_UPDATE_TYPE);
      const used = usedThisYear(account, updateType);
      const limit = new GetUserUpdateLimitResponseDataEntity({
        updateType,
        updateTimesThisYear: used,
        maxUpdateTimesThisYear: max,
        tip: `每年可修改${max}次，今年已修改${used}次`,
      });
      return ok(limit);
    },
    needsAccount,
  );

  router.on(
    endpoints.updateNickAndSelfDesc,
    async (call) => {
      const account = state.users.signedIn(call.uid);
      const body = call.body;
      const nick = body.nick?.trim() ?? '';
      if (nick === '') return refused(NICK_EMPTY);
      // Counting comes after the empty-name check, so a refused name does not use up one of the
      // year's changes.
      if (!countUpdate(account, UserInfoUpdateTypeEnum.MY_NICKNAME_DESC.code)) {
        return refused(UPDATES_USED_UP);
      }
      account.record.nick = nick;
      // Unlike the another-me edit below, a description left out here is cleared to null.
      account.record.selfDesc = body.selfDesc?.trim() ?? null;
      return ok(true);
    },
    needsAccount,
  );

  // Only the keys the body holds change, and a key sent as null clears the field; the nickname
  // and self-description have an endpoint of their own, so null there keeps them.
  router.on(
    endpoints.updateUserInfoForAnotherMe,
    async (call) => {
      const account = state.users.signedIn(call.uid);
      // The wire body is kept beside the parsed entity because has(key) tells a key that was sent
      // from one that was left out.
      const body = wireBodyOf(call.request);
      const profile = UserInfoUpdateRequestEntity.fromJson(body) as unknown as Record<string, unknown>;
      // Changes go onto a second entity built from the record's JSON, which replaces the record
      // only after the last check.
      const draft = UserInfoEntity.fromJson(account.record.toJson());
      const fields = draft as unknown as Record<string, unknown>;
      for (const key of Object.keys(UserInfoUpdateRequestEntity.fields)) {
        const target = key === 'nickname' ? 'nick' : key;
        const keeps = (key === 'nickname' || key === 'selfDesc') && profile[key] === null;
        // The request's nickname is the record's nick, and request keys that the record has no
        // field for are dropped.
        if (body.has(key) && !keeps && target in UserInfoEntity.fields) fields[target] = profile[key];
      }
      draft.nick = draft.nick?.trim() ?? null;
      draft.selfDesc = draft.selfDesc?.trim() ?? null;
      // The checks look at the merged draft, not just at what was sent, so a draft without a name
      // is refused even when the request changes other fields.
      if (!draft.nick) return refused(NICK_EMPTY);
      if (draft.sex !== null && draft.sex !== undefined && ![0, 1, 2].includes(draft.sex)) {
        return refused(SEX_REFUSAL);
      }
      const birthday = birthdayDigits(draft, year());
      if (birthday === undefined) return refused(BIRTH_DATE_REFUSAL);
      if (draft.isGongli === false && birthday !== null) {
        // A lunar birthday is kept as entered and stored as its solar day, which the feed matches.
        const lunar = Lunar.fromYmd(
          Math.floor(birthday / 10000),
          Math.floor(birthday / 100) % 100,
          birthday % 100,
        );
        const solar = lunar.getSolar();
        Object.assign(draft, { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() });
        draft.birthday = solar.getYear() * 10000 + solar.getMonth() * 100 + solar.getDay();
        draft.birthdayLunar = birthday;
      } else {
        // The digits are stored only when isGongli is true; with the calendar unset, even a valid
        // date leaves birthday null.
        draft.birthday = draft.isGongli === true ? birthday : null;
        draft.birthdayLunar = null;
      }
      // Last of the checks, so that only an edit about to be stored is counted.
      if (!countUpdate(account, UserInfoUpdateTypeEnum.ANOTHER_ME.code)) {
        return refused(UPDATES_USED_UP);
      }
      account.record = draft;
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    endpoints.getUserAuthInfo,
    async (call) => {
      const account = state.users.signedIn(call.uid);
      const { uid, phoneNum, nick, userName, realName, authStatus } = account.record;
      const info = new GetMyAuthInfoResponseDataEntity({
        uid,
        phoneNum,
        nick,
        userName,
        realName,
        authStatus,
        idNum: account.maskedIdNum,
      });
      return ok(info);
    },
    needsAccount,
  );

  // Only the masked number is kept.
  router.on(
    endpoints.saveUserAuthInfo,
    async (call) => {
      const account = state.users.signedIn(call.uid);
      // Certification happens once; this check stops a later request from replacing the name and
      // number.
      if (account.record.authStatus === CERTIFIED) return refused(ALREADY_CERTIFIED);
      const body = call.body;
      const realName = body.realName?.trim() ?? '';
      if (!isLegalName(realName)) return refused(NAME_REFUSAL);
      // Upper case turns a final x, which a resident number may end in, into X before it is
      // checked and masked.
      const idNumber = (body.idNumber ?? '').trim().toUpperCase();
      const problem = residentIdRefusal(idNumber, new Date(state.now()));
      if (problem) return refused(problem);
      account.record.realName = realName;
      account.record.authStatus = CERTIFIED;
      account.maskedIdNum = maskResidentId(idNumber);
      return ok(true);
    },
    needsAccount,
  );
}

/**
 * The eight-digit birthday of a profile's year, month and day: null when none is given,
 * undefined when they are not a date in the profile's calendar.
 */
function birthdayDigits(profile: UserInfoEntity, thisYear: number): number | null | undefined {
  const parts = [profile.year, profile.month, profile.day];
  if (parts.every((part) => part === null || part === undefined)) return null;
  const [year, month, day] = parts;
  if (typeof year !== 'number' || typeof month !== 'number' || typeof day !== 'number') return undefined;
  if (year < 1900 || year > thisYear || month < 1 || month > 12) return undefined;
  // Day 0 of the following month is the last day of this one: month counts from 1 here but from 0
  // in Date, so (1996, 2, 0) gives 29 February. A lunar month the library does not find has 0
  // days, which makes every day invalid.
  const lastDay =
    profile.isGongli === false
      ? (LunarMonth.fromYm(year, month)?.getDayCount() ?? 0)
      : new Date(year, month, 0).getDate();
  const real = day >= 1 && day <= lastDay;
  // Packs the parts into one number: 1995, 6 and 12 give 19950612.
  return real ? year * 10000 + month * 100 + day : undefined;
}
