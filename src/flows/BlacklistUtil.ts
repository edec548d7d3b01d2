import { ConfirmEnum, DialogUtil, type ConfirmMember } from '../common/dialogs/DialogUtil.tsx';
import type { PageRoute } from '../framework/Navigator.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';
import type { BlacklistBll } from '../services/bll/BlacklistBll.ts';
import type { BlacklistDal } from '../services/dal/BlacklistDal.ts';
import { ReplyRules } from '../services/model/ReplyEnvelopes.ts';

/** What the confirm asks and what is told once the server took it. */
export interface BlacklistTexts {
  title: string;
  text: string;
  done: string;
}

export interface BlacklistSteps {
  /** The community's blacklist. */
  bll: Pick<BlacklistBll<BlacklistDal>, 'addBlacklist'>;
  confirm: (title: string, text: string) => Promise<ConfirmMember | undefined>;
  /** Runs the call under the busy overlay. */
  during?: <T>(work: () => Promise<T>) => Promise<T>;
}

/** Blocking a user after the user confirmed it. */
export class BlacklistUtil {
  /** The confirm dialog over the caller's page, titled. */
  static confirmOn(route: PageRoute | null): BlacklistSteps['confirm'] {
    return (title, text) => DialogUtil.showConfirmDialog(route, text, { title });
  }

  /**
   * Asks, then puts the user on the blacklist under the busy overlay and tells `done`, or the
   * server's reason. Gives whether the server took it.
   */
  static async addToBlacklist(
    targetUid: number,
    { title, text, done }: BlacklistTexts,
    { bll, confirm, during = (work) => LoadingDialog.during(work) }: BlacklistSteps,
  ): Promise<boolean> {
    if ((await confirm(title, text)) !== ConfirmEnum.ok) return false;
    const reply = await during(() => bll.addBlacklist(targetUid));
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg);
      return false;
    }
    ToastUtil.showToast(done);
    return true;
  }
}
