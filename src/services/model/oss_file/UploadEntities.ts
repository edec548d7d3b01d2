import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const OssPolicyEntity = defineEntity('OssPolicyEntity', {
  key: Wire.text(),
  policy: Wire.text(),
  ossAccessKeyId: Wire.text(),
  signature: Wire.text(),
  host: Wire.text(),
  quorvaneFileUrl: Wire.text(),
  callback: Wire.text(),
  fileId: Wire.text(),
});
export type OssPolicyEntity = InstanceType<typeof OssPolicyEntity>;

export const MyImageEntity = defineEntity('MyImageEntity', {
  fileId: Wire.text(),
  smallPath: Wire.text(),
  smallMd5: Wire.text(),
  smallPolicy: Wire.entity(() => OssPolicyEntity),
  smUrl: Wire.text(),
  bigPath: Wire.text(),
  bigMd5: Wire.text(),
  bigPolicy: Wire.entity(() => OssPolicyEntity),
  bigUrl: Wire.text(),
  origin: Wire.text(),
  tag: Wire.text(),
  desc: Wire.text(),
});
export type MyImageEntity = InstanceType<typeof MyImageEntity>;

export const MyVideoEntity = defineEntity('MyVideoEntity', {
  thumbFileId: Wire.text(),
  videoFileId: Wire.text(),
  thumbPath: Wire.text(),
  thumbMd5: Wire.text(),
  width: Wire.int(),
  height: Wire.int(),
  duration: Wire.int(),
  thumbPolicy: Wire.entity(() => OssPolicyEntity),
  thumbUrl: Wire.text(),
  videoPath: Wire.text(),
  originVideoPath: Wire.text(),
  fileSize: Wire.int(),
  videoMd5: Wire.text(),
  videoPolicy: Wire.entity(() => OssPolicyEntity),
  videoUrl: Wire.text(),
});
export type MyVideoEntity = InstanceType<typeof MyVideoEntity>;

export const MyFileEntity = defineEntity('MyFileEntity', {
  fileId: Wire.text(),
  url: Wire.text(),
  path: Wire.text(),
  policy: Wire.entity(() => OssPolicyEntity),
  md5: Wire.text(),
});
export type MyFileEntity = InstanceType<typeof MyFileEntity>;

export const GetImagesOssPolicyRequestEntity = defineEntity('GetImagesOssPolicyRequestEntity', {
  bizId: Wire.text(),
  images: Wire.list(() => MyImageEntity),
});
export type GetImagesOssPolicyRequestEntity = InstanceType<typeof GetImagesOssPolicyRequestEntity>;

export const GetVideoOssPolicyRequestEntity = defineEntity('GetVideoOssPolicyRequestEntity', {
  bizId: Wire.text(),
  video: Wire.entity(() => MyVideoEntity),
});
export type GetVideoOssPolicyRequestEntity = InstanceType<typeof GetVideoOssPolicyRequestEntity>;

export const GetFileOssPolicyRequestEntity = defineEntity('GetFileOssPolicyRequestEntity', {
  bizId: Wire.text(),
  path: Wire.text(),
  md5: Wire.text(),
  fileId: Wire.text(),
  url: Wire.text(),
  policy: Wire.entity(() => OssPolicyEntity),
});
export type GetFileOssPolicyRequestEntity = InstanceType<typeof GetFileOssPolicyRequestEntity>;

export const OssImagesPolicyDataEntity = defineEntity('OssImagesPolicyDataEntity', {
  images: Wire.list(() => MyImageEntity),
});
export type OssImagesPolicyDataEntity = InstanceType<typeof OssImagesPolicyDataEntity>;

export const GetImagesOssPolicyResponseEntity = defineReply('GetImagesOssPolicyResponseEntity', Wire.entity(() => OssImagesPolicyDataEntity));
export type GetImagesOssPolicyResponseEntity = InstanceType<typeof GetImagesOssPolicyResponseEntity>;

export const GetVideoOssPolicyResponseEntity = defineReply('GetVideoOssPolicyResponseEntity', Wire.entity(() => MyVideoEntity));
export type GetVideoOssPolicyResponseEntity = InstanceType<typeof GetVideoOssPolicyResponseEntity>;

export const GetFileOssPolicyResponseEntity = defineReply('GetFileOssPolicyResponseEntity', Wire.entity(() => GetFileOssPolicyRequestEntity));
export type GetFileOssPolicyResponseEntity = InstanceType<typeof GetFileOssPolicyResponseEntity>;
