import { describe, expect, it } from 'vitest';
import { AppInitResponseEntity } from '../../services/model/app_init/AppInitEntities.ts';
import { UpgradePageController, type UpgradeServices } from './UpgradePageController.ts';

const APK = 'https://download.quorvane.example/quorvane-1.1.0.apk';

/**
 * Passing `launch` replaces the recorder, so `launched` then stays empty.
 */
function world(reply: unknown, { launch }: { launch?: UpgradeServices['launch'] } = {}) {
  const toasts: string[] = [];
  const launched: string[] = [];
  let debug = false;
  const services: Partial<UpgradeServices> = {
    versionName: async () => '1.0.12',
    buildNumber: async () => 12,
    appInit: async () => AppInitResponseEntity.fromJson(reply as never),
    launch: launch ?? (async (url) => void launched.push(url)),
    toast: (text) => void toasts.push(text),
    isDebug: () => debug,
    flipDebug: () => void (debug = !debug),
  };
  // `debug` is handed out as a function because a plain value would freeze at false when the
  // object is built.
  return { page: new UpgradePageController(services), toasts, launched, debug: () => debug };
}

const published = (versionCode: number, apkUrl: string | null = APK) => ({
  code: 0,
  msg: 'success',
  data: { version: { versionCode, versionName: '1.1.0', apkUrl } },
});

describe('the installed build 12 against the published one', () => {
  // Build 11 is neither newer nor equal, so it brings no offer and no toast, yet its record is
  // kept and appears in the developer line.
  it.each([
    [13, true, []],
    [12, false, ['当前已经是最新版本啦~']],
    [11, false, []],
  ])('server %i: update offered %s, toasts %j', async (code, offered, toasts) => {
    const w = world(published(code));
    await w.page.start();
    expect(w.page.hasUpdate).toBe(offered);
    expect(w.toasts).toEqual(toasts);
    expect(w.page.developerLine).toBe(`本地版本:1.0.12-12 \r\n 云端版本:1.1.0-${code}`);
    await w.page.download();
    expect(w.launched).toEqual(offered ? [APK] : []);
  });

  // In these cases start() returns before it stores a record, so the getters fall back to "-" and
  // 0. That holds even for the failed reply carrying version 13.
  it.each([
    [
      'a failure with a message toasts it',
      { code: 500, msg: '服务繁忙', data: null },
      ['查询最新版本失败:服务繁忙'],
    ],
    ['a failure without one shows nothing', { code: 500, msg: null, data: null }, []],
    [
      'a failure without a message offers nothing even with a version record',
      { code: 500, msg: null, data: { version: { versionCode: 13, versionName: '1.1.0', apkUrl: APK } } },
      [],
    ],
    ['a reply without a version record shows nothing', { code: 0, msg: 'success', data: {} }, []],
  ])('%s; the button stays off and the server shows "-" and 0', async (_, reply, toasts) => {
    const w = world(reply);
    await w.page.start();
    expect([w.page.hasUpdate, w.page.serverName, w.page.serverCode, w.toasts]).toEqual([
      false,
      '-',
      0,
      toasts,
    ]);
  });
});

describe('the package address', () => {
  // Version 13 against build 12 makes the update active, so download() gets as far as the protocol
  // check.
  it.each([
    ['javascript:alert(1)', [], ['下载失败，请联系研发人员']],
    ['file:///sdcard/quorvane.apk', [], ['下载失败，请联系研发人员']],
    ['http://download.quorvane.example/q.apk', ['http://download.quorvane.example/q.apk'], []],
  ])('%s: opened %j, toasts %j', async (url, launched, toasts) => {
    const w = world(published(13, url));
    await w.page.start();
    await w.page.download();
    expect([w.launched, w.toasts]).toEqual([launched, toasts]);
  });

  it('a failing launch toasts "下载失败，请联系研发人员"; no address does nothing', async () => {
    const w = world(published(13), {
      launch: async () => {
        throw new Error('no activity');
      },
    });
    await w.page.start();
    await w.page.download();
    const none = world(published(13, null));
    await none.page.start();
    await none.page.download();
    expect([w.toasts, none.launched, none.toasts]).toEqual([['下载失败，请联系研发人员'], [], []]);
  });
});

describe('taps on the version text', () => {
  // The count returns to 0 at the fifth tap: 9 taps are one flip plus four, and the tenth flips
  // back.
  it.each([
    [4, false, []],
    [5, true, ['debug 模式已开启']],
    [9, true, ['debug 模式已开启']],
    [10, false, ['debug 模式已开启', 'debug 模式已关闭']],
  ])('%i taps: developer mode %s, toasts %j', (taps, on, toasts) => {
    const w = world(published(12));
    for (let i = 0; i < taps; i++) w.page.tapVersion();
    expect([w.debug(), w.page.debug, w.toasts]).toEqual([on, on, toasts]);
  });
});
