import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { ContactBookDal } from '../dal/ContactBookDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import type {
  DeleteContactRequestEntity,
  GetUserContact4EditResponseEntity,
  ListUserContactRequestEntity,
  ListUserContactResponseEntity,
  SaveUserContactRequestEntity,
} from '../model/contact/ContactBookEntities.ts';
import type { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ContactEndpoints.ContactBook;

export class ContactBookBll extends BaseBll<ContactBookDal> {
  constructor(dal: ContactBookDal = new ContactBookDal(new BaseHttp())) {
    super(dal);
  }

  /** The contacts changed after `lastUpdateTime`, oldest change first; deleted ones have `deleted` 1. */
  async listUserContacts(request: ListUserContactRequestEntity): Promise<ListUserContactResponseEntity> {
    return this.replyOf(endpoints.listUserContacts, await this.dal.listUserContacts(request.toJson()));
  }

  /** The user's entry for one person, for the contact editor. */
  async getUserContact4Edit(toUid: number | null | undefined): Promise<GetUserContact4EditResponseEntity> {
    return this.replyOf(endpoints.getUserContact4Edit, await this.dal.getUserContact4Edit(toUid ?? null));
  }

  /** Adds a person to the contact book or edits the entry. */
  async saveUserContact(request: SaveUserContactRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.saveUserContact, await this.dal.saveUserContact(request.toJson()));
  }

  /** Removes a person from the contact book; any code but 0 gives a reply without data. */
  async deleteContact(request: DeleteContactRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.deleteContact, await this.dal.deleteContact(request.toJson()));
  }
}
