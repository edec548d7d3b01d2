/*
 * Fetches the app-init settings with a GET whose catalogue entry declares no query fields.
 */
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AccountEndpoints } from './catalogue/AccountEndpoints.ts';

/** The app-init settings. */
export class VersionDal extends BaseDal {
  appInit(): Promise<DalResponse> {
    return this.call(AccountEndpoints.Version.appInit);
  }
}
