/*
 * Checks the query and headers that accompany each request, using a fake device and a frozen clock
 * so that whole addresses can be compared literally. The package information, the token lookup and
 * the facility are shared static state, so the hooks install or clear them around each test. The
 * first group covers the base parameters and the package cache, the second the token header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version, versionCode } from '../../../package.json';
import { Get } from '../../framework/Get.ts';
import { DeviceFacility } from '../../platform/device/DeviceFacility.ts';
import { FakeDevicePlatform } from '../../platform/device/FakeDevicePlatform.ts';
import { GetAppInfo } from '../device/GetAppInfo.ts';
import { GetDeviceInfo } from './GetDeviceInfo.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';

let device: FakeDevicePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now() gives this value until a test moves the clock, so the expected timestamp is exact.
  vi.setSystemTime(1718424000123);
  // The blanks in these values show which parameters get "_", and the null baseOs shows that
  // deviceVersion is left out entirely.
  device = new FakeDevicePlatform(
    {
      buildId: 'TQ3A.230901.001',
      manufacturer: 'Google LLC',
      model: 'Pixel 7 Pro',
      baseOs: null,
      osRelease: '14 QPR 1',
    },
    { appName: 'Quorvane Beta', version: '1.0.0 rc', buildNumber: '7' },
  );
  DeviceFacility.use(device);
  // The cache outlives a test; without this, the package values of an earlier test could answer
  // instead of the new fake.
  GetAppInfo.reset();
});

afterEach(() => {
  vi.useRealTimers();
  DeviceFacility.use(null);
  GetAppInfo.reset();
  SharedPreferencesUtil.useStore(null);
  Get.reset();
});

describe('GetDeviceInfo.addBaseParam', () => {
  it('appends the base parameters in order, blanks as "_", a null base-OS label left out', async () => {
    expect(await GetDeviceInfo.addBaseParam('https://api.example/mp/x')).toBe(
      'https://api.example/mp/x?&appName=Quorvane_Beta&appVersion=1.0.0_rc&platform=android' +
        '&deviceId=TQ3A.230901.001&deviceManufacturer=Google_LLC&deviceModel=Pixel_7_Pro' +
        '&osVersion=14_QPR_1&timestamp=1718424000123',
    );
  });

  it('keeps an empty value as "name=", and does not touch blanks in the build and base-OS labels', async () => {
    // Only null removes a parameter, so the empty manufacturer and release stay as "name=".
    // buildId and baseOs skip the blank replacement, and percent-encoding then turns their blanks
    // into %20.
    device.device = {
      buildId: 'A B',
      manufacturer: '',
      model: 'Abc 7 Pro',
      baseOs: 'base os',
      osRelease: '',
    };
    expect(await GetDeviceInfo.addBaseParam('u')).toBe(
      'u?&appName=Quorvane_Beta&appVersion=1.0.0_rc&platform=android&deviceId=A%20B&deviceManufacturer=' +
        '&deviceModel=Abc_7_Pro&deviceVersion=base%20os&osVersion=&timestamp=1718424000123',
    );
  });

  it('percent-encodes what may not stand in a query', async () => {
    device.device = { ...device.device, model: '小米 13&Pro=1', manufacturer: 'Xiaomi#1' };
    const query = await GetDeviceInfo.addBaseParam('u');
    // Blanks are replaced before encoding, so the one in the model is "_" rather than %20. The
    // encoded "&" and "=" cannot start a parameter of their own.
    expect(query).toContain('&deviceManufacturer=Xiaomi%231&deviceModel=%E5%B0%8F%E7%B1%B3_13%26Pro%3D1&');
  });

  it('reads the package once and the device and clock on every call', async () => {
    await GetDeviceInfo.addBaseParam('u');
    vi.setSystemTime(1718424009999);
    // The first call has already cached the package, so this change must stay unseen, while the
    // moved clock must show.
    device.pkg = { appName: 'Other', version: '9', buildNumber: '9' };
    const second = await GetDeviceInfo.addBaseParam('u');
    expect(second).toContain('appName=Quorvane_Beta&');
    expect(second).toMatch(/&timestamp=1718424009999$/);
    expect([device.packageCalls, device.deviceCalls]).toEqual([1, 2]);
  });

  it('uses "Unknown" while the platform gives no package information', async () => {
    // The "Unknown" answer is returned without being cached, so once the platform has an answer,
    // the last call of this test gets the real name with no reset.
    device.pkg = null;
    expect(await GetAppInfo.getAppInfo()).toEqual({
      appName: 'Unknown',
      version: 'Unknown',
      buildNumber: 'Unknown',
    });
    expect(await GetDeviceInfo.addBaseParam('u')).toMatch(
      /^u\?&appName=Unknown&appVersion=Unknown&platform=android&/,
    );
    device.pkg = { appName: 'Quorvane', version: '1.0.0', buildNumber: '1' };
    expect((await GetAppInfo.getAppInfo()).appName).toBe('Quorvane');
  });

  it('answers in the browser with the web build’s package information', async () => {
    // Drops the fake so that the facility's own browser platform answers; the expected version and
    // build number come from package.json.
    DeviceFacility.use(null);
    expect(await GetAppInfo.getAppInfo()).toEqual({
      appName: 'Quorvane',
      version,
      buildNumber: String(versionCode),
    });
  });
});

describe('GetDeviceInfo.beforeRequest', () => {
  // Leaves the token slot empty after each test, which the last test of this group depends on.
  afterEach(() => GetDeviceInfo.token.disconnect());

  it.each<[string, string | null, string | undefined]>([
    ['a token', 'abc', 'abc'],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
    ['a Latin-1 token', 'caf\u00e9\ttoken', 'caf\u00e9\ttoken'],
    // Tokens that a header cannot carry go as no token rather than failing the request.
    ['a token with CR LF', 'abc\r\nx-admin: 1', undefined],
    ['a token with NUL', 'abc\u0000', undefined],
    ['a token beyond Latin-1', '令牌', undefined],
    ['a token with a lone surrogate', 'abc\ud800', undefined],
    ['a token with a control character', 'abc\u0001', undefined],
  ])('with %s', async (_name, token, header) => {
    GetDeviceInfo.token.connect(async () => token);
    const headers = new Headers();
    await GetDeviceInfo.beforeRequest(headers);
    expect(headers.get('accept-encoding')).toBe('gzip, deflate, br');
    // Headers.get gives null for a missing header, turned into undefined here to match the table.
    // An empty header would remain "" and fail the comparison.
    expect(headers.get('token') ?? undefined).toBe(header);
  });

  it('fails loudly when start-up did not connect the token lookup', async () => {
    // An unconnected lookup must not pass for a signed-out user, which would send requests without
    // a token and no sign of the cause.
    await expect(GetDeviceInfo.beforeRequest(new Headers())).rejects.toThrow(
      'the request token lookup is not connected',
    );
  });
});
