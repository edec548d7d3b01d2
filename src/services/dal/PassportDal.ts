import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';

/** Sign-in and account. */
export class PassportDal extends BaseDal {
  static get logoutUrl(): string {
    return BaseDal.api('/mp/chat/1.0/user-info/app-logout');
  }

  /** The server-side sign-out: an empty body, which signing fills with signVer and sign. */
  logout(): Promise<DalResponse> {
    return this.post(PassportDal.logoutUrl, new Map());
  }
}
