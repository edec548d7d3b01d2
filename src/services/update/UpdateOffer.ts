import type { AppVersionSettingEntity } from '../model/app_init/AppInitEntities.ts';
import type { UpdateOffer, UpdateOfferOptions } from '../../platform/updater/InAppUpdaterPlatform.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';

export const UPDATE_OFFER_OPTIONS: UpdateOfferOptions = {
  backgroundDownload: true,
  automatic: false,
  themeColor: '',
  topImage: '',
  buttonTextColor: '',
  widthRatio: null,
  heightRatio: null,
  overrideGlobalRetryStrategy: false,
  retry: { enabled: false, text: '', url: '' },
};

/**
 * The offer for the installed build `buildNumber`, or null when there is none to make: the
 * published build is not newer, or the setting lacks the numbers the decision needs (then
 * nothing is offered; a debug line tells why).
 */
export function updateOfferFor(setting: AppVersionSettingEntity, buildNumber: number): UpdateOffer | null {
  const { versionCode, minVersionCode } = setting;
  if (versionCode === null || versionCode === undefined) {
    DebugConsole.print('update check: the version setting has no versionCode');
    return null;
  }
  if (!(versionCode > buildNumber)) return null;
  if (minVersionCode === null || minVersionCode === undefined) {
    DebugConsole.print('update check: the version setting has no minVersionCode');
    return null;
  }
  const forced = minVersionCode > buildNumber || setting.forceUpdate !== 0;
  return {
    hasUpdate: true,
    forced,
    ignorable: !forced,
    versionCode,
    versionName: setting.versionName ?? null,
    updateText: (setting.updateLog ?? '').replaceAll('\\n', '\n').replaceAll('\\r', '\r'),
    downloadUrl: setting.apkUrl ?? null,
    packageSize: setting.fileSize ?? null,
    packageDigest: null,
  };
}
