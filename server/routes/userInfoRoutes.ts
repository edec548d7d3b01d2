import type { FastifyInstance } from 'fastify';
import { bodyAs, intOrNull, wireBodyOf } from '../body.ts';
import { accountRoute } from './accountRoute.ts';
import { ok, refused, sendWire } from '../envelope.ts';
import { isLegalName, maskResidentId, NAME_REFUSAL, residentIdRefusal } from '../residentId.ts';
import type { StandInState } from '../state.ts';
import { recordWithToken, updateKey, type Account } from '../users.ts';
import { UserInfoUpdateTypeEnum } from '../../src/services/model/enums/UserInfoUpdateTypeEnum.ts';
import {
  GetMyAuthInfoResponseDataEntity,
  GetUserUpdateLimitResponseDataEntity,
  SaveAuthRequestEntity,
  UpdateNickAndSelfDescRequestEntity,
  UserInfoEntity,
  UserInfoUpdateRequestEntity,
} from '../../src/services/model/passport/AccountEntities.ts';

/** Changes allowed per calendar year, by update type. */
export const YEARLY_UPDATE_LIMITS: ReadonlyMap<number, number> = new Map([
  [UserInfoUpdateTypeEnum.MY_NICKNAME_DESC.code, 3],
  [UserInfoUpdateTypeEnum.ANOTHER_ME.code, 5],
]);

export const UNKNOWN_UPDATE_TYPE = '不支持的修改类型';
export const UPDATES_USED_UP = '今年的修改次数已用完';
export const NICK_EMPTY = '昵称不能为空';
export const SEX_REFUSAL = '性别选项不正确';
export const BIRTH_DATE_REFUSAL = '出生日期不正确';
export const ALREADY_CERTIFIED = '您已完成实名认证';

const CERTIFIED = 2;

/** The signed-in user's record, its yearly-limited changes and real-name certification. */
export function userInfoRoutes(app: FastifyInstance, state: StandInState): void {
  const needsAccount = accountRoute(state);
  const year = () => new Date(state.now()).getFullYear();
  const usedThisYear = (account: Account, updateType: number) =>
    account.updates.get(updateKey(year(), updateType)) ?? 0;
  /** Counts one change of the type; false, counting nothing, once the year's limit is reached. */
  const countUpdate = (account: Account, updateType: number) => {
    const used = usedThisYear(account, updateType);
    if (used >= YEARLY_UPDATE_LIMITS.get(updateType)!) return false;
    account.updates.set(updateKey(year(), updateType), used + 1);
    return true;
  };

  app.get('/mp/chat/user/1.0/my-user-info', needsAccount, async (request, reply) =>
    sendWire(reply, ok(recordWithToken(state.users.signedIn(request.uid), null))),
  );

  app.get('/mp/chat/user/1.0/get-update-times-this-year', needsAccount, async (request, reply) => {
    const account = state.users.signedIn(request.uid);
    const updateType = intOrNull((request.query as Record<string, unknown>).updateType);
    const max = updateType === null ? undefined : YEARLY_UPDATE_LIMITS.get(updateType);
    if (updateType === null || max === undefined) return sendWire(reply, refused(UNKNOWN_UPDATE_TYPE));
    const used = usedThisYear(account, updateType);
    const limit = new GetUserUpdateLimitResponseDataEntity({
      updateType,
      updateTimesThisYear: used,
      maxUpdateTimesThisYear: max,
      tip: `每年可修改${max}次，今年已修改${used}次`,
    });
    return sendWire(reply, ok(limit));
  });

  app.post('/mp/chat/user/1.0/update-nick-and-self-desc', needsAccount, async (request, reply) => {
    const account = state.users.signedIn(request.uid);
    const body = bodyAs(request, UpdateNickAndSelfDescRequestEntity);
    const nick = body.nick?.trim() ?? '';
    if (nick === '') return sendWire(reply, refused(NICK_EMPTY));
    if (!countUpdate(account, UserInfoUpdateTypeEnum.MY_NICKNAME_DESC.code)) {
      return sendWire(reply, refused(UPDATES_USED_UP));
    }
    account.record.nick = nick;
    account.record.selfDesc = body.selfDesc?.trim() ?? null;
    return sendWire(reply, ok(true));
  });

  // Only the keys the body holds change; a key sent as null clears the field.
  app.post('/mp/chat/user/1.0/update-user-info-for-another-me', needsAccount, async (request, reply) => {
    const account = state.users.signedIn(request.uid);
    const body = wireBodyOf(request);
    const profile = UserInfoUpdateRequestEntity.fromJson(body) as unknown as Record<string, unknown>;
    const draft = UserInfoEntity.fromJson(account.record.toJson());
    const fields = draft as unknown as Record<string, unknown>;
    for (const key of Object.keys(UserInfoUpdateRequestEntity.fields)) {
      const target = key === 'nickname' ? 'nick' : key;
      if (body.has(key) && target in UserInfoEntity.fields) fields[target] = profile[key];
    }
    draft.nick = draft.nick?.trim() ?? null;
    draft.selfDesc = draft.selfDesc?.trim() ?? null;
    if (!draft.nick) return sendWire(reply, refused(NICK_EMPTY));
    if (draft.sex !== null && draft.sex !== undefined && ![0, 1, 2].includes(draft.sex)) {
      return sendWire(reply, refused(SEX_REFUSAL));
    }
    const birthday = birthdayDigits(draft, year());
    if (birthday === undefined) return sendWire(reply, refused(BIRTH_DATE_REFUSAL));
    draft.birthday = draft.isGongli === true ? birthday : null;
    draft.birthdayLunar = draft.isGongli === false ? birthday : null;
    if (!countUpdate(account, UserInfoUpdateTypeEnum.ANOTHER_ME.code)) {
      return sendWire(reply, refused(UPDATES_USED_UP));
    }
    account.record = draft;
    return sendWire(reply, ok(true));
  });

  app.get('/mp/chat/user/1.0/get-user-auth-info', needsAccount, async (request, reply) => {
    const account = state.users.signedIn(request.uid);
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
    return sendWire(reply, ok(info));
  });

  // Only the masked number is kept.
  app.post('/mp/chat/user/1.0/save-user-auth-info', needsAccount, async (request, reply) => {
    const account = state.users.signedIn(request.uid);
    if (account.record.authStatus === CERTIFIED) return sendWire(reply, refused(ALREADY_CERTIFIED));
    const body = bodyAs(request, SaveAuthRequestEntity);
    const realName = body.realName?.trim() ?? '';
    if (!isLegalName(realName)) return sendWire(reply, refused(NAME_REFUSAL));
    const idNumber = (body.idNumber ?? '').trim().toUpperCase();
    const problem = residentIdRefusal(idNumber, new Date(state.now()));
    if (problem) return sendWire(reply, refused(problem));
    account.record.realName = realName;
    account.record.authStatus = CERTIFIED;
    account.maskedIdNum = maskResidentId(idNumber);
    return sendWire(reply, ok(true));
  });
}

/**
 * The eight-digit birthday of a profile's year, month and day: null when none is given,
 * undefined when they are not a date (a lunar month has at most 30 days).
 */
function birthdayDigits(profile: UserInfoEntity, thisYear: number): number | null | undefined {
  const parts = [profile.year, profile.month, profile.day];
  if (parts.every((part) => part === null || part === undefined)) return null;
  const [year, month, day] = parts;
  if (typeof year !== 'number' || typeof month !== 'number' || typeof day !== 'number') return undefined;
  const lastDay = profile.isGongli === false ? 30 : new Date(year, month, 0).getDate();
  const real = year >= 1900 && year <= thisYear && month >= 1 && month <= 12 && day >= 1 && day <= lastDay;
  return real ? year * 10000 + month * 100 + day : undefined;
}
