import { Controller } from '../../framework/Controller.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { UserInfoBll } from '../../services/bll/UserInfoBll.ts';
import {
  SaveAuthRequestEntity,
  type GetMyAuthInfoResponseDataEntity,
  type GetMyAuthInfoResponseEntity,
} from '../../services/model/passport/AccountEntities.ts';
import { ReplyRules, type BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import { authInputProblem } from './certificationRules.ts';

/** `authStatus` of a certified account. */
export const CERTIFIED = 2;
export const CERTIFIED_TOAST = '实名信息校验成功';
/** From the success toast to the page's close. */
export const CLOSE_AFTER_CERTIFIED_MS = 2000;

export interface CertificationServices {
  load(): Promise<GetMyAuthInfoResponseEntity>;
  save(request: SaveAuthRequestEntity): Promise<BooleanResponseEntity>;
  toast(text: string): void;
  during<T>(work: () => Promise<T>): Promise<T>;
}

function defaultServices(): CertificationServices {
  const bll = new UserInfoBll();
  return {
    load: () => bll.getUserAuthInfo(),
    save: (request) => bll.saveUserAuthInfo(request),
    toast: (text) => ToastUtil.showToast(text),
    during: (work) => LoadingDialog.during(work),
  };
}

/** The certification page's state: the certified data, if any, and the form's input and save. */
export class ThreeElementCertificationController extends Controller {
  /** Held only for a certified account. */
  certified: GetMyAuthInfoResponseDataEntity | null = null;
  /** The form's input, sent as typed. */
  readonly request = new SaveAuthRequestEntity();
  private saving = false;
  private saved = false;
  private readonly services: CertificationServices;

  constructor(services: Partial<CertificationServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  setRealName(text: string): void {
    this.request.realName = text;
  }

  setIdNumber(text: string): void {
    this.request.idNumber = text;
  }

  async load(): Promise<void> {
    const { services } = this;
    const reply = await services.during(() => services.load());
    if (!ReplyRules.isSuccess(reply)) {
      services.toast(reply.msg ?? '');
      return;
    }
    if (reply.data?.authStatus === CERTIFIED) {
      this.certified = reply.data;
      this.update();
    }
  }

  /**
   * "实名认证": true once the server took the data. The overlay lets taps through, so taps
   * while the request runs or after its success send nothing.
   */
  async save(): Promise<boolean> {
    if (this.saving || this.saved) return false;
    const { services, request } = this;
    const problem = authInputProblem(request);
    if (problem) {
      services.toast(problem);
      return false;
    }
    this.saving = true;
    let reply: BooleanResponseEntity;
    try {
      const sent = new SaveAuthRequestEntity({ realName: request.realName, idNumber: request.idNumber });
      reply = await services.during(() => services.save(sent));
    } finally {
      this.saving = false;
    }
    if (!ReplyRules.isSuccess(reply)) {
      services.toast(reply.msg ?? '');
      return false;
    }
    this.saved = true;
    services.toast(CERTIFIED_TOAST);
    return true;
  }
}
