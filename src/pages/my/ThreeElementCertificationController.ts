import { Controller } from '../../framework/Controller.ts';
import { defaultSendServices, SendOnce, type SendServices } from '../../flows/SendOnce.ts';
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

export interface CertificationServices extends SendServices {
  load(): Promise<GetMyAuthInfoResponseEntity>;
  save(request: SaveAuthRequestEntity): Promise<BooleanResponseEntity>;
}

function defaultServices(): CertificationServices {
  const bll = new UserInfoBll();
  return {
    ...defaultSendServices(),
    load: () => bll.getUserAuthInfo(),
    save: (request) => bll.saveUserAuthInfo(request),
  };
}

/** The certification page's state: the certified data, if any, and the form's input and save. */
export class ThreeElementCertificationController extends Controller {
  /** Held only for a certified account. */
  certified: GetMyAuthInfoResponseDataEntity | null = null;
  /** The form's input, sent as typed. */
  readonly request = new SaveAuthRequestEntity();
  private readonly services: CertificationServices;
  private readonly sender: SendOnce;

  constructor(services: Partial<CertificationServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
    this.sender = new SendOnce(this.services);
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
    if (this.sender.busy) return false;
    const { services, request } = this;
    const problem = authInputProblem(request);
    if (problem) {
      services.toast(problem);
      return false;
    }
    return this.sender.send(() => services.save(request), { done: CERTIFIED_TOAST });
  }
}
