import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const AppInitDataEntity = defineEntity('AppInitDataEntity', {
  version: Wire.entity(() => AppVersionSettingEntity),
});
export type AppInitDataEntity = InstanceType<typeof AppInitDataEntity>;

export const AppVersionSettingEntity = defineEntity('AppVersionSettingEntity', {
  forceUpdate: Wire.int(),
  minVersionCode: Wire.int(),
  versionCode: Wire.int(),
  versionName: Wire.text(),
  updateLog: Wire.text(),
  apkUrl: Wire.text(),
  fileSize: Wire.int(),
  adNeedAuth: Wire.int(),
});
export type AppVersionSettingEntity = InstanceType<typeof AppVersionSettingEntity>;

export const AppInitResponseEntity = defineReply('AppInitResponseEntity', Wire.entity(() => AppInitDataEntity));
export type AppInitResponseEntity = InstanceType<typeof AppInitResponseEntity>;
