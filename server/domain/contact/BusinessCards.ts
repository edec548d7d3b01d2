import { pageSizeOf } from '../paging.ts';
import { Refusal } from '../../envelope.ts';
import type { People } from './people.ts';
import { IdSequence } from '../ids.ts';
import { META_KEYS, metaTypeOf, seedCards, seedTemplates } from '../../seed/contactCards.ts';
import {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
  CHAT_DETAIL_PAGE,
  GetBizIdCardDataAndTemplateResponseDataEntity,
} from '../../../src/services/model/id_card/BusinessCardEntities.ts';
import { PermitCode } from '../../../src/services/model/VisibilityCodes.ts';
import { hasText } from '../fields.ts';

/** Templates per page when the client names no page size, and the most one page holds. */
export const TEMPLATE_PAGE = 20;
export const MAX_TEMPLATE_PAGE = 50;
export const MAX_TEMPLATE_NAME_LENGTH = 20;

export const CARD_USER_MISSING = '用户不存在';
export const NO_CARD = '您还没有名片';
export const TEMPLATE_MISSING = '名片模板不存在';
export const SCORE_TOO_LOW = '您的信用分不足，无法使用该模板';
export const UNAME_EMPTY = '请填写姓名';
export const PERMIT_INVALID = '名片权限不正确';
export const TEMPLATE_NAME_TOO_LONG = `模板名称不能超过${MAX_TEMPLATE_NAME_LENGTH}个字`;
export const TEMPLATE_GROUND_MISSING = '请上传名片正面和背面的背景图';

/** The state of a designed template until it is reviewed. */
export const UNDER_REVIEW = 0;

const PERMITS: readonly number[] = [PermitCode.onlyMe, PermitCode.restricted, PermitCode.everyone];
/** A card saved without a permit keeps its old one; a first card is shown to permitted users. */
const FIRST_PERMIT = PermitCode.restricted;

// Stored entities are never handed out: a handler's changes stay in its copy.
const copyCard = (card: BizCardDataEntity) => BizCardDataEntity.fromJson(card.toJson());
const copyTemplate = (template: BusinessCardTemplateEntity) =>
  BusinessCardTemplateEntity.fromJson(template.toJson());

/**
 * Card templates and the users' business cards.
 *
 * Templates: the seeded ones are everyone's. A template a user designs is kept under review
 * and listed to no one, the designer included, until someone reviews it. Drawing a card on a template takes the template's credit score, as the
 * template chooser does: a score below 1, a user without a score, or a user's score at
 * least the template's.
 *
 * A user has at most one card. Who may read it goes by its `permit`: the owner always;
 * with 3 everyone; with 2 the readers who keep the owner in their contact book and anyone who
 * opens it from a chat (page `CHAT_DETAIL_PAGE`, where permitted cards are sent); with 1 no one
 * else. A reader who may not see it, like a user without a card, gets neither card nor template.
 */
export class BusinessCards {
  private templates: BusinessCardTemplateEntity[] = [];
  private underReview: BusinessCardTemplateEntity[] = [];
  private cards = new Map<number, BizCardDataEntity>();
  private readonly templateIds = new IdSequence();
  private readonly metaIds = new IdSequence();
  private readonly cardIds = new IdSequence();

  reset(): void {
    this.templates = seedTemplates();
    this.underReview = [];
    this.cards = new Map(seedCards().map((card) => [card.uid!, card]));
    for (const ids of [this.templateIds, this.metaIds, this.cardIds]) ids.reset();
    this.templateIds.skipTo(Math.max(...this.templates.map((t) => t.id!)));
    this.metaIds.skipTo(Math.max(...this.templates.flatMap((t) => META_KEYS.map((key) => t[key]?.id ?? 0))));
    this.cardIds.skipTo(Math.max(...[...this.cards.values()].map((card) => card.id!)));
  }

  /** The templates a user (or, with null, anyone) may choose, by id, after `lastId`. */
  listTemplates(
    viewer: number | null,
    lastId: number | null | undefined,
    pageSize: number | null | undefined,
  ): BusinessCardTemplateEntity[] {
    const size = pageSizeOf(pageSize, TEMPLATE_PAGE, MAX_TEMPLATE_PAGE);
    return this.templates
      .filter((t) => this.visibleTo(t, viewer) && t.id! > (lastId ?? 0))
      .sort((a, b) => a.id! - b.id!)
      .slice(0, size)
      .map(copyTemplate);
  }

  /**
   * Keeps a template a user designed, as theirs, for review; it is not listed. The designer
   * names none, so a name is optional.
   */
  createTemplate(owner: number, template: BusinessCardTemplateEntity, people: People, now: number): void {
    const name = template.name?.trim() || null;
    if (name !== null && [...name].length > MAX_TEMPLATE_NAME_LENGTH)
      throw new Refusal(TEMPLATE_NAME_TOO_LONG);
    if (!hasText(template.foreFileUrl) || !hasText(template.backFileUrl)) {
      throw new Refusal(TEMPLATE_GROUND_MISSING);
    }
    const stored = copyTemplate(template);
    const id = this.templateIds.next();
    Object.assign(stored, {
      id,
      name,
      createByUid: owner,
      nickname: people.get(owner)?.record.nick ?? null,
      updateTime: now,
      type: 1,
      state: UNDER_REVIEW,
      score: 0,
    });
    for (const key of META_KEYS) {
      const meta = stored[key];
      if (!meta) continue;
      Object.assign(meta, { id: this.metaIds.next(), templateId: id, metaType: metaTypeOf(key) });
    }
    this.underReview.push(stored);
  }

  /** The templates waiting for review, in the order they came. */
  submissions(): BusinessCardTemplateEntity[] {
    return this.underReview.map(copyTemplate);
  }

  /** Saves the user's card, over the one they had. */
  saveCard(owner: number, card: BizCardDataEntity, people: People): void {
    const template = this.templates.find((t) => t.id === card.templateId && this.visibleTo(t, owner));
    if (!template) throw new Refusal(TEMPLATE_MISSING);
    const score = people.get(owner)?.record.score;
    if (template.score >= 1 && score !== null && score !== undefined && score < template.score) {
      throw new Refusal(SCORE_TOO_LOW);
    }
    if (!hasText(card.uname)) throw new Refusal(UNAME_EMPTY);
    const old = this.cards.get(owner);
    const permit = card.permit ?? old?.permit ?? FIRST_PERMIT;
    if (!PERMITS.includes(permit)) throw new Refusal(PERMIT_INVALID);
    const stored = copyCard(card);
    Object.assign(stored, {
      id: old?.id ?? this.cardIds.next(),
      uid: owner,
      uname: card.uname!.trim(),
      type: 1,
      state: 1,
      permit,
    });
    this.cards.set(owner, stored);
  }

  /**
   * A user's card with its template, as `viewer` may see it; `keeps(viewer, owner)` says
   * whether the viewer keeps the owner in their contact book.
   */
  cardFor(
    viewer: number,
    targetUid: number | null | undefined,
    page: string | null | undefined,
    people: People,
    keeps: (viewer: number, owner: number) => boolean,
  ): GetBizIdCardDataAndTemplateResponseDataEntity {
    if (targetUid === null || targetUid === undefined || !people.get(targetUid)) {
      throw new Refusal(CARD_USER_MISSING);
    }
    const card = this.cards.get(targetUid);
    if (card && viewer !== targetUid && !this.mayRead(card, viewer, targetUid, page, keeps)) {
      return this.withTemplate(undefined);
    }
    return this.withTemplate(card);
  }

  private mayRead(
    card: BizCardDataEntity,
    viewer: number,
    owner: number,
    page: string | null | undefined,
    keeps: (viewer: number, owner: number) => boolean,
  ): boolean {
    if (card.permit === PermitCode.everyone) return true;
    if (card.permit === PermitCode.restricted) return page === CHAT_DETAIL_PAGE || keeps(viewer, owner);
    return false;
  }

  /**
   * The user's own card with its template, for editing. A user without a card gets an empty
   * one holding the account's phone number, on the first template that asks for no score.
   */
  ownCard(owner: number, people: People): GetBizIdCardDataAndTemplateResponseDataEntity {
    const card = this.cards.get(owner);
    if (card) return this.withTemplate(card);
    const first = this.templates
      .filter((t) => t.score < 1 && this.visibleTo(t, owner))
      .sort((a, b) => a.id! - b.id!)[0];
    return new GetBizIdCardDataAndTemplateResponseDataEntity({
      cardData: new BizCardDataEntity({ phoneNum: people.get(owner)?.record.phoneNum ?? null }),
      cardTemplate: first ? copyTemplate(first) : null,
    });
  }

  /** The permit of the user's own card. */
  permitOf(owner: number): number {
    const permit = this.cards.get(owner)?.permit;
    if (permit === null || permit === undefined) throw new Refusal(NO_CARD);
    return permit;
  }

  private withTemplate(card: BizCardDataEntity | undefined): GetBizIdCardDataAndTemplateResponseDataEntity {
    const template = card && this.templates.find((t) => t.id === card.templateId);
    return new GetBizIdCardDataAndTemplateResponseDataEntity({
      cardData: card ? copyCard(card) : null,
      cardTemplate: template ? copyTemplate(template) : null,
    });
  }

  private visibleTo(template: BusinessCardTemplateEntity, uid: number | null): boolean {
    const creator = template.createByUid ?? null;
    return creator === null || creator === uid;
  }
}
