import type { BaseHttp } from '../http/BaseHttp.ts';
import { BlacklistDal } from './BlacklistDal.ts';
import { ChatEndpoints } from './catalogue/ChatEndpoints.ts';

/** The users whose chat cards the user refuses. */
export class ChatBlacklistDal extends BlacklistDal {
  constructor(http?: BaseHttp) {
    super(ChatEndpoints.ChatBlacklist, http);
  }
}
