import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ContactEndpoints } from './catalogue/ContactEndpoints.ts';

const endpoints = ContactEndpoints.ContactBook;

/** The signed-in user's contact book. */
export class ContactBookDal extends BaseDal {
  /** One page of the contacts changed after a time; the body is a `ListUserContactRequestEntity`. */
  listUserContacts(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listUserContacts, params);
  }

  /** The user's entry for one person, by that person's user id. */
  getUserContact4Edit(toUid: number | null): Promise<DalResponse> {
    return this.call(endpoints.getUserContact4Edit, { toUid });
  }

  /** Adds or edits an entry; the body is a `SaveUserContactRequestEntity`. */
  saveUserContact(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveUserContact, params);
  }

  /** Removes an entry; the body is a `DeleteContactRequestEntity`. */
  deleteContact(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.deleteContact, params);
  }
}
