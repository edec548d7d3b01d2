/*
 * Checks how the matchmaking address is built and how it is opened, with a fake launcher in place
 * of the platform's. A new launcher and an empty toast list go in before each case, so the real
 * `openMatchmaking` runs from token to launch and the case then reads what was opened and what was
 * said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { matchmakingUrl, openMatchmaking } from './openMatchmaking.ts';

const harness = setUpClientHarness(() => ({}));
let launcher: FakeLauncher;
let toasts: string[];

beforeEach(() => {
  launcher = new FakeLauncher();
  LauncherFacility.use(launcher);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

// Takes the fake out again, so that it does not stay installed behind a finished case.
afterEach(() => LauncherFacility.use(null));

describe('the matchmaking link', () => {
  // The second row shows why the token is encoded: a bare "+" in a query is commonly read as a
  // space, so `a+b/c=` has to travel as `a%2Bb%2Fc%3D`.
  it.each([
    ['tok-1', 'https://web.example/pages/xiangqin/xiangqin-home?token=tok-1'],
    ['a+b/c=', 'https://web.example/pages/xiangqin/xiangqin-home?token=a%2Bb%2Fc%3D'],
    [null, 'https://web.example/pages/xiangqin/xiangqin-home?token='],
  ])('with the token %s is %s', (token, url) => {
    expect(matchmakingUrl('https://web.example', token)).toBe(url);
  });

  it("opens outside with the signed-in user's token", async () => {
    const token = harness.signInAs(10001);
    harness.user.token = token;
    await openMatchmaking();
    expect(launcher.opened).toEqual([matchmakingUrl(Settings.webHost, token)]);
    expect(toasts).toEqual([]);
  });

  it('never shows or logs the token when the launch is refused', async () => {
    const token = harness.signInAs(10001);
    harness.user.token = token;
    launcher.openAnswer = false;
    const lines: string[] = [];
    // Listening starts before the launch, so a log line written on the way is caught too;
    // `finally(stop)` ends it even when the launch rejects.
    const stop = DebugConsole.listen((text) => lines.push(text));
    await openMatchmaking().finally(stop);
    expect(toasts).toEqual([`Could not launch ${Settings.webHost}/pages/xiangqin/xiangqin-home`]);
    expect([...toasts, ...lines].some((text) => text.includes(token))).toBe(false);
  });
});
