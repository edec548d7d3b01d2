import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { ContactBookGroupDal } from '../dal/ContactBookGroupDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import type {
  ContactBookGroupResponseEntity,
  ListContactGroupRequestEntity,
  SaveContactBookGroupEntity,
  SaveContactBookGroupSortNumRequestEntity,
} from '../model/contact/ContactBookEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ContactEndpoints.ContactBookGroup;

export class ContactBookGroupBll extends BaseBll<ContactBookGroupDal> {
  constructor(dal: ContactBookGroupDal = new ContactBookGroupDal(new BaseHttp())) {
    super(dal);
  }

  /** The groups changed after `lastUpdateTime`; any code but 0 gives a reply without data. */
  async listContactBookGroup(
    request: ListContactGroupRequestEntity,
  ): Promise<ContactBookGroupResponseEntity> {
    return this.replyOf(
      endpoints.listContactBookGroup,
      await this.dal.listContactBookGroup(request.toJson()),
    );
  }

  /** Creates a group (no `id`) or renames one; the reply holds all of the user's groups. */
  async saveContactBookGroup(request: SaveContactBookGroupEntity): Promise<ContactBookGroupResponseEntity> {
    return this.replyOf(
      endpoints.saveContactBookGroup,
      await this.dal.saveContactBookGroup(request.toJson()),
    );
  }

  /**
   * Saves the order of the groups. `sorts` goes out as a list of objects; the signature
   * takes it by its text form ("[{id: 5, sortNum: 1}, …]"), as for every list value.
   */
  async saveContactBookGroupSortNum(
    request: SaveContactBookGroupSortNumRequestEntity,
  ): Promise<ContactBookGroupResponseEntity> {
    return this.replyOf(
      endpoints.saveContactBookGroupSortNum,
      await this.dal.saveContactBookGroupSortNum(request.toJson()),
    );
  }

  /** Deletes a group; the reply holds the groups that remain. */
  async deleteContactBookGroup(groupId: number | null | undefined): Promise<ContactBookGroupResponseEntity> {
    return this.replyOf(
      endpoints.deleteContactBookGroup,
      await this.dal.deleteContactBookGroup(groupId ?? null),
    );
  }
}
