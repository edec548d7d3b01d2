import { Controller } from '../../framework/Controller.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import {
  ListCardTemplateRequestEntity,
  type BusinessCardTemplateEntity,
  type ListCardTemplateResponseEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';

export const TEMPLATE_PAGE_SIZE = 20;

/** The explanation under a gated template: the middle part is drawn in the primary style. */
export interface GateTip {
  before: string;
  middle: string;
  after: string;
}

export interface ScoreGate {
  enabled: boolean;
  tip: GateTip | null;
}

/**
 * Whether a template of score `templateScore` may be chosen by a user whose record (when there is
 * one) holds `userScore`, and the explanation shown beside "选择".
 */
export function scoreGate(
  templateScore: number | null | undefined,
  user: { score?: number | null } | null | undefined,
): ScoreGate {
  const s = templateScore ?? 0;
  const u = user?.score;
  const known = user !== null && user !== undefined && u !== null && u !== undefined;
  const enabled = s < 1 || !known || u >= s;
  if (s < 1 || !known) return { enabled, tip: null };
  const tip =
    u < s
      ? { before: `说明: 您的信用分为${u}分，`, middle: `需≥${s}分`, after: '时，才可使用此模板' }
      : { before: `您目前的信用分为${u}分，已满足`, middle: `≥${s}分`, after: '，您可以使用这个模板' };
  return { enabled, tip };
}

export const gateText = (tip: GateTip) => tip.before + tip.middle + tip.after;

/** How one page load ended, as the list's footer or header shows it. */
export type PageOutcome = 'success' | 'noMore' | 'failed' | 'busy' | 'superseded';

export type ListTemplates = (
  request: ListCardTemplateRequestEntity,
) => Promise<ListCardTemplateResponseEntity>;

/**
 * The chooser's list: keyset pages of 20 after the last template's id, a busy flag that drops
 * a page asked for while one runs, and the no-more flag of an empty page. A reload or a
 * refresh starts from the first page and supersedes a page still on its way.
 */
export class TemplatePager extends Controller {
  templates: BusinessCardTemplateEntity[] = [];
  noMore = false;
  /** The message of the last failed page, for the toast. */
  lastError: string | null = null;
  private generation = 0;
  private running: number | null = null;

  constructor(private readonly list: ListTemplates) {
    super();
  }

  get busy(): boolean {
    return this.running !== null;
  }

  /** The body of the next page: the last shown template's id, null for the first page. */
  nextRequest(): ListCardTemplateRequestEntity {
    const last = this.templates.at(-1);
    return new ListCardTemplateRequestEntity({ lastId: last?.id ?? null, pageSize: TEMPLATE_PAGE_SIZE });
  }

  /** The next page, appended; a failure keeps the list, so the next call asks for the same page. */
  async loadMore(): Promise<PageOutcome> {
    if (this.busy) return 'busy';
    return this.run(this.nextRequest(), (page) => this.templates.push(...page));
  }

  /** Empties the list and the no-more flag, then loads the first page. */
  async reload(): Promise<PageOutcome> {
    this.generation++;
    this.running = null;
    this.templates = [];
    this.noMore = false;
    this.update();
    return this.run(this.nextRequest(), (page) => this.templates.push(...page));
  }

  /** Loads the first page again; the shown list stays until it arrives and is then replaced. */
  async refresh(): Promise<PageOutcome> {
    this.generation++;
    this.running = null;
    const first = new ListCardTemplateRequestEntity({ lastId: null, pageSize: TEMPLATE_PAGE_SIZE });
    return this.run(first, (page) => {
      this.templates = page;
      this.noMore = false;
    });
  }

  private async run(
    request: ListCardTemplateRequestEntity,
    apply: (page: BusinessCardTemplateEntity[]) => void,
  ): Promise<PageOutcome> {
    const generation = this.generation;
    this.running = generation;
    this.update();
    const reply = await this.list(request);
    if (generation !== this.generation) return 'superseded';
    this.running = null;
    let outcome: PageOutcome;
    if (!ReplyRules.isSuccess(reply)) {
      this.lastError = reply.msg ?? null;
      outcome = 'failed';
    } else {
      const page = reply.data ?? [];
      apply(page);
      if (page.length === 0) this.noMore = true;
      outcome = this.noMore ? 'noMore' : 'success';
    }
    this.update();
    return outcome;
  }
}
