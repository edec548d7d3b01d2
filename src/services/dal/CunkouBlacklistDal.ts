import type { BaseHttp } from '../http/BaseHttp.ts';
import { BlacklistDal } from './BlacklistDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

/** The board's blacklist: users whose ads and comments the user no longer sees. */
export class CunkouBlacklistDal extends BlacklistDal {
  constructor(http?: BaseHttp) {
    super(BoardEndpoints.CunkouBlacklist, http);
  }
}
