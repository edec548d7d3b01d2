import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';
import { ReplyRules, type BooleanResponseEntity } from '../services/model/ReplyEnvelopes.ts';

/** What a send under the overlay needs of the page. */
export interface SendServices {
  toast(text: string): void;
  /** Runs `work` under the overlay showing `msg`, or the overlay's own text without one. */
  during<T>(work: () => Promise<T>, msg?: string): Promise<T>;
}

/** The overlay and its toasts: `toast` for the page's toasts, `LoadingDialog.during` for the overlay. */
export function defaultSendServices(): SendServices {
  return {
    toast: (text) => ToastUtil.showToast(text),
    during: (work, msg) => LoadingDialog.during(work, { msg }),
  };
}

/** The toast of a refusal, from the server's message (which may be missing). */
export type FailText = (msg: string | null | undefined) => string;

/** The refusal toast `prefix` + the server's message (nothing for a missing one). */
export const failPrefixed =
  (prefix: string): FailText =>
  (msg) =>
    `${prefix}${msg ?? ''}`;

/** The overlay's text (the overlay's own without one), the success toast and the refusal toast. */
export interface SendTexts {
  during?: string;
  done: string;
  /** The server's message alone without one. */
  failText?: FailText;
}

/** The send of `SendOnce.send` without the latch: for the task that `SendOnce.hold` runs. */
export type HeldSend = (work: () => Promise<BooleanResponseEntity>, texts: SendTexts) => Promise<boolean>;

/**
 * One send at a time, and none after one succeeded: the loading overlay lets taps through, so a
 * second tap must be ignored here. A refusal or a thrown failure lets the next tap send again.
 */
export class SendOnce {
  private running = false;
  private succeeded = false;

  constructor(private readonly services: SendServices = defaultSendServices()) {}

  /** True while a send runs or after one succeeded. */
  get busy(): boolean {
    return this.running || this.succeeded;
  }

  /** True once the server took a send. */
  get sent(): boolean {
    return this.succeeded;
  }

  /** True when the server took it; false when it refused or a send already ran. */
  send(work: () => Promise<BooleanResponseEntity>, texts: SendTexts): Promise<boolean> {
    return this.hold((send) => send(work, texts));
  }

  /**
   * Holds the latch over a longer task (uploads before the send, say), which sends with the
   * `send` it is given; false at once while the latch is held or after a success.
   */
  async hold(task: (send: HeldSend) => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.running = true;
    try {
      return await task((work, texts) => this.exchange(work, texts));
    } finally {
      this.running = false;
    }
  }

  private async exchange(work: () => Promise<BooleanResponseEntity>, texts: SendTexts): Promise<boolean> {
    const { services } = this;
    const reply = await services.during(work, texts.during);
    if (!ReplyRules.isSuccess(reply)) {
      services.toast(texts.failText ? texts.failText(reply.msg) : (reply.msg ?? ''));
      return false;
    }
    this.succeeded = true;
    services.toast(texts.done);
    return true;
  }
}
