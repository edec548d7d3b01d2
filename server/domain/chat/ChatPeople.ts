import { phoneOf } from '../../phone.ts';
import type { Account, UserStore } from '../users.ts';
import { SearchUserInfoDataEntity } from '../../../src/services/model/contact/ContactBookEntities.ts';

/**
 * The accounts a typed search key names: the user with that phone number (mainland, digits
 * only) and the user with that id. Nothing else is searched, so a search never lists users
 * whose number or id the searcher does not already know.
 */
export function searchAccounts(users: UserStore, key: string): Account[] {
  const found = new Map<number, Account>();
  const phone = phoneOf(86, key);
  const byPhone = phone ? users.byPhone(phone) : undefined;
  if (byPhone) found.set(byPhone.uid, byPhone);
  const byId = /^\d{1,15}$/.test(key) ? users.get(Number(key)) : undefined;
  if (byId) found.set(byId.uid, byId);
  return [...found.values()];
}

/**
 * A user as a search or a space page shows them to `viewer`. Another user's phone number and
 * legal name are masked; the viewer sees their own in full.
 */
export function userInfoFor(account: Account, viewer: number): SearchUserInfoDataEntity {
  const record = account.record;
  const own = account.uid === viewer;
  return new SearchUserInfoDataEntity({
    uid: account.uid,
    phoneNum: own ? record.phoneNum : maskPhone(record.phoneNum),
    nick: record.nick,
    userName: record.userName,
    realName: own ? record.realName : maskName(record.realName),
    authStatus: record.authStatus,
    selfDesc: record.selfDesc,
    avatar: record.avatar,
    status: record.status,
    sex: record.sex,
    birthday: record.birthday,
    feedPermit: account.feedPermit,
    adPermit: account.adPermit,
  });
}

/** "13800138001" → "138****8001"; short numbers keep only their last two digits. */
export function maskPhone(phone: string | null | undefined): string | null {
  if (!phone) return null;
  if (phone.length >= 7) return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  return `${'*'.repeat(Math.max(0, phone.length - 2))}${phone.slice(-2)}`;
}

/** "林晓雨" → "林**". */
export function maskName(name: string | null | undefined): string | null {
  if (!name) return null;
  const chars = [...name];
  return chars[0] + '*'.repeat(chars.length - 1);
}
