/*
 * Runs the update check against a scripted app-init reply and a fake updater, with build 12
 * installed. Each test publishes a version setting, calls checkAppUpdate, then looks at two
 * results: the setting kept in lastVersionSetting and the offers the updater received. These are
 * separate, since a setting can be kept without an offer being made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUpdater } from '../../platform/updater/FakeUpdater.ts';
import { InAppUpdaterFacility } from '../../platform/updater/InAppUpdaterFacility.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { AppUpdateUtil } from './AppUpdateUtil.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { UPDATE_OFFER_OPTIONS } from './UpdateOffer.ts';

const harness = setUpClientHarness();
const APP_INIT = '/mp/support/config/1.0/app-init';
let updater: FakeUpdater;

beforeEach(() => {
  harness.device.pkg = { appName: 'Quorvane', version: '1.2.0', buildNumber: '12' };
  updater = new FakeUpdater();
  InAppUpdaterFacility.use(updater);
  // The setting is static and would otherwise leak from one test into the next.
  AppUpdateUtil.lastVersionSetting = null;
});

afterEach(() => InAppUpdaterFacility.use(null));

/**
 * A null version gives a reply whose data is null, not an object around a null.
 */
function publish(version: Record<string, unknown> | null) {
  harness.script(APP_INIT, {
    body: JSON.stringify({ code: 0, msg: 'success', data: version && { version } }),
  });
}

/**
 * The doubled backslash puts a literal backslash and n into the log text; the offer is expected to
 * hold a real line break there.
 */
const NEWER = {
  versionName: '1.3.0',
  updateLog: '修复问题\\n提升速度',
  apkUrl: 'https://dl.example/q-13.apk',
  fileSize: 31457280,
};

describe('AppUpdateUtil.checkAppUpdate, installed build 12', () => {
  // An equal build is not an update: 12 against 12 gives no offer, yet the setting is still kept
  // for other readers.
  it('versionCode 12: keeps the setting, offers nothing', async () => {
    publish({ ...NEWER, versionCode: 12, minVersionCode: 10, forceUpdate: 0 });
    await AppUpdateUtil.checkAppUpdate();
    expect(AppUpdateUtil.lastVersionSetting?.versionCode).toBe(12);
    expect(updater.offers).toEqual([]);
  });

  // With build 12 installed, a minimum of 10 is met and forceUpdate 0 leaves the offer ignorable.
  // A minimum of 13 is not met, which forces it, and a missing forceUpdate forces it even though
  // the minimum is met.
  it.each([
    [
      'versionCode 13, minVersionCode 10, forceUpdate 0: an ignorable offer',
      { versionCode: 13, minVersionCode: 10, forceUpdate: 0 },
      false,
    ],
    [
      'versionCode 13, minVersionCode 13, forceUpdate 0: a forced offer',
      { versionCode: 13, minVersionCode: 13, forceUpdate: 0 },
      true,
    ],
    [
      'versionCode 13, minVersionCode 10, forceUpdate absent: a forced offer',
      { versionCode: 13, minVersionCode: 10 },
      true,
    ],
  ])('%s', async (_name, version, forced) => {
    publish({ ...NEWER, ...version });
    await AppUpdateUtil.checkAppUpdate();
    expect(AppUpdateUtil.lastVersionSetting?.versionCode).toBe(13);
    expect(updater.offers).toEqual([
      {
        offer: {
          hasUpdate: true,
          forced,
          ignorable: !forced,
          versionCode: 13,
          versionName: '1.3.0',
          updateText: '修复问题\n提升速度',
          downloadUrl: 'https://dl.example/q-13.apk',
          packageSize: 31457280,
          packageDigest: null,
        },
        options: UPDATE_OFFER_OPTIONS,
      },
    ]);
  });

  // Without a versionCode there is nothing to compare, so a debug line replaces the offer; the
  // rest of the setting is kept all the same.
  it('makes no offer, and does not fail, for a version setting without versionCode', async () => {
    publish({ ...NEWER, minVersionCode: 10, forceUpdate: 0 });
    const lines: string[] = [];
    const stop = DebugConsole.listen((line) => lines.push(line));
    await expect(AppUpdateUtil.checkAppUpdate()).resolves.toBeUndefined();
    stop();
    expect(updater.offers).toEqual([]);
    expect(lines).toEqual(['update check: the version setting has no versionCode']);
    expect(AppUpdateUtil.lastVersionSetting?.minVersionCode).toBe(10);
  });

  // The failure-code reply carries version 99, which would lead to an offer if the code were
  // ignored.
  it.each([
    ['a failed call', { status: 500, body: 'oops' }],
    ['a failure code', { body: '{"code":1,"msg":"维护中","data":{"version":{"versionCode":99}}}' }],
    ['a reply without data', { body: '{"code":0,"msg":"success"}' }],
    ['data without a version', { body: '{"code":0,"msg":"success","data":{}}' }],
  ])('keeps the earlier version setting and offers nothing after %s', async (_name, reply) => {
    publish({ ...NEWER, versionCode: 12, minVersionCode: 1, forceUpdate: 0, adNeedAuth: 1 });
    await AppUpdateUtil.checkAppUpdate();
    harness.script(APP_INIT, reply);
    await AppUpdateUtil.checkAppUpdate();
    // adNeedAuth came only with the first reply, so finding it here shows the earlier setting was
    // not overwritten.
    expect(AppUpdateUtil.lastVersionSetting?.adNeedAuth).toBe(1);
    expect(updater.offers).toEqual([]);
  });

  // A build number of "dev" cannot be compared with 13, so the check rejects before any offer goes
  // out.
  it('fails, for the error guard, when the installed build number is no decimal integer', async () => {
    harness.device.pkg = { appName: 'Quorvane', version: '1.2.0', buildNumber: 'dev' };
    publish({ ...NEWER, versionCode: 13, minVersionCode: 10, forceUpdate: 0 });
    await expect(AppUpdateUtil.checkAppUpdate()).rejects.toThrow('not a decimal integer');
    expect(updater.offers).toEqual([]);
  });
});
