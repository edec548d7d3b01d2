import type {
  OneTapAuthPageConfig,
  OneTapCheck,
  OneTapEvent,
  OneTapPlatform,
  OneTapResult,
  OneTapSetup,
} from './OneTapPlatform.ts';

/**
 * A carrier SDK for tests: set-up and the network check answer as told, each login plays the
 * next scripted result (an empty script: the user closing the page, 6002), and every call is
 * kept for the test to read.
 */
export class FakeOneTap implements OneTapPlatform {
  initSuccess = true;
  verifyEnable = true;
  readonly results: OneTapResult[] = [];
  readonly setups: OneTapSetup[] = [];
  readonly debugModes: boolean[] = [];
  readonly configs: { portrait: OneTapAuthPageConfig; landscape: OneTapAuthPageConfig }[] = [];
  readonly logins: { autoDismiss: boolean }[] = [];
  dismissals = 0;
  private listeners: ((result: OneTapResult) => void)[] = [];

  constructor(...results: OneTapResult[]) {
    this.results.push(...results);
  }

  addSetupListener(_listener: (event: OneTapEvent) => void): void {}

  setDebugMode(on: boolean): void {
    this.debugModes.push(on);
  }

  setup(settings: OneTapSetup): void {
    this.setups.push(settings);
  }

  addAuthPageListener(_listener: (event: OneTapEvent) => void): void {}

  async isInitSuccess(): Promise<OneTapCheck> {
    return { result: this.setups.length > 0 && this.initSuccess };
  }

  async checkVerifyEnable(): Promise<OneTapCheck> {
    return { result: this.verifyEnable };
  }

  setCustomAuthorizationView(portrait: OneTapAuthPageConfig, landscape: OneTapAuthPageConfig): void {
    this.configs.push({ portrait, landscape });
  }

  addLoginResultListener(listener: (result: OneTapResult) => void): void {
    this.listeners.push(listener);
  }

  loginAuth(options: { autoDismiss: boolean }): void {
    this.logins.push(options);
    const result = this.results.shift() ?? { code: 6002, message: '', operator: null };
    const listeners = this.listeners;
    this.listeners = [];
    queueMicrotask(() => listeners.forEach((listener) => listener(result)));
  }

  dismissLoginAuthPage(): void {
    this.dismissals++;
  }
}
