import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import type { SomeEndpoint } from './catalogue/Endpoint.ts';
import type { BaseHttp } from '../http/BaseHttp.ts';

/** The three endpoints every blacklist has: add, list and remove. */
export interface BlacklistEndpoints {
  readonly addBlacklist: SomeEndpoint;
  readonly listBlacklist: SomeEndpoint;
  readonly removeBlacklist: SomeEndpoint;
}

/**
 * One community's blacklist (chat, another-me, the board): the same three calls on each
 * community's own paths.
 */
export abstract class BlacklistDal extends BaseDal {
  constructor(
    readonly endpoints: BlacklistEndpoints,
    http?: BaseHttp,
  ) {
    super(http);
  }

  /** The body is the community's `…OpBlacklistRequestEntity`. */
  addBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(this.endpoints.addBlacklist, params);
  }

  /** The body is a `ListBlacklistRequestEntity`; no page size is sent. */
  listBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(this.endpoints.listBlacklist, params);
  }

  /** The body is the community's `…OpBlacklistRequestEntity`. */
  removeBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(this.endpoints.removeBlacklist, params);
  }
}
