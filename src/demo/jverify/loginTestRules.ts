/** The mock sign-in form's checks and its resend countdown, without React. */

import { realPushTimers, type PushTimers } from '../../utils/socket/PushTimers.ts';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
export const COUNTDOWN_SECONDS = 60;

/** The message under the phone field, or null when it passes. */
export function phoneError(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (!PHONE_PATTERN.test(phone)) return '请输入有效的手机号';
  return null;
}

/** Only the length counts: six letters pass too. */
export function codeError(code: string): string | null {
  if (code === '') return '请输入验证码';
  if (code.length !== 6) return '验证码为6位数字';
  return null;
}

export interface CountdownState {
  counting: boolean;
  secondsLeft: number;
}

/**
 * The resend countdown: 60, 59 … 1, each for a second, then idle again (the seconds stay at 1
 * until the next start). It starts only for an 11-character phone text; the pattern is left to
 * the submit. `dispose` cancels the pending tick for good.
 */
export class Countdown {
  private state: CountdownState = { counting: false, secondsLeft: COUNTDOWN_SECONDS };
  private cancel: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly onChange: (state: CountdownState) => void,
    private readonly timers: Pick<PushTimers, 'after'> = realPushTimers,
  ) {}

  get current(): CountdownState {
    return this.state;
  }

  /** Whether it started now. */
  start(phone: string): boolean {
    if (this.disposed || this.state.counting || phone.length !== 11) return false;
    this.set({ counting: true, secondsLeft: COUNTDOWN_SECONDS });
    this.next();
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = null;
  }

  private next(): void {
    this.cancel = this.timers.after(1000, () => this.tick());
  }

  private tick(): void {
    this.cancel = null;
    if (this.disposed) return;
    if (this.state.secondsLeft > 1) {
      this.set({ counting: true, secondsLeft: this.state.secondsLeft - 1 });
      this.next();
    } else {
      this.set({ counting: false, secondsLeft: this.state.secondsLeft });
    }
  }

  private set(state: CountdownState): void {
    this.state = state;
    this.onChange(state);
  }
}

/** 0: one-tap, 1: SMS code. */
export type LoginTab = 0 | 1;

/**
 * The debug line a submit writes, or null when a field of the tab fails (the code field
 * exists only on tab 1).
 */
export function submitLine(tab: LoginTab, phone: string, code: string): string | null {
  if (phoneError(phone) !== null || (tab === 1 && codeError(code) !== null)) return null;
  return tab === 1 ? `短信登录 - 手机号: ${phone}, 验证码: ${code}` : `一键登录 - 手机号: ${phone}`;
}
