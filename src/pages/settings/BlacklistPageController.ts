import { Controller } from '../../framework/Controller.ts';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { defaultSendServices, type SendServices } from '../../flows/SendOnce.ts';
import { AnotherMeBlacklistBll } from '../../services/bll/AnotherMeBlacklistBll.ts';
import type { BlacklistBll } from '../../services/bll/BlacklistBll.ts';
import { ChatBlacklistBll } from '../../services/bll/ChatBlacklistBll.ts';
import { CunkouBlacklistBll } from '../../services/bll/CunkouBlacklistBll.ts';
import type { BlacklistDal } from '../../services/dal/BlacklistDal.ts';
import {
  ListBlacklistRequestEntity,
  type BlackListUserEntity,
} from '../../services/model/blacklist/BlacklistEntities.ts';
import { BlacklistTypeEnum } from '../../services/model/enums/BlacklistTypeEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';

export const BLACKLIST_EMPTY = '黑名单列表为空';
export const NO_MORE_BLACKLIST = '没有更多黑名单~';
export const REMOVE_TITLE = '请您确认';
export const REMOVE_CONFIRM = '确定把对方移除黑名单吗';
export const REMOVED = '操作成功';

/** The list and remove calls of one blacklist. */
export type BlacklistCalls = Pick<BlacklistBll<BlacklistDal>, 'listBlacklist' | 'removeBlacklist'>;

export interface BlacklistServices extends SendServices {
  calls(type: BlacklistTypeEnum): BlacklistCalls;
  /** True only for the ok button. */
  confirm(content: string, title: string): Promise<boolean>;
}

/** The business class of each list. */
export function blacklistCalls(type: BlacklistTypeEnum): BlacklistCalls {
  switch (type) {
    case BlacklistTypeEnum.anotherMe:
      return new AnotherMeBlacklistBll();
    case BlacklistTypeEnum.chat:
      return new ChatBlacklistBll();
    default:
      return new CunkouBlacklistBll();
  }
}

function defaultServices(): BlacklistServices {
  return {
    ...defaultSendServices(),
    calls: blacklistCalls,
    confirm: async (content, title) =>
      (await DialogUtil.showConfirmDialog(null, content, { title })) === ConfirmEnum.ok,
  };
}

/** The page's title: "黑名单-" and the list's label. */
export const blacklistTitle = (type: BlacklistTypeEnum) => `黑名单-${type.desc}`;

/**
 * One blacklist page: its single load and the removals. The loading overlay lets taps through,
 * so a removal holds a latch from the tap to the reply and further taps on "移除" are ignored.
 */
export class BlacklistPageController extends Controller {
  /** The listed users, in server order. */
  users: BlackListUserEntity[] = [];
  private readonly calls: BlacklistCalls;
  private readonly services: BlacklistServices;
  private loadStarted = false;
  private removing = false;

  constructor(
    readonly type: BlacklistTypeEnum,
    services: Partial<BlacklistServices> = {},
  ) {
    super();
    this.services = { ...defaultServices(), ...services };
    this.calls = this.services.calls(type);
  }

  get title(): string {
    return blacklistTitle(this.type);
  }

  /** The one load of the page; later calls do nothing (there is no paging and no refresh). */
  async load(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    const reply = await this.services.during(() =>
      this.calls.listBlacklist(new ListBlacklistRequestEntity()),
    );
    if (!ReplyRules.isSuccess(reply)) {
      if (reply.msg) this.services.toast(reply.msg);
    } else if (reply.data && reply.data.length > 0) {
      this.users = reply.data;
    } else {
      this.services.toast(NO_MORE_BLACKLIST);
    }
    this.update();
  }

  /**
   * "移除" on a row: confirm, then remove on the server and drop every row of that user.
   * False when nothing was removed (no id, a removal already running, cancelled, refused).
   */
  async remove(user: BlackListUserEntity): Promise<boolean> {
    const targetUid = user.targetUid;
    if (targetUid === null || targetUid === undefined || this.removing) return false;
    this.removing = true;
    try {
      if (!(await this.services.confirm(REMOVE_CONFIRM, REMOVE_TITLE))) return false;
      const reply = await this.services.during(() => this.calls.removeBlacklist(targetUid));
      if (!ReplyRules.isSuccess(reply)) {
        if (reply.msg) this.services.toast(reply.msg);
        return false;
      }
      this.services.toast(REMOVED);
      this.users = this.users.filter((held) => held.targetUid !== targetUid);
      this.update();
      return true;
    } finally {
      this.removing = false;
    }
  }
}
