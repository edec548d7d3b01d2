import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ContactEndpoints } from './catalogue/ContactEndpoints.ts';

const endpoints = ContactEndpoints.ContactBookGroup;

/** The groups of the contact book; every call but the list answers with all of the user's groups. */
export class ContactBookGroupDal extends BaseDal {
  /** The groups changed after a time; the body is a `ListContactGroupRequestEntity`. */
  listContactBookGroup(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listContactBookGroup, params);
  }

  /** Creates or renames a group; the body is a `SaveContactBookGroupEntity`. */
  saveContactBookGroup(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveContactBookGroup, params);
  }

  /** Saves the order of the groups; the body is a `SaveContactBookGroupSortNumRequestEntity`. */
  saveContactBookGroupSortNum(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveContactBookGroupSortNum, params);
  }

  /** Deletes a group: a GET with the group's id in the query. */
  deleteContactBookGroup(groupId: number | null): Promise<DalResponse> {
    return this.call(endpoints.deleteContactBookGroup, { groupId });
  }
}
