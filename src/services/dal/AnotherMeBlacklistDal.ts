import type { BaseHttp } from '../http/BaseHttp.ts';
import { BlacklistDal } from './BlacklistDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

/** The community's blacklist: authors whose posts the user no longer sees. */
export class AnotherMeBlacklistDal extends BlacklistDal {
  constructor(http?: BaseHttp) {
    super(AnotherMeEndpoints.AnotherMeBlacklist, http);
  }
}
