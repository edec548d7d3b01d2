import type { AppVersionSettingEntity } from '../services/model/app_init/AppInitEntities.ts';
import { DebugConsole } from './DebugConsole.ts';

/** What the update component is handed when a newer build is published. */
export interface UpdateOffer {
  hasUpdate: true;
  /** The user may not decline. */
  forced: boolean;
  ignorable: boolean;
  versionCode: number;
  versionName: string | null;
  updateText: string;
  downloadUrl: string | null;
  /** Handed on as the server gives it. */
  packageSize: number | null;
  packageDigest: null;
}

/** The options of each offer: background download, the component's own look, no retries. */
export interface UpdateOfferOptions {
  backgroundDownload: boolean;
  automatic: boolean;
  themeColor: string;
  topImage: string;
  buttonTextColor: string;
  widthRatio: number | null;
  heightRatio: number | null;
  overrideGlobalRetryStrategy: boolean;
  retry: { enabled: boolean; text: string; url: string };
}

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
