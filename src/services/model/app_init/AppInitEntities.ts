import { defineEntity, registerEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/** The data of the app-init reply. */
export const AppInitDataEntity = defineEntity('AppInitDataEntity', {
  /** The newest version and the client settings. */
  version: Wire.entity(() => AppVersionSettingEntity),
});
export type AppInitDataEntity = InstanceType<typeof AppInitDataEntity>;

/** The newest published Android package and the client settings that come with it. */
export class AppVersionSettingEntity extends defineEntity('AppVersionSettingEntity', {
  /** Any value but 0, or none, makes an offered update forced. */
  forceUpdate: Wire.int(),
  /** The lowest build that may run without updating. */
  minVersionCode: Wire.int(),
  /** Build number of the newest package. */
  versionCode: Wire.int(),
  /** Version name of the newest package. */
  versionName: Wire.text(),
  /** What the update brings; the two-character sequences backslash-n and backslash-r stand for line breaks. */
  updateLog: Wire.text(),
  /** Download address of the newest package. */
  apkUrl: Wire.text(),
  /** Size of the package. */
  fileSize: Wire.int(),
  /** 1: publishing an ad requires real-name certification. */
  adNeedAuth: Wire.int(),
}) {
  static {
    registerEntity(this);
  }

  /** Whether an update is offered to the installed build: the server's build is newer. */
  isNewerThan(installedBuild: number): boolean {
    return this.versionCode !== null && this.versionCode !== undefined && this.versionCode > installedBuild;
  }

  /**
   * Whether an offered update may not be declined: forceUpdate is anything but 0 (absent
   * included), or the installed build is below minVersionCode.
   */
  isForcedFor(installedBuild: number): boolean {
    if (this.forceUpdate !== 0) return true;
    return (
      this.minVersionCode !== null &&
      this.minVersionCode !== undefined &&
      installedBuild < this.minVersionCode
    );
  }

  /** The update text to show: backslash-n becomes a line feed, then backslash-r a carriage return. */
  get updateText(): string {
    return (this.updateLog ?? '').replaceAll('\\n', '\n').replaceAll('\\r', '\r');
  }

  /** Whether publishing an ad requires real-name certification. */
  get adNeedsAuth(): boolean {
    return this.adNeedAuth === 1;
  }
}

/** Reply of app-init. */
export const AppInitResponseEntity = defineReply(
  'AppInitResponseEntity',
  Wire.entity(() => AppInitDataEntity),
);
export type AppInitResponseEntity = InstanceType<typeof AppInitResponseEntity>;
