/*
 * Follows MapsUtils.getCurrentLocation through its outcomes: a fix, the location service switched
 * off, the permission refused, a time-out and any other failure. A fake geolocation platform
 * supplies the answers and counts the requests, while overlay, toast and dialog calls are written
 * to one list so that their order can be compared. Fake timers let the 20 s limit pass without
 * waiting. Dialogs are answered with ok unless a test says otherwise, so a test about cancelling
 * has to set its own answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import type { PageRoute } from '../framework/Navigator.ts';
import { FakeGeolocation } from '../platform/geolocation/FakeGeolocation.ts';
import { GeolocationFacility } from '../platform/geolocation/GeolocationFacility.ts';
import { LocationError, type GeoPosition } from '../platform/geolocation/GeolocationPlatform.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { MapsUtils } from './MapsUtils.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

let geo: FakeGeolocation;
let events: string[];
let confirm: ReturnType<typeof vi.spyOn>;

/**
 * Stand for the page that asked, shown or already left. Just isActive is filled in, so code that
 * reads another field of the route would get undefined here.
 */
const SHOWN = { isActive: true } as PageRoute;
const GONE = { isActive: false } as PageRoute;
const BEIJING: GeoPosition = { latitude: 39.91, longitude: 116.39, accuracy: 5, timestamp: 1 };

beforeEach(() => {
  vi.useFakeTimers();
  geo = new FakeGeolocation();
  geo.fix = BEIJING;
  GeolocationFacility.use(geo);
  events = [];
  vi.spyOn(LoadingDialog, 'show').mockImplementation(
    (options) => void events.push(`overlay ${options?.msg}`),
  );
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => void events.push('overlay closed'));
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  confirm = vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(async (_context, text, texts) => {
    // Written as title|text|ok|cancel, with an empty place for a text that was not passed: a
    // trailing "||" means the dialog was given no button texts of its own.
    events.push(`dialog ${texts?.title ?? ''}|${text}|${texts?.okTxt ?? ''}|${texts?.cancelTxt ?? ''}`);
    return ConfirmEnum.ok;
  });
});

afterEach(() => {
  vi.useRealTimers();
  GeolocationFacility.use(null);
});

describe('MapsUtils.getCurrentLocation', () => {
  it('gives one precise fix under the overlay', async () => {
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toEqual(BEIJING);
    expect(events).toEqual(['overlay 正在获取经纬度...', 'overlay closed']);
    expect(geo.positionRequests).toEqual([
      {
        highAccuracy: true,
        distanceFilterM: 0,
        intervalMs: 10_000,
        forceLocationManager: true,
        timeoutMs: 20_000,
      },
    ]);
    // The permission is already granted here, so the user must not be asked for it.
    expect(geo.permissionRequests).toBe(0);
  });

  it.each([
    ['the page is shown', SHOWN, ["dialog |请检查设置中的'定位服务'是否开启||"]],
    ['the page is gone', GONE, []],
  ])(
    'with the location service off, gives nothing; the dialog shows when %s',
    async (_name, context, expected) => {
      // Both pages get null and no position request; they differ only in whether the dialog
      // appears.
      geo.serviceEnabled = false;
      expect(await MapsUtils.getCurrentLocation(context)).toBeNull();
      expect(events).toEqual(expected);
      expect(geo.positionRequests).toEqual([]);
    },
  );

  it('does not wait for the answer of the service dialog', async () => {
    geo.serviceEnabled = false;
    // This promise never settles, so the call would hang if it waited for the user's answer.
    confirm.mockReturnValue(new Promise(() => {}));
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toBeNull();
  });

  it.each([
    ['refused, and refused again', 'denied', 'denied'],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied'],
    ['refused, then refused for good', 'denied', 'permanentlyDenied'],
  ] as const)('%s: asks once, then points to the settings', async (_name, status, answer) => {
    geo.permission = status;
    geo.requestAnswer = answer;
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toBeNull();
    // One request is made in every row, even when the status is permanentlyDenied from the start,
    // and a refusal is not followed by another request.
    expect(geo.permissionRequests).toBe(1);
    expect(events).toEqual(['dialog 请先开启应用的定位权限|设置-应用设置-Quorvane-权限管理-位置||']);
    // The settings open because the mocked dialog answers ok; the next test covers cancel.
    expect(geo.settingsOpened).toBe(1);
  });

  it('opens no settings when the permission dialog is cancelled, and shows none when the page is gone', async () => {
    geo.permission = 'denied';
    confirm.mockResolvedValue(ConfirmEnum.cancel);
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toBeNull();
    expect(geo.settingsOpened).toBe(0);
    // Forgets the recorded calls but keeps the cancel answer, so the check below sees just the
    // call for the page that is gone.
    confirm.mockClear();
    expect(await MapsUtils.getCurrentLocation(GONE)).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    // One request for each of the two calls: the permission is asked for even when the page is
    // gone, and just the dialog is left out.
    expect(geo.permissionRequests).toBe(2);
  });

  it('goes on to the fix when the request is granted', async () => {
    geo.permission = 'denied';
    geo.requestAnswer = 'granted';
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toEqual(BEIJING);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('after 20 s without a fix closes the overlay and offers the location settings; a late fix is dropped', async () => {
    let deliver: ((position: GeoPosition) => void) | undefined;
    // Keeps the resolve function aside, so the test decides when the fix arrives.
    vi.spyOn(geo, 'getCurrentPosition').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const result = MapsUtils.getCurrentLocation(GONE);
    // One millisecond short of the limit just the overlay has been shown; the next millisecond
    // reaches 20000 and ends the wait.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(events).toEqual(['overlay 正在获取经纬度...']);
    await vi.advanceTimersByTimeAsync(1);
    // The fix comes after the limit but before the result is read, and the result must still be
    // null.
    deliver?.(BEIJING);
    expect(await result).toBeNull();
    // Shown even though the page is gone.
    expect(events).toEqual([
      'overlay 正在获取经纬度...',
      'overlay closed',
      'dialog |打开定位服务？|设置|取消',
    ]);
    expect(geo.settingsOpened).toBe(1);
  });

  it('treats the platform giving up as the time-out', async () => {
    // The platform fails with its own timeout error, so the same ending is reached without moving
    // the clock.
    geo.fix = new LocationError('timeout', 'Timeout expired');
    confirm.mockResolvedValue(ConfirmEnum.cancel);
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toBeNull();
    // No dialog entry appears because the cancel answer replaced the mock that writes one; the
    // dialog is therefore checked on the spy itself.
    expect(events).toEqual(['overlay 正在获取经纬度...', 'overlay closed']);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(SHOWN, '打开定位服务？', {
      okTxt: '设置',
      cancelTxt: '取消',
    });
    expect(geo.settingsOpened).toBe(0);
  });

  it('tells any other failure in a toast', async () => {
    // An error of another kind leads to no dialog: its message goes into the toast, after the
    // overlay has closed.
    geo.fix = new LocationError('unavailable', 'Position unavailable');
    expect(await MapsUtils.getCurrentLocation(SHOWN)).toBeNull();
    expect(events).toEqual([
      'overlay 正在获取经纬度...',
      'overlay closed',
      'toast 定位失败: Position unavailable',
    ]);
  });
});
