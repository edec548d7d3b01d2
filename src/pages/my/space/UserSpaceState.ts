import type { ContactBookDB } from '../../../db/model/TableRecords.ts';
import { Controller } from '../../../framework/Controller.ts';
import type {
  SearchUserInfoDataEntity,
  SearchUserInfoResponseEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';
import { spaceTabsOf, type SpaceTabs } from './spaceRules.ts';

export const USER_FAILED = '获取用户失败';

export interface UserSpaceDeps {
  /** The viewer's contact row for the user; null without one. */
  contactOf: (uid: number) => Promise<ContactBookDB | null>;
  search: (uid: number) => Promise<SearchUserInfoResponseEntity>;
  currentUid: () => number | null;
  /** The birthday on the signed-in user's stored record. */
  viewerBirthday: () => number | null | undefined;
  toast: (text: string) => void;
  /** Runs the load under the busy overlay. */
  busy: <T>(work: () => Promise<T>) => Promise<T>;
}

/**
 * A space's user and the viewer's contact row for them, loaded once on opening and again after
 * a contact edit; one load at a time. The tabs are set up by the first load that finds the user
 * and stay as they are after.
 */
export class UserSpaceState extends Controller {
  user: SearchUserInfoDataEntity | null = null;
  contact: ContactBookDB | null = null;
  loading = false;
  isSelf = false;
  tabs: SpaceTabs | null = null;
  selected = 0;

  constructor(
    readonly uid: number,
    private readonly showCunkuAdList: boolean,
    private readonly deps: UserSpaceDeps,
  ) {
    super();
  }

  /** The user is shown: a record with an id. */
  get shown(): boolean {
    return this.user?.uid !== null && this.user?.uid !== undefined;
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const { contact, reply } = await this.deps.busy(async () => ({
        contact: await this.deps.contactOf(this.uid).catch(() => null),
        reply: await this.deps.search(this.uid),
      }));
      // The overlay is closed before anything is toasted or shown.
      this.contact = contact;
      if (!ReplyRules.isSuccess(reply)) {
        this.deps.toast(`${USER_FAILED}${reply.msg ?? ''}`);
        return;
      }
      const found = reply.data?.[0];
      if (found) {
        this.user = found;
        this.isSelf = this.deps.currentUid() === this.uid;
        this.tabs ??= spaceTabsOf({
          isSelf: this.isSelf,
          birthday: found.birthday,
          viewerBirthday: this.deps.viewerBirthday(),
          feedPermit: found.feedPermit,
          adPermit: found.adPermit,
          showCunkuAdList: this.showCunkuAdList,
        });
      }
    } finally {
      this.loading = false;
      this.update();
    }
  }

  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.update();
  }
}
