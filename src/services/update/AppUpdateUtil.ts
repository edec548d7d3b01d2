import { errorText } from '../../framework/ErrorDetails.ts';
import { InAppUpdaterFacility } from '../../platform/updater/InAppUpdaterFacility.ts';
import type { UpdaterOptions } from '../../platform/updater/InAppUpdaterPlatform.ts';
import { VersionBll } from '../bll/VersionBll.ts';
import type { AppVersionSettingEntity } from '../model/app_init/AppInitEntities.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { AppUtil } from '../device/AppUtil.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { UPDATE_OFFER_OPTIONS, updateOfferFor } from './UpdateOffer.ts';

/** The update component's set-up: the user decides, nothing installs silently, no retries. */
export const UPDATER_OPTIONS: UpdaterOptions = {
  debug: true,
  requestByGet: true,
  timeoutMs: 25000,
  wifiOnly: false,
  automatic: false,
  silentInstall: false,
  retry: { enabled: false, text: '', url: '' },
  extraParams: {},
};

let settingFetch: Promise<AppVersionSettingEntity | null> | null = null;

async function fetchSetting(): Promise<AppVersionSettingEntity | null> {
  try {
    const reply = await new VersionBll().appInit();
    const setting = reply.data?.version;
    if (!ReplyRules.isSuccess(reply) || !setting) return null;
    AppUpdateUtil.lastVersionSetting = setting;
    return setting;
  } catch (error) {
    DebugConsole.print(`app-init failed: ${errorText(error)}`);
    return null;
  }
}

export const AppUpdateUtil = {
  /** The version setting of the last successful app-init reply; kept for the rest of the run. */
  lastVersionSetting: null as AppVersionSettingEntity | null,

  /** Sets the update component up without waiting; a failure is written to the debug console only. */
  initUpdater(): void {
    const updater = InAppUpdaterFacility.get();
    updater.onError(() => {});
    void Promise.resolve()
      .then(() => updater.init(UPDATER_OPTIONS))
      .catch((error: unknown) => DebugConsole.print(`update component set-up failed: ${errorText(error)}`));
  },

  /**
   * Fetches the app-init settings and keeps their version setting; gives this fetch's setting,
   * null when it failed (the kept one then stays). Callers that ask meanwhile share one fetch.
   */
  fetchVersionSetting(): Promise<AppVersionSettingEntity | null> {
    settingFetch ??= fetchSetting().finally(() => {
      settingFetch = null;
    });
    return settingFetch;
  },

  /**
   * Fetches the app-init settings, keeps their version setting, and offers the update to the
   * update component when the published build is newer than the installed one. A failed
   * call or a reply without a version setting ends it silently.
   */
  async checkAppUpdate(): Promise<void> {
    const setting = await AppUpdateUtil.fetchVersionSetting();
    if (!setting) return;
    const offer = updateOfferFor(setting, await AppUtil.getBuildNumber());
    if (offer) InAppUpdaterFacility.get().update(offer, UPDATE_OFFER_OPTIONS);
  },
};
