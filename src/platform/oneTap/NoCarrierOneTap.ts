import { ListenerSet } from '../../utils/ListenerSet.ts';
import type {
  OneTapCheck,
  OneTapEvent,
  OneTapPlatform,
  OneTapReply,
  OneTapResult,
  OneTapSetup,
} from './OneTapPlatform.ts';

/** The code of the SDK's own refusal when no mobile data connection can verify the number. */
const NETWORK_UNSUPPORTED = 2016;
const REFUSAL: OneTapResult = {
  code: NETWORK_UNSUPPORTED,
  message: '当前网络环境不支持认证',
  operator: null,
};

/**
 * A platform without the carrier's SDK: a browser, and the Android app until a native plugin
 * for the SDK is added (it would implement `OneTapPlatform` and be chosen in
 * `OneTapFacility`). Set-up succeeds; the network check says no, as the SDK does on Wi-Fi, so
 * the user signs in by SMS. A request or login started anyway ends with the same refusal.
 */
export class NoCarrierOneTap implements OneTapPlatform {
  private setUp = false;
  private readonly loginEvents = new ListenerSet<OneTapResult>();

  addSetupListener(_listener: (event: OneTapEvent) => void): () => void {
    return () => {};
  }

  setDebugMode(_on: boolean): void {}

  setup(_settings: OneTapSetup): void {
    this.setUp = true;
  }

  addAuthPageListener(_listener: (event: OneTapEvent) => void): () => void {
    return () => {};
  }

  async isInitSuccess(): Promise<OneTapCheck> {
    return { result: this.setUp };
  }

  async checkVerifyEnable(): Promise<OneTapCheck> {
    return { result: false };
  }

  async getToken(): Promise<OneTapReply> {
    return { ...REFUSAL };
  }

  async preLogin(): Promise<OneTapReply> {
    return { code: REFUSAL.code, message: REFUSAL.message };
  }

  async getSMSCode(): Promise<OneTapReply> {
    return { code: REFUSAL.code, message: REFUSAL.message };
  }

  setCustomAuthorizationView(): void {}

  addLoginEventListener(listener: (result: OneTapResult) => void): () => void {
    return this.loginEvents.add(listener);
  }

  loginAuth(_options: { autoDismiss: boolean }): void {
    queueMicrotask(() => this.loginEvents.emit({ ...REFUSAL }));
  }

  dismissLoginAuthPage(): void {}
}
