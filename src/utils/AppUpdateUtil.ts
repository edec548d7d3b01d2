import { errorText } from '../framework/ErrorDetails.ts';
import { InAppUpdaterFacility } from '../platform/updater/InAppUpdaterFacility.ts';
import type { UpdaterOptions } from '../platform/updater/InAppUpdaterPlatform.ts';
import { DebugConsole } from './DebugConsole.ts';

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

export const AppUpdateUtil = {
  /** Sets the update component up without waiting; a failure is written to the debug console only. */
  initUpdater(): void {
    const updater = InAppUpdaterFacility.get();
    updater.onError(() => {});
    void Promise.resolve()
      .then(() => updater.init(UPDATER_OPTIONS))
      .catch((error: unknown) => DebugConsole.print(`update component set-up failed: ${errorText(error)}`));
  },
};
