/*
 * Runs AppUtil on a fake device platform whose package details each test sets before reading. The
 * platform in use and GetAppInfo are static, so both are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceFacility } from '../../platform/device/DeviceFacility.ts';
import { FakeDevicePlatform } from '../../platform/device/FakeDevicePlatform.ts';
import { AppUtil } from './AppUtil.ts';
import { GetAppInfo } from './GetAppInfo.ts';

let device: FakeDevicePlatform;

beforeEach(() => {
  device = new FakeDevicePlatform();
  DeviceFacility.use(device);
  GetAppInfo.reset();
});

afterEach(() => {
  DeviceFacility.use(null);
  GetAppInfo.reset();
});

describe('AppUtil', () => {
  it('reads the build number as a decimal integer and the version name as it is', async () => {
    device.pkg = { appName: 'Quorvane', version: '2.3.1', buildNumber: '012' };
    // Parsing with radix 10 drops the leading zero, so '012' gives 12 and not octal 10.
    expect(await AppUtil.getBuildNumber()).toBe(12);
    expect(await AppUtil.getVersionNum()).toBe('2.3.1');
  });

  // Number.parseInt alone would accept the start of some of these, giving 12 for '12a' and 1 for
  // '1.5'; the pattern check has to come first.
  it.each(['12a', '', '0x1F', '1.5'])('fails for the build number %j', async (text) => {
    device.pkg = { appName: 'Quorvane', version: '2.3.1', buildNumber: text };
    await expect(AppUtil.getBuildNumber()).rejects.toThrow('not a decimal integer');
  });
});
