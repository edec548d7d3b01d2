import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';

/** The app-init settings. */
export class VersionDal extends BaseDal {
  static get appInitUrl(): string {
    return BaseDal.api('/mp/support/config/1.0/app-init');
  }

  appInit(): Promise<DalResponse> {
    return this.get(VersionDal.appInitUrl);
  }
}
