import { defineEntity, registerEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/** The form-upload policy of one object, made by the server; the client passes its texts on unchanged. */
export const OssPolicyEntity = defineEntity('OssPolicyEntity', {
  /** The object's key in the store (form field "key"). */
  key: Wire.text(),
  /** The encoded upload policy (form field "policy"). */
  policy: Wire.text(),
  /** The access key id the policy is signed under (form field "OSSAccessKeyId"). */
  ossAccessKeyId: Wire.text(),
  /** The policy's signature (form field "signature"). */
  signature: Wire.text(),
  /** The address that the form is posted to. */
  host: Wire.text(),
  /** The object's address after a successful upload. */
  quorvaneFileUrl: Wire.text(),
  /** The store's callback instruction (form field "callback"). */
  callback: Wire.text(),
  /** The server's id of the file. */
  fileId: Wire.text(),
});
export type OssPolicyEntity = InstanceType<typeof OssPolicyEntity>;

/**
 * One picked picture as two compressed copies, a small one for lists and a big one for the viewer. The
 * pickers set `origin`, `smallPath` and `bigPath`; the upload fills the rest.
 */
export const MyImageEntity = defineEntity('MyImageEntity', {
  /** The server's id of the uploaded picture. */
  fileId: Wire.text(),
  /** Local path of the small copy; policy replies are matched to records by it. */
  smallPath: Wire.text(),
  /** Never filled by this client. */
  smallMd5: Wire.text(),
  smallPolicy: Wire.entity(() => OssPolicyEntity),
  /** Address of the small copy once uploaded. */
  smUrl: Wire.text(),
  /** Local path of the big copy. */
  bigPath: Wire.text(),
  /** Never filled by this client. */
  bigMd5: Wire.text(),
  bigPolicy: Wire.entity(() => OssPolicyEntity),
  /** Address of the big copy once uploaded. */
  bigUrl: Wire.text(),
  /** Path of the picked or photographed file itself. */
  origin: Wire.text(),
  tag: Wire.text(),
  desc: Wire.text(),
});
export type MyImageEntity = InstanceType<typeof MyImageEntity>;

/**
 * One picked or recorded video with its thumbnail. The picker sets the paths, size and measures; the upload
 * fills the rest.
 */
export class MyVideoEntity extends defineEntity('MyVideoEntity', {
  thumbFileId: Wire.text(),
  videoFileId: Wire.text(),
  /** Local path of the thumbnail taken from the video. */
  thumbPath: Wire.text(),
  /** Never filled by this client. */
  thumbMd5: Wire.text(),
  /** Width in pixels. */
  width: Wire.int(),
  /** Height in pixels. */
  height: Wire.int(),
  /** Length in whole seconds. */
  duration: Wire.int(),
  thumbPolicy: Wire.entity(() => OssPolicyEntity),
  thumbUrl: Wire.text(),
  /** Local path of the file to upload. */
  videoPath: Wire.text(),
  /** Never filled by this client. */
  originVideoPath: Wire.text(),
  /** Size of the file at `videoPath` in bytes. */
  fileSize: Wire.int(),
  /** Never filled by this client. */
  videoMd5: Wire.text(),
  videoPolicy: Wire.entity(() => OssPolicyEntity),
  videoUrl: Wire.text(),
}) {
  static {
    registerEntity(this);
  }

  /** The file size in megabytes with two decimals, such as "50.00MB"; "0MB" without a size. */
  get size(): string {
    if (this.fileSize === null || this.fileSize === undefined) return '0MB';
    return `${(this.fileSize / 1024 / 1024).toFixed(2)}MB`;
  }
}

/** One local file to upload: a voice note, a chat file or a letter file. Callers set `path` only. */
export const MyFileEntity = defineEntity('MyFileEntity', {
  /** The server's id of the uploaded file. */
  fileId: Wire.text(),
  /** The file's address once uploaded; a record with one is not uploaded again. */
  url: Wire.text(),
  /** Local path of the file. */
  path: Wire.text(),
  policy: Wire.entity(() => OssPolicyEntity),
  /** Never filled by this client. */
  md5: Wire.text(),
});
export type MyFileEntity = InstanceType<typeof MyFileEntity>;

/** Body of images-policy-batch: the policies of a batch of pictures. */
export const GetImagesOssPolicyRequestEntity = defineEntity('GetImagesOssPolicyRequestEntity', {
  /** The upload folder. */
  bizId: Wire.text(),
  /** The local records of the batch with all their current values. */
  images: Wire.list(() => MyImageEntity),
});
export type GetImagesOssPolicyRequestEntity = InstanceType<typeof GetImagesOssPolicyRequestEntity>;

/** Body of video-policy. */
export const GetVideoOssPolicyRequestEntity = defineEntity('GetVideoOssPolicyRequestEntity', {
  /** The upload folder. */
  bizId: Wire.text(),
  video: Wire.entity(() => MyVideoEntity),
});
export type GetVideoOssPolicyRequestEntity = InstanceType<typeof GetVideoOssPolicyRequestEntity>;

/** Body of file-policy, and the shape of its reply data. */
export const GetFileOssPolicyRequestEntity = defineEntity('GetFileOssPolicyRequestEntity', {
  /** The upload folder. */
  bizId: Wire.text(),
  /** The file's local path. */
  path: Wire.text(),
  /** Never set by the client. */
  md5: Wire.text(),
  /** In the reply: the file's id when the server already holds it. */
  fileId: Wire.text(),
  /** In the reply: the file's address when the server already holds it. */
  url: Wire.text(),
  /** In the reply: the policy for the upload. */
  policy: Wire.entity(() => OssPolicyEntity),
});
export type GetFileOssPolicyRequestEntity = InstanceType<typeof GetFileOssPolicyRequestEntity>;

/**
 * Data of the images-policy-batch reply: per picture its `smallPath` and either its addresses and id
 * (already held) or its two policies.
 */
export const OssImagesPolicyDataEntity = defineEntity('OssImagesPolicyDataEntity', {
  images: Wire.list(() => MyImageEntity),
});
export type OssImagesPolicyDataEntity = InstanceType<typeof OssImagesPolicyDataEntity>;

/** Reply of images-policy-batch. */
export const GetImagesOssPolicyResponseEntity = defineReply(
  'GetImagesOssPolicyResponseEntity',
  Wire.entity(() => OssImagesPolicyDataEntity),
);
export type GetImagesOssPolicyResponseEntity = InstanceType<typeof GetImagesOssPolicyResponseEntity>;

/** Reply of video-policy: the video's file ids and either its addresses or its two policies. */
export const GetVideoOssPolicyResponseEntity = defineReply(
  'GetVideoOssPolicyResponseEntity',
  Wire.entity(() => MyVideoEntity),
);
export type GetVideoOssPolicyResponseEntity = InstanceType<typeof GetVideoOssPolicyResponseEntity>;

/** Reply of file-policy. */
export const GetFileOssPolicyResponseEntity = defineReply(
  'GetFileOssPolicyResponseEntity',
  Wire.entity(() => GetFileOssPolicyRequestEntity),
);
export type GetFileOssPolicyResponseEntity = InstanceType<typeof GetFileOssPolicyResponseEntity>;
