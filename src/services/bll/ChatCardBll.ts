import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { ChatCardDal } from '../dal/ChatCardDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  CreateChatCardResponseEntity,
  ListCardResponseEntity,
  type LoadMoreChatCardRequestEntity,
  type RefreshCardRequestEntity,
} from '../model/chat/CardPageEntities.ts';
import type { ChatCardEntity } from '../model/chat/ChatCardEntities.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ChatEndpoints.ChatCard;

export class ChatCardBll extends BaseBll<ChatCardDal> {
  constructor(dal: ChatCardDal = new ChatCardDal(new BaseHttp())) {
    super(dal);
  }

  /** Sends one card, written whole; the reply holds the card as the server stored it. */
  async createChatCard(card: ChatCardEntity): Promise<CreateChatCardResponseEntity> {
    return this.replyOf(endpoints.createChatCard, await this.dal.createChatCard(card.toJson()));
  }

  /** The cards older than the smallest `sortNum` the caller holds. */
  async loadMoreCard(request: LoadMoreChatCardRequestEntity): Promise<ListCardResponseEntity> {
    return this.convertCardResponse(await this.dal.loadMoreCard(request.toJson()));
  }

  /** The cards newer than the largest `sortNum` the caller holds. */
  async refreshCard(request: RefreshCardRequestEntity): Promise<ListCardResponseEntity> {
    return this.convertCardResponse(await this.dal.refreshCard(request.toJson()));
  }

  /** A page of cards, read whole from the body whenever there is one. */
  convertCardResponse(response: DalResponse): ListCardResponseEntity {
    return this.byBody(ListCardResponseEntity, response);
  }
}
