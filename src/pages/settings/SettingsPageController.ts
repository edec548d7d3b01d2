import { Controller } from '../../framework/Controller.ts';
import { defaultSendServices, SendOnce, type SendServices } from '../../flows/SendOnce.ts';
import { ChatUserBll } from '../../services/bll/ChatUserBll.ts';
import {
  UpdateMyAdPermitPermitRequestEntity,
  UpdateMyFeedPermitRequestEntity,
} from '../../services/model/contact/ContactBookEntities.ts';
import { ReplyRules, type BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import type { GetMySpaceSettingResponseEntity } from '../../services/model/contact/ContactBookEntities.ts';

/** Whose space entries a visibility setting is about. */
export type PermitKind = 'feed' | 'ad';

/** The labels of the codes 1, 2 and 3, in code order. */
export const PERMIT_LABELS: Readonly<Record<PermitKind, readonly string[]>> = {
  feed: ['仅自己可见', '相同生日的用户可见', '全部用户可见'],
  ad: ['仅自己可见', '村口用户可见', '全部用户可见'],
};

export const PERMIT_SHEET_TITLES: Readonly<Record<PermitKind, string>> = {
  feed: '我的动态列表',
  ad: '我的小广告列表',
};

export const UPDATING_PERMIT = '正在更新权限...';
export const PERMIT_UPDATED = '更新权限成功';
/** From the success toast to the page's close. */
export const CLOSE_AFTER_PERMIT_MS = 1000;

/** The label of a visibility code; null for none or an unknown code. */
export function permitLabel(kind: PermitKind, code: number | null | undefined): string | null {
  if (code === null || code === undefined || !Number.isInteger(code)) return null;
  return PERMIT_LABELS[kind][code - 1] ?? null;
}

/** A row's subtitle: "已设置：" and the label of the held code; none while no code is held. */
export function permitSubtitle(kind: PermitKind, code: number | null | undefined): string | undefined {
  const label = permitLabel(kind, code);
  return label === null ? undefined : `已设置：${label}`;
}

export interface SettingsServices extends SendServices {
  load(): Promise<GetMySpaceSettingResponseEntity>;
  updateFeed(code: number): Promise<BooleanResponseEntity>;
  updateAd(code: number): Promise<BooleanResponseEntity>;
}

function defaultServices(): SettingsServices {
  const bll = new ChatUserBll();
  return {
    ...defaultSendServices(),
    load: () => bll.getMySpaceSetting(),
    updateFeed: (code) => bll.updateMyFeedPermit(new UpdateMyFeedPermitRequestEntity({ feedPermit: code })),
    updateAd: (code) => bll.updateMyAdPermit(new UpdateMyAdPermitPermitRequestEntity({ adPermit: code })),
  };
}

/** The settings page's two visibility codes, their one load and their changes. */
export class SettingsPageController extends Controller {
  feedPermit: number | null = null;
  adPermit: number | null = null;
  loading = false;
  private loaded = false;
  private readonly services: SettingsServices;
  private readonly sender: SendOnce;

  constructor(services: Partial<SettingsServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
    this.sender = new SendOnce(this.services);
  }

  permitOf(kind: PermitKind): number | null {
    return kind === 'feed' ? this.feedPermit : this.adPermit;
  }

  /** Loads the two codes, once for the page's life. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    this.loading = true;
    this.update();
    let reply: GetMySpaceSettingResponseEntity;
    try {
      reply = await this.services.load();
    } finally {
      this.loading = false;
    }
    if (!ReplyRules.isSuccess(reply)) this.services.toast(reply.msg ?? '');
    else if (reply.data) {
      this.feedPermit = reply.data.feedPermit ?? null;
      this.adPermit = reply.data.adPermit ?? null;
    }
    this.update();
  }

  /**
   * Sends the code of the chosen sheet row (index + 1); true once the server took it. The
   * overlay lets taps through, so a change while one runs or after a success sends nothing.
   */
  choose(kind: PermitKind, index: number): Promise<boolean> {
    const { services } = this;
    const code = index + 1;
    return this.sender.send(() => (kind === 'feed' ? services.updateFeed(code) : services.updateAd(code)), {
      during: UPDATING_PERMIT,
      done: PERMIT_UPDATED,
    });
  }
}
