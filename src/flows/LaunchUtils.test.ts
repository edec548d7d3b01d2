/*
 * Checks which addresses reach the browser, which reach the dialler and which end in a toast. A
 * fake launcher records what it was asked to open or dial, and its openAnswer and dialler switches
 * play a device that fails or cannot call. launchUrlExternal accepts web and tel: addresses, while
 * launchWebUrl turns tel: away as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher } from '../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../platform/launcher/LauncherFacility.ts';
import { LaunchUtils } from './LaunchUtils.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

let launcher: FakeLauncher;
let toasts: string[];

beforeEach(() => {
  launcher = new FakeLauncher();
  LauncherFacility.use(launcher);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => LauncherFacility.use(null));

describe('LaunchUtils.launchUrlExternal', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com', 'HTTPS://EXAMPLE.COM/'])(
    'opens %s outside',
    async (url) => {
      await LaunchUtils.launchUrlExternal(url);
      expect(launcher.opened).toEqual([url]);
      expect(toasts).toEqual([]);
    },
  );

  // Refusal has two ways in: a scheme that parses but is not on the list, such as intent:, and
  // text like "not a url" on which the URL parser throws, giving a null scheme.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'intent://scan#Intent;end',
    'data:text/html,x',
    'not a url',
    '',
  ])('refuses %j like a failed launch', async (url) => {
    await LaunchUtils.launchUrlExternal(url);
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual([`Could not launch ${url}`]);
  });

  it('tells a launch the platform reports as failed', async () => {
    launcher.openAnswer = false;
    await LaunchUtils.launchUrlExternal('https://example.com');
    expect(toasts).toEqual(['Could not launch https://example.com']);
  });

  it('gives the launch failure for a number that has no address form', async () => {
    // The address still parses as tel:, and decoding leaves the lone surrogate as it is; encodeURI
    // is what throws, before the dialler is asked.
    await LaunchUtils.launchUrlExternal('tel:138\ud800');
    expect(launcher.dialled).toEqual([]);
    expect(toasts).toEqual(['Could not launch tel:138\ud800']);
  });

  it('hands a tel: address to the dialler', async () => {
    // The number is decoded to "+86 138" and encoded again. Without the decoding the percent sign
    // itself would be encoded, giving "%2520".
    await LaunchUtils.launchUrlExternal('tel:+86%20138');
    expect(launcher.dialled).toEqual(['tel:+86%20138']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('LaunchUtils.launchPhone', () => {
  it('dials the number, or says the device cannot', async () => {
    await LaunchUtils.launchPhone('13800138000');
    launcher.dialler = false;
    await LaunchUtils.launchPhone('10086');
    expect(launcher.dialled).toEqual(['tel:13800138000']);
    expect(toasts).toEqual(['不支持打电话']);
  });
});

describe('LaunchUtils.launchWebUrl', () => {
  // The scheme is compared in lower case but the address is opened as written, apart from the
  // spaces trimmed around it.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  https://example.com ', 'https://example.com'],
  ])('opens %j outside', async (url, opened) => {
    await LaunchUtils.launchWebUrl(url);
    expect(launcher.opened).toEqual([opened]);
    expect(toasts).toEqual([]);
  });

  // "httpx:" shows that the whole scheme is compared, not its beginning, and "example.com" has no
  // scheme to parse.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'tel:10086',
    'example.com',
    'httpx://example.com',
  ])('refuses %j like a failed launch, the dialler too', async (url) => {
    await LaunchUtils.launchWebUrl(url);
    expect([launcher.opened, launcher.dialled]).toEqual([[], []]);
    expect(toasts).toEqual([`Could not launch ${url}`]);
  });
});
