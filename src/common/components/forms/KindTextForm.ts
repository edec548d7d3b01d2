import { defaultSendServices, failPrefixed, SendOnce, type SendServices } from '../../../flows/SendOnce.ts';
import type { BooleanResponseEntity } from '../../../services/model/ReplyEnvelopes.ts';
import { fieldValue } from './fieldValue.ts';

export const NOT_SIGNED_IN = '当前用户未登录';
export const SEND_FAILED = '更新失败';
export const SENT = '提交成功，感谢您的反馈';
export const TEXT_LIMIT = 200;
export const PHONE_LIMIT = 20;
export const EMAIL_LIMIT = 30;

/** What every kind-and-text request holds besides its description. */
export interface KindTextRequest {
  kind?: number | null;
  email?: string | null;
  phone?: string | null;
}

/** The check that a kind was chosen, refusing with `message` until one is. */
export const kindRequired =
  (message: string) =>
  (request: KindTextRequest): string | null =>
    request.kind === null || request.kind === undefined ? message : null;

/** The request keys that hold text. */
type TextKeyOf<R> = { [K in keyof R]-?: R[K] extends string | null | undefined ? K : never }[keyof R] &
  string;

/** What one form of this design sends and how it checks it. */
export interface KindTextFormConfig<R extends KindTextRequest> {
  /** The empty request, with the ids of what the form is about already in it. */
  request: R;
  /** The key the description goes into. */
  textKey: TextKeyOf<R>;
  /** The form's own checks after the sign-in check, in the order the user is told. */
  checks: readonly ((request: R) => string | null)[];
  /** Fills what the request takes only once the checks have passed. */
  beforeSend?: (request: R) => void;
  send(request: R): Promise<BooleanResponseEntity>;
}

/**
 * What a tap on "提交" came to: refused by a check (nothing sent), failed on the server, sent,
 * or ignored because a submission is running or has already been sent.
 */
export type SubmitOutcome = 'refused' | 'failed' | 'sent' | 'ignored';

/**
 * The values of a form with a kind, a description and optional contacts, and its submission.
 * The request lives as long as the page: a refused or failed submission keeps everything.
 * One form sends at most one accepted request: taps while one runs or after it was accepted
 * are ignored. Refusals, failures and the success are told through `services`' toasts.
 */
export class KindTextForm<R extends KindTextRequest> {
  private readonly once: SendOnce;

  constructor(
    private readonly config: KindTextFormConfig<R>,
    private readonly signedInUid: () => number | null,
    private readonly services: SendServices = defaultSendServices(),
  ) {
    this.once = new SendOnce(services);
  }

  get request(): R {
    return this.config.request;
  }

  /** One kind at a time; choosing the chosen one keeps it. */
  chooseKind(code: number): void {
    this.request.kind = code;
  }

  setText(text: string): void {
    (this.request as Record<TextKeyOf<R>, string | null>)[this.config.textKey] = fieldValue(text);
  }

  setPhone(text: string): void {
    this.request.phone = fieldValue(text);
  }

  setEmail(text: string): void {
    this.request.email = fieldValue(text);
  }

  /** The first reason the form cannot be sent as it is; null when it can. */
  problem(): string | null {
    if (this.signedInUid() === null) return NOT_SIGNED_IN;
    for (const check of this.config.checks) {
      const problem = check(this.request);
      if (problem !== null) return problem;
    }
    return null;
  }

  /** Checks the form and sends it under the busy overlay showing `loadingText` (its own without). */
  async submit(loadingText?: string): Promise<SubmitOutcome> {
    if (this.once.busy) return 'ignored';
    const problem = this.problem();
    if (problem !== null) {
      this.services.toast(problem);
      return 'refused';
    }
    const sent = await this.once.hold((send) => {
      this.config.beforeSend?.(this.request);
      return send(() => this.config.send(this.request), {
        during: loadingText,
        done: SENT,
        failText: failPrefixed(SEND_FAILED),
      });
    });
    return sent ? 'sent' : 'failed';
  }
}
