import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ChatEndpoints } from './catalogue/ChatEndpoints.ts';

const endpoints = ChatEndpoints.ChatCard;

/** The cards of a room: sending one, and paging them by `sortNum`. */
export class ChatCardDal extends BaseDal {
  /** The body is the whole `ChatCardEntity`. */
  createChatCard(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createChatCard, params);
  }

  /** The body is a `LoadMoreChatCardRequestEntity`. */
  loadMoreCard(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.loadMoreCard, params);
  }

  /** The body is a `RefreshCardRequestEntity`. */
  refreshCard(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.refreshCard, params);
  }
}
