import { Get } from '../../framework/Get.ts';
import { Nav } from '../../framework/Nav.ts';
import { FakeOneTap } from '../../platform/oneTap/FakeOneTap.ts';
import { fakeOneTapToken } from '../../platform/oneTap/fakeOneTapToken.ts';
import { OneTapFacility } from '../../platform/oneTap/OneTapFacility.ts';
import type { OneTapResult } from '../../platform/oneTap/OneTapPlatform.ts';
import { PassportBll } from '../../services/bll/PassportBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { HOME_PAGE } from '../../routes/routeNames.ts';
import { Log } from '../../utils/Log.ts';
import { LocalWebViewPage } from '../../pages/web_view/LocalWebViewPage.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';

/** The sign-in page's outside parts, for the browser tests. */
export const loginHooks = {
  /** A carrier SDK that plays these results, one per login; must come before consent. */
  useFakeOneTap(...results: OneTapResult[]): void {
    OneTapFacility.use(new FakeOneTap(...results));
  },

  /** A result that delivers the fake token of a phone number. */
  tokenResult(phone: string): OneTapResult {
    return { code: 6000, message: fakeOneTapToken(86, phone), operator: 'CM' };
  },

  openWebView(url: string): void {
    void SlideRouteUtils.toPage(null, <LocalWebViewPage url={url} />);
  },

  setDeveloperMode(on: boolean): void {
    if (Log._isDebug !== on) Log.changeDebug();
  },

  /**
   * Signs in with one call (a one-tap token), stores the user as the sign-in page does, and
   * opens the home page; the uid, or null when the server refused.
   */
  async signInFast(phone: string): Promise<number | null> {
    const reply = await new PassportBll().signIn(null, null, null, fakeOneTapToken(86, phone));
    if (reply.code !== 0 || !reply.data?.token) return null;
    await Get.find(UserController).save(reply.data);
    void Nav.offAll(HOME_PAGE);
    return reply.data.uid ?? null;
  },
};
