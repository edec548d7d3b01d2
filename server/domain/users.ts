import { UserInfoEntity } from '../../src/services/model/passport/AccountEntities.ts';
import { phoneKey, type PhoneNumber } from '../phone.ts';
import { SEED_UPDATES_THIS_YEAR, SEED_USERS } from '../seed/users.ts';

/** One account: its record and what the record does not carry. */
export interface Account {
  uid: number;
  areaNum: number;
  /** The record as stored; its token is always null, tokens live in the TokenBook. */
  record: UserInfoEntity;
  /** The certified resident ID, masked; the full number is never kept. */
  maskedIdNum: string | null;
  /** Profile changes made, by `updateKey(year, type)`. */
  updates: Map<string, number>;
  /** Who may see the user's posts on their space: a permit code (3 everyone, 2 same birthday, 1 only the user). */
  feedPermit: number;
  /** Who may see the user's ads on their space: a permit code (3 everyone, 2 board users, 1 only the user). */
  adPermit: number;
}

/** Permits start open: everyone may see a new user's posts and ads. */
const OPEN_PERMIT = 3;

export function updateKey(year: number, updateType: number): string {
  return `${year}:${updateType}`;
}

/** The stand-in's accounts, by uid. Uids only grow: a deleted account's uid is not given again. */
export class UserStore {
  private accounts = new Map<number, Account>();
  private nextUid = 0;

  constructor() {
    this.reset();
  }

  /** Back to the seeded accounts; their changes of this year count for `year`. */
  reset(year = new Date().getFullYear()): void {
    this.accounts = new Map(
      SEED_USERS.map((seed) => [
        seed.uid,
        {
          uid: seed.uid,
          areaNum: seed.areaNum,
          record: UserInfoEntity.fromJson(seed.record.toJson()),
          maskedIdNum: seed.maskedIdNum,
          updates: new Map(
            (SEED_UPDATES_THIS_YEAR.get(seed.uid) ?? []).map(([type, count]) => [
              updateKey(year, type),
              count,
            ]),
          ),
          feedPermit: seed.permits?.feedPermit ?? OPEN_PERMIT,
          adPermit: seed.permits?.adPermit ?? OPEN_PERMIT,
        },
      ]),
    );
    this.nextUid = Math.max(...this.accounts.keys()) + 1;
  }

  get(uid: number | null): Account | undefined {
    return uid === null ? undefined : this.accounts.get(uid);
  }

  /** The account of a signed-in request; the token rule lets through only requests that have one. */
  signedIn(uid: number | null): Account {
    const account = this.get(uid);
    if (!account) throw new Error(`no account for uid ${uid}`);
    return account;
  }

  byPhone(phone: PhoneNumber): Account | undefined {
    const key = phoneKey(phone);
    for (const account of this.accounts.values()) {
      const digits = account.record.phoneNum ?? '';
      if (phoneKey({ areaNum: account.areaNum, digits }) === key) return account;
    }
    return undefined;
  }

  /** A new account for a phone number that has none. */
  create(phone: PhoneNumber): Account {
    const uid = this.nextUid++;
    const record = new UserInfoEntity({
      uid,
      phoneNum: phone.digits,
      nick: `用户${phone.digits.slice(-4)}`,
      status: 0,
      authStatus: 0,
      sex: 0,
      trustNum: 0,
      unTrustNum: 0,
      score: 60,
    });
    const account: Account = {
      uid,
      areaNum: phone.areaNum,
      record,
      maskedIdNum: null,
      updates: new Map(),
      feedPermit: OPEN_PERMIT,
      adPermit: OPEN_PERMIT,
    };
    this.accounts.set(uid, account);
    return account;
  }

  remove(uid: number): boolean {
    return this.accounts.delete(uid);
  }
}

/** A copy of the record to send, with the given token. */
export function recordWithToken(account: Account, token: string | null): UserInfoEntity {
  const copy = UserInfoEntity.fromJson(account.record.toJson());
  copy.token = token;
  return copy;
}
