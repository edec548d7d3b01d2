import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import type { PageRoute } from '../framework/Navigator.ts';
import { GeolocationFacility } from '../platform/geolocation/GeolocationFacility.ts';
import {
  LocationError,
  type GeoPosition,
  type PositionRequest,
} from '../platform/geolocation/GeolocationPlatform.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

/** The longest wait for a fix. */
export const LOCATION_TIMEOUT_MS = 20_000;

const PRECISE_FIX: PositionRequest = {
  highAccuracy: true,
  distanceFilterM: 0,
  intervalMs: 10_000,
  forceLocationManager: true,
  timeoutMs: LOCATION_TIMEOUT_MS,
};

const TIMED_OUT = Symbol('timed out');

function isShown(context: PageRoute | null): boolean {
  return context === null || context.isActive;
}

/** The device's position for the pages that need it. */
export class MapsUtils {
  /**
   * One precise fix, or nothing: after telling the user that the location service is off,
   * that the permission is missing, that no fix came within 20 s, or that locating failed.
   */
  static async getCurrentLocation(context: PageRoute | null): Promise<GeoPosition | null> {
    const geo = GeolocationFacility.get();
    let overlayShown = false;
    try {
      if (!(await geo.isLocationServiceEnabled())) {
        if (isShown(context)) void DialogUtil.showConfirmDialog(context, "请检查设置中的'定位服务'是否开启");
        return null;
      }

      let permission = await geo.checkPermission();
      if (permission === 'denied' || permission === 'permanentlyDenied') {
        permission = await geo.requestPermission();
        if (permission === 'denied' || permission === 'permanentlyDenied') {
          if (isShown(context)) {
            const answer = await DialogUtil.showConfirmDialog(
              context,
              '设置-应用设置-Quorvane-权限管理-位置',
              {
                title: '请先开启应用的定位权限',
              },
            );
            if (answer === ConfirmEnum.ok) await geo.openLocationSettings();
          }
          return null;
        }
      }

      LoadingDialog.show({ msg: '正在获取经纬度...' });
      overlayShown = true;
      const fix = await withTimeout(geo.getCurrentPosition(PRECISE_FIX), LOCATION_TIMEOUT_MS);
      LoadingOverlay.dismiss();
      overlayShown = false;
      if (fix !== TIMED_OUT) return fix;
      await MapsUtils.offerLocationSettings(context);
      return null;
    } catch (error) {
      if (overlayShown) LoadingOverlay.dismiss();
      if (error instanceof LocationError && error.kind === 'timeout') {
        await MapsUtils.offerLocationSettings(context);
      } else {
        ToastUtil.showToast(`定位失败: ${error instanceof Error ? error.message : String(error)}`);
      }
      return null;
    }
  }

  /** No fix in time: the user may go to the location settings. */
  private static async offerLocationSettings(context: PageRoute | null): Promise<void> {
    const answer = await DialogUtil.showConfirmDialog(context, '打开定位服务？', {
      okTxt: '设置',
      cancelTxt: '取消',
    });
    if (answer === ConfirmEnum.ok) await GeolocationFacility.get().openLocationSettings();
  }
}

/** The promise's value, or TIMED_OUT when it takes longer; a later value is dropped. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
