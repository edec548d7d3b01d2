import { userCharacters } from '../../common/dialogs/userCharacters.ts';
import { Controller } from '../../framework/Controller.ts';
import { defaultSendServices, SendOnce, type SendServices } from '../../flows/SendOnce.ts';
import { UserInfoBll } from '../../services/bll/UserInfoBll.ts';
import { UpdateNickAndSelfDescRequestEntity } from '../../services/model/passport/AccountEntities.ts';
import type { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';

/** Input stops at these many characters. */
export const NICK_INPUT_LIMIT = 16;
export const DESC_INPUT_LIMIT = 60;

export const NICK_EMPTY_MESSAGE = '请输入昵称';
export const NICK_LENGTH_MESSAGE = '昵称长度在2~38个字符';
/** Its 20 is not the limit (16): the text is the one users know. */
export const NICK_REFUSED = '新昵称限制为2~20个字符';
export const UPDATE_FAILED = '更新昵称失败';
export const SUBMITTED = '提交审核成功';

const length = (text: string) => userCharacters(text).length;

/** The message under the nickname field while the user types; null for none. */
export function nickFieldMessage(nick: string | null | undefined): string | null {
  if (!nick) return NICK_EMPTY_MESSAGE;
  const n = length(nick);
  return n < 2 || n > 38 ? NICK_LENGTH_MESSAGE : null;
}

/** Whether the nickname may be sent: 2 to 16 characters once the blanks around it are gone. */
export function nickAccepted(nick: string): boolean {
  const n = length(nick.trim());
  return n >= 2 && n <= NICK_INPUT_LIMIT;
}

/** The body of the save: the nickname trimmed, the description trimmed or null when the page holds none. */
export function nickRequest(nick: string, selfDesc: string | null): UpdateNickAndSelfDescRequestEntity {
  return new UpdateNickAndSelfDescRequestEntity({ nick: nick.trim(), selfDesc: selfDesc?.trim() ?? null });
}

/** The refusal toast: "更新昵称失败:" and the server's message, or the bare text without one. */
const nickFailText = (msg: string | null | undefined): string =>
  msg ? `${UPDATE_FAILED}:${msg}` : UPDATE_FAILED;

export interface EditNickServices extends SendServices {
  update(request: UpdateNickAndSelfDescRequestEntity): Promise<BooleanResponseEntity>;
}

function defaultServices(): EditNickServices {
  return {
    ...defaultSendServices(),
    update: (request) => new UserInfoBll().updateNickAndSelfDesc(request),
  };
}

/** The nickname editor's input and its save. */
export class EditNickPageController extends Controller {
  nick: string;
  selfDesc: string | null;
  private readonly services: EditNickServices;
  private readonly sender: SendOnce;

  constructor(nick: string, selfDesc: string | null, services: Partial<EditNickServices> = {}) {
    super();
    this.nick = nick;
    this.selfDesc = selfDesc;
    this.services = { ...defaultServices(), ...services };
    this.sender = new SendOnce(this.services);
  }

  get message(): string | null {
    return nickFieldMessage(this.nick);
  }

  setNick(text: string): void {
    this.nick = text;
    this.update();
  }

  setSelfDesc(text: string): void {
    this.selfDesc = text;
    this.update();
  }

  /**
   * "完成": true once the server took the change. The overlay lets taps through, so taps
   * while the request runs or after its success send nothing.
   */
  async save(): Promise<boolean> {
    if (this.sender.busy) return false;
    const { services } = this;
    if (!nickAccepted(this.nick)) {
      services.toast(NICK_REFUSED);
      return false;
    }
    return this.sender.send(() => services.update(nickRequest(this.nick, this.selfDesc)), {
      done: SUBMITTED,
      failText: nickFailText,
    });
  }
}
