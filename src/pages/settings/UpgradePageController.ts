import { Controller } from '../../framework/Controller.ts';
import { errorText } from '../../framework/ErrorDetails.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { VersionBll } from '../../services/bll/VersionBll.ts';
import { AppUtil } from '../../services/device/AppUtil.ts';
import type {
  AppInitResponseEntity,
  AppVersionSettingEntity,
} from '../../services/model/app_init/AppInitEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { Log } from '../../utils/Log.ts';

export const QUERY_FAILED = '查询最新版本失败:';
export const UP_TO_DATE = '当前已经是最新版本啦~';
export const DOWNLOAD_FAILED = '下载失败，请联系研发人员';
export const DEBUG_ON = 'debug 模式已开启';
export const DEBUG_OFF = 'debug 模式已关闭';
/** Taps on the version text that flip developer mode. */
export const TAPS_TO_FLIP = 5;

export interface UpgradeServices {
  versionName(): Promise<string>;
  buildNumber(): Promise<number>;
  appInit(): Promise<AppInitResponseEntity>;
  launch(url: string): Promise<void>;
  toast(text: string): void;
  isDebug(): boolean;
  flipDebug(): void;
}

function defaultServices(): UpgradeServices {
  return {
    versionName: () => AppUtil.getVersionNum(),
    buildNumber: () => AppUtil.getBuildNumber(),
    appInit: () => new VersionBll().appInit(),
    launch: (url) => LaunchUtils.launchUrlExternal(url),
    toast: (text) => ToastUtil.showToast(text),
    isDebug: () => Log._isDebug,
    flipDebug: () => Log.changeDebug(),
  };
}

const isWebAddress = (url: string) => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** The update page's state: installed and published version, the update button, the developer switch. */
export class UpgradePageController extends Controller {
  localName = '-';
  localBuild = 0;
  /** The published version; held only when it carries a code. */
  record: AppVersionSettingEntity | null = null;
  /** Taps on the version text since the page opened, back to 0 at every flip. */
  taps = 0;
  private readonly services: UpgradeServices;

  constructor(services: Partial<UpgradeServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get serverName(): string {
    return this.record?.versionName ?? '-';
  }

  get serverCode(): number {
    return this.record?.versionCode ?? 0;
  }

  /** "立即更新" is active only while the published code is higher than the installed one. */
  get hasUpdate(): boolean {
    return this.record !== null && this.serverCode > this.localBuild;
  }

  get debug(): boolean {
    return this.services.isDebug();
  }

  /** The developer line: installed and published name and number. */
  get developerLine(): string {
    return `本地版本:${this.localName}-${this.localBuild} \r\n 云端版本:${this.serverName}-${this.serverCode}`;
  }

  async start(): Promise<void> {
    const { services } = this;
    try {
      this.localName = await services.versionName();
      this.localBuild = await services.buildNumber();
    } catch (error) {
      DebugConsole.print(`installed version not read: ${errorText(error)}`);
    }
    this.update();
    const reply = await services.appInit();
    if (!ReplyRules.isSuccess(reply)) {
      if (reply.msg) services.toast(`${QUERY_FAILED}${reply.msg}`);
      return;
    }
    const record = reply.data?.version;
    const code = record?.versionCode;
    if (!record || code === null || code === undefined) return;
    this.record = record;
    if (code === this.localBuild) services.toast(UP_TO_DATE);
    this.update();
  }

  /**
   * "立即更新": opens the package address. The address comes from the server, so only a web
   * address is handed on; any other counts as a failed download.
   */
  async download(): Promise<void> {
    const url = this.record?.apkUrl;
    if (!this.hasUpdate || !url) return;
    if (!isWebAddress(url)) {
      this.services.toast(DOWNLOAD_FAILED);
      return;
    }
    try {
      await this.services.launch(url);
    } catch {
      this.services.toast(DOWNLOAD_FAILED);
    }
  }

  /** One tap on the version text; the fifth flips developer mode. */
  tapVersion(): void {
    this.taps++;
    if (this.taps < TAPS_TO_FLIP) return;
    this.taps = 0;
    this.services.flipDebug();
    this.services.toast(this.services.isDebug() ? DEBUG_ON : DEBUG_OFF);
    this.update();
  }
}
