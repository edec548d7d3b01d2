import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { Log } from '../../utils/Log.ts';

/** What the settings and update pages touch outside the page, for the browser tests. */
export const settingsHooks = {
  /** Writes a small file at `relative` under the temporary directory; its full path. */
  async writeTemporaryFile(relative: string): Promise<string> {
    const files = FileStoreFacility.get();
    const path = `${await files.temporaryDirectory()}/${relative}`;
    await files.writeText(path, 'cached');
    return path;
  },

  async setTeenMode(on: string, pin: string): Promise<void> {
    await SharedPreferencesUtil.setYoungMode(on);
    await SharedPreferencesUtil.setYoungModePWD(pin);
  },

  async teenMode(): Promise<{ on: string | null; pin: string | null }> {
    return {
      on: await SharedPreferencesUtil.getYoungMode(),
      pin: await SharedPreferencesUtil.getYoungModePWD(),
    };
  },

  developerMode: (): boolean => Log._isDebug,
};
