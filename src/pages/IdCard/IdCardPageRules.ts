import { Controller } from '../../framework/Controller.ts';
import {
  CHAT_DETAIL_PAGE,
  type BizCardDataEntity,
  type BusinessCardTemplateEntity,
  type GetBizIdCardDataAndTemplateResponseEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { IdCardPermitEnum } from '../../services/model/enums/IdCardPermitEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { RegExpUtil } from '../../utils/RegExpUtil.ts';
import { RunGate } from '../../utils/RunGate.ts';

export const NO_CARD_TO_SEND = '您还没有名片';
export const ONLY_ME_REFUSAL = '名片权限为"仅自己可见"，对方无法查看';
export const TEMPLATE_GONE = '名片模板不存在，请尝试升级app';
export const NO_CARD_SHOWN = '用户未设置名片信息';

/** What a row's trailing button does. */
export type RowAction = { kind: 'dial'; number: string } | { kind: 'open'; url: string } | { kind: 'none' };

export interface CardRow {
  label: string;
  value: string;
  /** What a tap on the row puts on the clipboard. */
  copyText: string;
  /** Told once the copy is done. */
  copiedToast: string;
  /** The trailing button: none, a phone, or a globe. */
  button: 'phone' | 'globe' | null;
  action: RowAction;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

const hasScheme = (text: string) => /^https?:\/\//i.test(text);

/** "网址" for a text that reads as a web address, else "座机". */
export function landlineLabel(landline: string): '网址' | '座机' {
  return RegExpUtil.isWebSite(landline) ? '网址' : '座机';
}

/**
 * Whether the text is an address on the product's short-link host (in lower case, as the setting
 * gives it): parsed as an address, it is http or https, names no user, and its host is exactly
 * that host. A text that merely starts with the host ("<host>@evil.cn") goes elsewhere and is
 * refused.
 */
export function isShortLink(text: string, shortLinkHost: string): boolean {
  if (!shortLinkHost) return false;
  let address: URL;
  try {
    address = new URL(hasScheme(text) ? text : `http://${text}`);
  } catch {
    return false;
  }
  return (
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    address.username === '' &&
    address.password === '' &&
    address.hostname === shortLinkHost
  );
}

/**
 * The landline's button: a number dials; a web address or a short link opens, with "http://"
 * in front only when the text names no scheme of its own; anything else does nothing.
 */
export function landlineAction(landline: string, shortLinkHost: string): RowAction {
  if (RegExpUtil.isTelPhone(landline) || RegExpUtil.isNumeric(landline)) {
    return { kind: 'dial', number: landline };
  }
  if (RegExpUtil.isWebSite(landline) || isShortLink(landline, shortLinkHost)) {
    return { kind: 'open', url: hasScheme(landline) ? landline : `http://${landline}` };
  }
  return { kind: 'none' };
}

/** One row per non-empty field, in the card page's order; a field of blanks still makes a row. */
export function cardRows(card: BizCardDataEntity, shortLinkHost: string): CardRow[] {
  const rows: CardRow[] = [];
  const plain = (label: string, value: string | null | undefined, copied: string, copyText?: string) => {
    if (filled(value)) {
      rows.push({
        label,
        value,
        copyText: copyText ?? value,
        copiedToast: copied,
        button: null,
        action: { kind: 'none' },
      });
    }
  };
  plain('姓名', card.uname, '姓名已复制到粘贴板');
  plain('描述', card.title, '描述已复制到粘贴板', `${card.title ?? ''}  ${card.subTitle ?? ''}`);
  plain('电子邮件', card.email, '邮箱已复制到粘贴板');
  if (filled(card.phoneNum)) {
    rows.push({
      label: '电话',
      value: card.phoneNum,
      copyText: card.phoneNum,
      copiedToast: '号码已复制到粘贴板',
      button: 'phone',
      action: { kind: 'dial', number: card.phoneNum },
    });
  }
  if (filled(card.landline)) {
    const label = landlineLabel(card.landline);
    rows.push({
      label,
      value: card.landline,
      copyText: card.landline,
      copiedToast: `${label}已复制到粘贴板`,
      button: 'globe',
      action: landlineAction(card.landline, shortLinkHost),
    });
  }
  plain('地址', card.address, '地址已复制到粘贴板');
  plain('经营范围', card.desc, '经营范围已复制到粘贴板');
  return rows;
}

/** What "发送名片" does with the card the page holds. */
export type SendDecision = { kind: 'toast'; text: string } | { kind: 'send'; card: BizCardDataEntity };

export function sendDecision(card: BizCardDataEntity | null): SendDecision {
  if (!card || card.id === null || card.id === undefined) return { kind: 'toast', text: NO_CARD_TO_SEND };
  if (card.permit === IdCardPermitEnum.ONLY_ME.code) return { kind: 'toast', text: ONLY_ME_REFUSAL };
  return { kind: 'send', card };
}

export interface PageFacts {
  isSelf: boolean;
  fromPage: string | null | undefined;
  permit: number | null | undefined;
  hasTemplate: boolean;
  hasData: boolean;
}

export interface Blocks {
  edit: boolean;
  permitRow: boolean;
  poster: boolean;
  addToContacts: boolean;
}

/** Which of the page's optional parts show. */
export function visibleBlocks({ isSelf, fromPage, permit, hasTemplate, hasData }: PageFacts): Blocks {
  const hasPermit = permit !== null && permit !== undefined;
  return {
    edit: isSelf,
    permitRow: isSelf && hasPermit,
    poster: isSelf && hasPermit && hasTemplate,
    // Only the chat room's card opens with the add-to-contacts block.
    addToContacts: fromPage === CHAT_DETAIL_PAGE && !isSelf && hasData,
  };
}

/** The permit row's value: the permit's label, or "-" for a code without one. */
export function permitLabel(permit: number | null | undefined): string {
  return IdCardPermitEnum.getNameByCode(permit) ?? '-';
}

export interface IdCardPageServices {
  fetch(
    targetUid: number,
    fromPage: string | null | undefined,
  ): Promise<GetBizIdCardDataAndTemplateResponseEntity>;
  toast(text: string): void;
}

/**
 * The card page's state: the load and what it brought. A load asked for while one runs is
 * run once more after it, so a save in the editor is never missed.
 */
export class IdCardPageController extends Controller {
  cardData: BizCardDataEntity | null = null;
  template: BusinessCardTemplateEntity | null = null;
  private readonly gate = new RunGate(() => this.update());

  constructor(
    readonly targetUid: number,
    readonly fromPage: string | null | undefined,
    private readonly services: IdCardPageServices,
  ) {
    super();
  }

  get loading(): boolean {
    return this.gate.busy;
  }

  load(): Promise<void> {
    if (this.gate.busy) return this.gate.followUp(() => this.load());
    const run = this.gate.run(() => this.loadOnce());
    this.update();
    return run;
  }

  private async loadOnce(): Promise<void> {
    let reply: GetBizIdCardDataAndTemplateResponseEntity;
    try {
      reply = await this.services.fetch(this.targetUid, this.fromPage);
    } catch (error) {
      this.services.toast(error instanceof Error ? error.message : String(error));
      return;
    }
    if (!ReplyRules.isSuccess(reply)) {
      this.services.toast(reply.msg ?? '');
      return;
    }
    const cardData = reply.data?.cardData;
    if (!cardData) return;
    this.cardData = cardData;
    this.template = reply.data?.cardTemplate ?? null;
    if (!this.template) this.services.toast(TEMPLATE_GONE);
  }
}
