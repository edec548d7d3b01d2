/*
 * Turns button presses into SDK calls and the answers into lines of text. Token, pre-login, login
 * and SMS presses pass the network check in `verifiable` first, and a failed check ends the press
 * with a refusal line. Most answers come back as the awaited reply and go out through `tell`; a
 * login's outcome arrives through an event listener instead. Every wait may outlast the visit, so
 * the closed flag is looked at again after it. `open` comes first, since it sets the SDK up.
 */
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { OneTapFacility } from '../../platform/oneTap/OneTapFacility.ts';
import type { OneTapPlatform } from '../../platform/oneTap/OneTapPlatform.ts';
import { setUpOneTap } from '../../platform/oneTap/setUpOneTap.ts';
import { Log } from '../../utils/Log.ts';
import {
  NETWORK_REFUSED,
  NO_PHONE_NUMBER,
  SMS_REFUSED,
  harnessAuthPage,
  resultTexts,
  type DesignUnits,
} from './jverifyResults.ts';

const TIMEOUT_MS = 10_000;

/**
 * What the one-tap harness page does with the SDK, one call per button; every outcome goes to
 * `show`. Its listeners are registered once per visit and removed by `close`; anything that
 * comes back after `close` is dropped.
 */
export class JVerifyHarness {
  private readonly removals: (() => void)[] = [];
  private listeningForLogins = false;
  private closed = false;

  constructor(
    private readonly show: (text: string) => void,
    private readonly sdk: OneTapPlatform = OneTapFacility.get(),
    private readonly units: DesignUnits = ScreenUtil,
  ) {}

  /** Listens to set-up events, sets the debug mode, sets the SDK up, then listens to its page. */
  open(): void {
    // Nothing resets the flag, so a closed harness cannot be opened again. Call this once per
    // harness, as a second call would register both listeners anew.
    if (this.closed) return;
    // Added before the set-up below, so that an event sent during it is not missed.
    this.listen(
      this.sdk.addSetupListener((event) =>
        Log.write(`receive sdk setup call back event :${JSON.stringify(event)}`),
      ),
    );
    this.sdk.setDebugMode(Log._isDebug);
    setUpOneTap(this.sdk);
    this.listen(
      this.sdk.addAuthPageListener((event) => Log.write(`receive auth page event :${JSON.stringify(event)}`)),
    );
  }

  close(): void {
    this.closed = true;
    // `splice(0)` empties the list while handing it over, so a second close finds no listener to
    // remove twice.
    for (const remove of this.removals.splice(0)) remove();
  }

  async isInitSuccess(): Promise<void> {
    const { result } = await this.sdk.isInitSuccess();
    // Just a literal true counts as success; an absent result reads as a failure.
    this.tell(resultTexts.init(result === true));
  }

  async checkVerifyEnable(): Promise<void> {
    this.tell(resultTexts.verify(await this.verifiable()));
  }

  async getToken(): Promise<void> {
    if (!(await this.verifiable())) return this.tell(NETWORK_REFUSED);
    // Closed during the check: stop here rather than start an SDK call whose answer would be
    // dropped.
    if (this.closed) return;
    this.tell(resultTexts.token(await this.sdk.getToken()));
  }

  async preLogin(): Promise<void> {
    if (!(await this.verifiable())) return this.tell(NETWORK_REFUSED);
    if (this.closed) return;
    const reply = await this.sdk.preLogin({ timeoutMs: TIMEOUT_MS, enableSms: false });
    if (this.closed) return;
    Log.write(`预取号接口回调：${JSON.stringify(reply)}`);
    this.tell(resultTexts.reply(reply));
  }

  async loginAuth(): Promise<void> {
    if (!(await this.verifiable())) return this.tell(NETWORK_REFUSED);
    if (this.closed) return;
    // Built on each tap, so the sizes follow the units as they are at that moment.
    const page = harnessAuthPage(this.units);
    this.sdk.setCustomAuthorizationView(page, page, []);
    // There is no wait between this test and setting the flag, so overlapping taps cannot both add
    // a listener and show each event twice.
    if (!this.listeningForLogins) {
      this.listeningForLogins = true;
      this.listen(
        this.sdk.addLoginEventListener((event) => {
          // `show` is called directly below, so the check that `tell` makes is needed here too; it
          // also keeps the log line out.
          if (this.closed) return;
          Log.write(`code=${event.code} message=${event.message} operator=${event.operator}`);
          this.show(resultTexts.loginEvent(event));
        }),
      );
    }
    // Not awaited: the outcome comes to the listener above, which must therefore be in place
    // first.
    this.sdk.loginAuth({ autoDismiss: true, timeoutMs: TIMEOUT_MS });
  }

  /** The phone field's text goes to the SDK as typed. */
  async getSMSCode(phoneNumber: string): Promise<void> {
    if (phoneNumber === '') return this.tell(NO_PHONE_NUMBER);
    if (!(await this.verifiable())) return this.tell(SMS_REFUSED);
    if (this.closed) return;
    const reply = await this.sdk.getSMSCode({ phoneNumber });
    if (this.closed) return;
    Log.write(`获取短信验证码：${JSON.stringify(reply)}`);
    this.tell(resultTexts.reply(reply));
  }

  private async verifiable(): Promise<boolean> {
    return (await this.sdk.checkVerifyEnable()).result === true;
  }

  private tell(text: string): void {
    if (!this.closed) this.show(text);
  }

  private listen(remove: () => void): void {
    // `close` has already emptied the list by then and would not come back for this listener, so
    // it is removed at once.
    if (this.closed) remove();
    else this.removals.push(remove);
  }
}
