import { defaultSendServices, SendOnce, type SendServices } from '../../flows/SendOnce.ts';
import { Controller } from '../../framework/Controller.ts';
import { PassportBll } from '../../services/bll/PassportBll.ts';
import type { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import { TeenModeSwitch, type TeenModeServices } from './TeenModeSwitch.ts';

export const DELETE_CONFIRM_TITLE = '请确定删除账户';
export const DELETE_CONFIRM_TEXT = '如果删除账户，当前手机号将无法访问平台';
export const ACCOUNT_DELETED = '账户删除成功';

export interface AccountSettingServices extends SendServices {
  teenMode: Omit<TeenModeServices, 'toast'>;
  /** The confirm dialog before the deletion: true for "确定". */
  confirmDelete(): Promise<boolean>;
  deleteAccount(): Promise<BooleanResponseEntity>;
  /** Starts the sign-out that ends on the sign-in page. */
  logout(): Promise<void>;
}

export function defaultAccountSettingServices(
  teenMode: Omit<TeenModeServices, 'toast'>,
  rest: Pick<AccountSettingServices, 'confirmDelete' | 'logout'>,
): AccountSettingServices {
  return {
    ...defaultSendServices(),
    teenMode,
    deleteAccount: () => new PassportBll().deleteAccount(),
    ...rest,
  };
}

/** "账户安全": the teen-mode flag and its switch, and the deletion of the account. */
export class AccountSettingPageController extends Controller {
  readonly teenMode: TeenModeSwitch;
  private readonly deletion: SendOnce;

  constructor(private readonly services: AccountSettingServices) {
    super();
    this.teenMode = new TeenModeSwitch({ ...services.teenMode, toast: (text) => services.toast(text) });
    this.deletion = new SendOnce(services);
  }

  get teenModeOn(): boolean {
    return this.teenMode.on;
  }

  async refreshTeenMode(): Promise<void> {
    await this.teenMode.refresh();
    this.update();
  }

  async toggleTeenMode(): Promise<void> {
    try {
      await this.teenMode.toggle();
    } finally {
      this.update();
    }
  }

  /**
   * Asks, then sends delete-account once; on success the sign-out starts. Taps while the
   * dialog is open or the request runs send nothing more. True when the account is gone.
   */
  async deleteAccount(): Promise<boolean> {
    const { services } = this;
    return this.deletion.hold(async (send) => {
      if (!(await services.confirmDelete())) return false;
      const done = await send(() => services.deleteAccount(), { done: ACCOUNT_DELETED });
      if (done) void services.logout();
      return done;
    });
  }
}
