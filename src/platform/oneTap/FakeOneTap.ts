import { ListenerSet } from '../../utils/ListenerSet.ts';
import type {
  OneTapAuthPageConfig,
  OneTapCheck,
  OneTapEvent,
  OneTapPlatform,
  OneTapReply,
  OneTapResult,
  OneTapSetup,
} from './OneTapPlatform.ts';

/** The SDK's calls as the fake saw them, in order (the checks included). */
export type FakeOneTapCall =
  'isInitSuccess' | 'checkVerifyEnable' | 'getToken' | 'preLogin' | 'getSMSCode' | 'loginAuth';

/**
 * A carrier SDK for tests: set-up and the network check answer as told, each login plays the
 * next scripted result (an empty script: the user closing the page, 6002), the token, pre-login
 * and SMS requests play their own scripts, and every call is kept for the test to read. Tests
 * raise set-up, page and login events themselves with `emit…`.
 */
export class FakeOneTap implements OneTapPlatform {
  initSuccess = true;
  verifyEnable = true;
  readonly results: OneTapResult[] = [];
  readonly tokenReplies: OneTapReply[] = [];
  readonly preLoginReplies: OneTapReply[] = [];
  readonly smsReplies: OneTapReply[] = [];
  readonly calls: FakeOneTapCall[] = [];
  readonly setups: OneTapSetup[] = [];
  readonly debugModes: boolean[] = [];
  readonly configs: { portrait: OneTapAuthPageConfig; landscape: OneTapAuthPageConfig }[] = [];
  readonly logins: { autoDismiss: boolean; timeoutMs?: number }[] = [];
  readonly preLogins: { timeoutMs: number; enableSms: boolean }[] = [];
  readonly smsRequests: { phoneNumber: string }[] = [];
  dismissals = 0;
  readonly setupEvents = new ListenerSet<OneTapEvent>();
  readonly authPageEvents = new ListenerSet<OneTapEvent>();
  readonly loginEvents = new ListenerSet<OneTapResult>();

  constructor(...results: OneTapResult[]) {
    this.results.push(...results);
  }

  addSetupListener(listener: (event: OneTapEvent) => void): () => void {
    return this.setupEvents.add(listener);
  }

  setDebugMode(on: boolean): void {
    this.debugModes.push(on);
  }

  setup(settings: OneTapSetup): void {
    this.setups.push(settings);
  }

  addAuthPageListener(listener: (event: OneTapEvent) => void): () => void {
    return this.authPageEvents.add(listener);
  }

  async isInitSuccess(): Promise<OneTapCheck> {
    this.calls.push('isInitSuccess');
    return { result: this.setups.length > 0 && this.initSuccess };
  }

  async checkVerifyEnable(): Promise<OneTapCheck> {
    this.calls.push('checkVerifyEnable');
    return { result: this.verifyEnable };
  }

  async getToken(): Promise<OneTapReply> {
    this.calls.push('getToken');
    return this.tokenReplies.shift() ?? { code: 2005, message: 'no script' };
  }

  async preLogin(options: { timeoutMs: number; enableSms: boolean }): Promise<OneTapReply> {
    this.calls.push('preLogin');
    this.preLogins.push(options);
    return this.preLoginReplies.shift() ?? { code: 7000, message: 'preLogin success' };
  }

  async getSMSCode(request: { phoneNumber: string }): Promise<OneTapReply> {
    this.calls.push('getSMSCode');
    this.smsRequests.push(request);
    return this.smsReplies.shift() ?? { code: 3000, message: 'sms sent' };
  }

  setCustomAuthorizationView(portrait: OneTapAuthPageConfig, landscape: OneTapAuthPageConfig): void {
    this.configs.push({ portrait, landscape });
  }

  addLoginEventListener(listener: (result: OneTapResult) => void): () => void {
    return this.loginEvents.add(listener);
  }

  loginAuth(options: { autoDismiss: boolean; timeoutMs?: number }): void {
    this.calls.push('loginAuth');
    this.logins.push(options);
    const result = this.results.shift() ?? { code: 6002, message: '', operator: null };
    queueMicrotask(() => this.loginEvents.emit(result));
  }

  /** A login result event the SDK raises on its own (late, or a second one). */
  emitLogin(result: OneTapResult): void {
    this.loginEvents.emit(result);
  }

  dismissLoginAuthPage(): void {
    this.dismissals++;
  }
}
