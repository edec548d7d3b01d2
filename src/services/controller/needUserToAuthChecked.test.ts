/*
 * Checks when an ad must wait for certification, including the cases where the app-init settings
 * have to be fetched first. Each row either scripts an app-init reply or places settings in
 * `AppUpdateUtil` beforehand, then compares the answer and the number of requests sent. A last
 * test lets two callers ask together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { AccountEndpoints } from '../dal/catalogue/AccountEndpoints.ts';
import { AppVersionSettingEntity } from '../model/app_init/AppInitEntities.ts';
import { UserInfoEntity } from '../model/passport/AccountEntities.ts';
import { AppUpdateUtil } from '../update/AppUpdateUtil.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';

const APP_INIT = AccountEndpoints.Version.appInit.path;
const harness = setUpClientHarness();
const initBody = (adNeedAuth: number) => ({
  body: JSON.stringify({ code: 0, msg: 'success', data: { version: { versionCode: 1, adNeedAuth } } }),
});
const FAILED = { status: 500, body: 'down' };

// The settings are static and outlive a test; left in place, they would spare the next test its
// fetch and its request count would be 0 instead of 1.
afterEach(() => {
  AppUpdateUtil.lastVersionSetting = null;
});

describe('the real-name gate of the ad form', () => {
  // The columns are the name, the app-init reply (null means settings are already kept), the
  // user's `authStatus` and the expected answer; 2 is the certified status.
  it.each<[string, { status?: number; body: string } | null, number, boolean]>([
    ['settings kept that need certification, an uncertified user', null, 1, true],
    ['settings fetched first: certification needed', initBody(1), 1, true],
    ['settings fetched first: not needed', initBody(0), 1, false],
    ['settings fetched first: a certified user passes', initBody(1), 2, false],
    ['the fetch fails: the gate holds for an uncertified user', FAILED, 1, true],
    ['the fetch fails: a certified user passes', FAILED, 2, false],
  ])('%s', async (_name, reply, authStatus, gated) => {
    vi.spyOn(DebugConsole, 'print').mockImplementation(() => {});
    harness.signInAs(5);
    harness.user.userInfo = new UserInfoEntity({ uid: 5, authStatus });
    if (reply) harness.script(APP_INIT, reply);
    else AppUpdateUtil.lastVersionSetting = new AppVersionSettingEntity({ adNeedAuth: 1 });
    expect(await harness.user.needUserToAuthChecked()).toBe(gated);
    // Kept settings must cost no request and missing ones exactly one, even when that one fails.
    expect(harness.requests().filter((r) => r.url.startsWith(APP_INIT))).toHaveLength(reply ? 1 : 0);
  });

  it('fetches the settings once for two asking at the same time', async () => {
    harness.signInAs(5);
    harness.script(APP_INIT, initBody(1));
    const answers = await Promise.all([
      harness.user.needUserToAuthChecked(),
      harness.user.needUserToAuthChecked(),
    ]);
    expect(answers).toEqual([true, true]);
    // Both calls start while no settings are kept, so a single request shows that the second
    // caller shares the fetch already running.
    expect(harness.requests().filter((r) => r.url.startsWith(APP_INIT))).toHaveLength(1);
  });
});
