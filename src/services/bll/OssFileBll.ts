import { Settings } from '../../config/settings.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { lastSegment } from '../../platform/files/FileStore.ts';
import { MultipartUploaderFacility } from '../../platform/upload/MultipartUploaderFacility.ts';
import { OssFileDal } from '../dal/OssFileDal.ts';
import { PolicyEndpoints } from '../dal/catalogue/PolicyEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import type { DalResponse, ReplyClass, ReplyEntity } from '../model/ReplyEnvelopes.ts';
import {
  GetFileOssPolicyRequestEntity,
  GetImagesOssPolicyRequestEntity,
  GetVideoOssPolicyRequestEntity,
  type GetFileOssPolicyResponseEntity,
  type GetImagesOssPolicyResponseEntity,
  type GetVideoOssPolicyResponseEntity,
  type MyFileEntity,
  type MyImageEntity,
  type MyVideoEntity,
  type OssPolicyEntity,
} from '../model/oss_file/UploadEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = PolicyEndpoints.OssFile;

export const UPLOAD_FAILED = '上传失败，请检查网络后重试';

/** A text that is there and not empty. */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Closes the plain overlay; an error form stays for its own time. */
function closeBusy(): void {
  if (LoadingOverlay.current?.kind === 'busy') LoadingOverlay.dismiss();
}

/** A picture counts as held only with both addresses and its id. */
function imageHeld(image: MyImageEntity): boolean {
  return present(image.smUrl) && present(image.bigUrl) && present(image.fileId);
}

function videoHeld(video: MyVideoEntity): boolean {
  return (
    present(video.thumbUrl) &&
    present(video.thumbFileId) &&
    present(video.videoUrl) &&
    present(video.videoFileId)
  );
}

/**
 * Uploads local files to the object store under policies the API issues, skipping what the
 * server holds already, and writes each file's address and id into the caller's record. Every
 * operation ends true only when all files of the record are stored; what was written before a
 * failure stays, so a repeat sends only what is missing. The overlay shows each step; every
 * exit either leaves an error form (which closes itself) or closes the overlay.
 */
export class OssFileBll extends BaseBll<OssFileDal> {
  constructor(dal: OssFileDal = new OssFileDal(new BaseHttp())) {
    super(dal);
  }

  async uploadFile(file: MyFileEntity, bizId: string): Promise<boolean> {
    if (!present(file.path)) {
      // As an error form, so that it closes by itself instead of blocking the page.
      LoadingDialog.error('文件路径为空');
      return false;
    }
    LoadingDialog.show({ msg: '准备文件上传，请勿退出...' });
    const gotPolicy = await this._getFilePolicy(file, bizId);
    closeBusy();
    if (present(file.url) && present(file.fileId)) return true;
    if (!gotPolicy) return false;

    LoadingDialog.show({ msg: '正在上传文件，请勿退出' });
    const url = await this._uploadFile(file.path, file.policy);
    if (url === null) {
      LoadingDialog.error(UPLOAD_FAILED);
      return false;
    }
    file.url = url;
    file.fileId = file.policy?.fileId ?? null;
    if (!present(file.fileId)) {
      // A stored file without an id cannot be referred to: not held, not uploaded.
      file.url = null;
      LoadingDialog.error(UPLOAD_FAILED);
      return false;
    }
    LoadingOverlay.dismiss();
    return true;
  }

  async uploadImages(images: MyImageEntity[], bizId: string): Promise<boolean> {
    LoadingDialog.show({ msg: '准备图片上传，请勿退出...' });
    const gotPolicies = await this._getImagesPolicy(images, bizId);
    closeBusy();
    if (!gotPolicies) return false;

    const n = images.length;
    let k = 0;
    for (const image of images) {
      if (imageHeld(image)) continue;
      if (!present(image.smallPath) || !present(image.bigPath)) {
        LoadingOverlay.dismiss();
        ToastUtil.showToast('本地图片路径有误，请重新选择');
        return false;
      }
      k++;
      LoadingDialog.show({ msg: `正在上传图片(${k}/${n})` });
      const small = await this._uploadFile(image.smallPath, image.smallPolicy);
      if (small === null) return this.failed();
      image.fileId = image.smallPolicy?.fileId ?? null;
      image.smUrl = small;
      const big = await this._uploadFile(image.bigPath, image.bigPolicy);
      if (big === null) return this.failed();
      image.bigUrl = big;
      if (!present(image.fileId)) return this.failed();
    }
    LoadingOverlay.dismiss();
    return true;
  }

  async uploadVideo(video: MyVideoEntity, bizId: string): Promise<boolean> {
    LoadingDialog.show({ msg: '视频上传中...' });
    const gotPolicies = await this._getVideoPolicy(video, bizId);
    if (videoHeld(video)) {
      closeBusy();
      return true;
    }
    if (!gotPolicies || !present(video.thumbPath) || !present(video.videoPath)) {
      closeBusy();
      return false;
    }
    LoadingDialog.show({ msg: '正在上传，请勿退出' });
    video.thumbUrl = await this._uploadFile(video.thumbPath, video.thumbPolicy);
    if (video.thumbUrl === null) return this.failed();
    video.videoUrl = await this._uploadFile(video.videoPath, video.videoPolicy);
    if (video.videoUrl === null) return this.failed();
    LoadingOverlay.dismiss();
    return true;
  }

  private failed(): false {
    LoadingDialog.error(UPLOAD_FAILED);
    return false;
  }

  /** Takes the held address and id, or the policy; false when the reply gives neither. */
  async _getFilePolicy(file: MyFileEntity, bizId: string): Promise<boolean> {
    const reply = await this._getFileOssFilePolicy(
      new GetFileOssPolicyRequestEntity({ bizId, path: file.path }),
    );
    const data = reply.data;
    if (reply.code !== 0 || !data) {
      LoadingDialog.error(`上传文件失败：${reply.msg ?? ''}`);
      return false;
    }
    if (present(data.url) && present(data.fileId)) {
      file.url = data.url;
      file.fileId = data.fileId;
      return true;
    }
    if (data.policy) {
      file.policy = data.policy;
      file.fileId = data.policy.fileId;
      return true;
    }
    return false;
  }

  /** Merges the batch reply into the call's pictures, each matched by the first equal `smallPath`. */
  async _getImagesPolicy(images: MyImageEntity[], bizId: string): Promise<boolean> {
    const reply = await this._getImagesOssFilePolicy(new GetImagesOssPolicyRequestEntity({ bizId, images }));
    const returned = reply.data?.images;
    if (reply.code !== 0 || !returned || returned.length === 0) {
      LoadingDialog.error(`获取图片 policy失败：${reply.msg ?? ''}`);
      return false;
    }
    for (const answer of returned) {
      if (!present(answer.smallPath)) continue;
      const image = images.find((candidate) => candidate.smallPath === answer.smallPath);
      if (!image) continue;
      if (present(answer.smUrl) && present(answer.bigUrl)) {
        image.smUrl = answer.smUrl;
        image.bigUrl = answer.bigUrl;
        image.fileId = answer.fileId;
      } else {
        image.smallPolicy = answer.smallPolicy;
        image.bigPolicy = answer.bigPolicy;
      }
    }
    return true;
  }

  /** Takes the ids and the held addresses or the policies; a reply without both ids fails. */
  async _getVideoPolicy(video: MyVideoEntity, bizId: string): Promise<boolean> {
    const reply = await this._getVideoOssFilePolicy(new GetVideoOssPolicyRequestEntity({ bizId, video }));
    const data = reply.data;
    if (reply.code !== 0 || !data) {
      LoadingDialog.error(`获取 policy失败：${reply.msg ?? ''}`);
      return false;
    }
    video.thumbFileId = data.thumbFileId;
    video.videoFileId = data.videoFileId;
    if (present(data.videoUrl) && present(data.thumbUrl)) {
      video.videoUrl = data.videoUrl;
      video.thumbUrl = data.thumbUrl;
    } else if (data.videoPolicy && data.thumbPolicy) {
      video.videoPolicy = data.videoPolicy;
      video.thumbPolicy = data.thumbPolicy;
    }
    // Without both ids the card would go out referring to nothing.
    return present(video.thumbFileId) && present(video.videoFileId);
  }

  /** One file to the store; its address, or null after any failure. */
  async _uploadFile(path: string, policy: OssPolicyEntity | null | undefined): Promise<string | null> {
    if (!policy) {
      LoadingDialog.error('策略为空，无法上传');
      return null;
    }
    if (!present(policy.host)) {
      LoadingDialog.error('上传文件的域名为空');
      return null;
    }
    const sent = await this._uploadFile2AliOss(path, policy);
    if (sent !== true) return null;
    return present(policy.quorvaneFileUrl) ? policy.quorvaneFileUrl : null;
  }

  /** The form post: true for status 200, false for an error answer, null when none came. */
  async _uploadFile2AliOss(path: string, policy: OssPolicyEntity): Promise<boolean | null> {
    const fileName = lastSegment(path);
    const result = await MultipartUploaderFacility.get().post(
      policy.host!,
      {
        fields: [
          ['Filename', fileName],
          ['key', policy.key ?? ''],
          ['policy', policy.policy ?? ''],
          ['OSSAccessKeyId', policy.ossAccessKeyId ?? ''],
          ['success_action_status', '200'],
          ['signature', policy.signature ?? ''],
          ['callback', policy.callback ?? ''],
        ],
        fileField: 'file',
        filePath: path,
        fileName,
      },
      Settings.uploadPartTimeoutMs,
    );
    if (!result.ok) return null;
    if (result.status === 200) return true;
    const message = storeMessageOf(result.body);
    if (message !== null) LoadingDialog.error(message);
    return false;
  }

  _getFileOssFilePolicy(request: GetFileOssPolicyRequestEntity): Promise<GetFileOssPolicyResponseEntity> {
    return this.dal
      .getFileOssFilePolicy(request)
      .then((r) => this.withDalStatus(endpoints.getFileOssFilePolicy.reply, r));
  }

  _getImagesOssFilePolicy(
    request: GetImagesOssPolicyRequestEntity,
  ): Promise<GetImagesOssPolicyResponseEntity> {
    return this.dal
      .getImagesOssFilePolicy(request)
      .then((r) => this.withDalStatus(endpoints.getImagesOssFilePolicy.reply, r));
  }

  _getVideoOssFilePolicy(request: GetVideoOssPolicyRequestEntity): Promise<GetVideoOssPolicyResponseEntity> {
    return this.dal
      .getVideoOssFilePolicy(request)
      .then((r) => this.withDalStatus(endpoints.getVideoOssFilePolicy.reply, r));
  }

  /** The body read whole when there is one; code and msg always from the exchange. */
  private withDalStatus<R extends ReplyEntity>(cls: ReplyClass<R>, response: DalResponse): R {
    const reply = this.byBody(cls, response);
    reply.code = response.code;
    reply.msg = response.msg;
    return reply;
  }
}

/** The text between "<Message>" and the following "</Message>" of a store's error body. */
export function storeMessageOf(body: string | null): string | null {
  if (!body) return null;
  const start = body.indexOf('<Message>');
  if (start < 0) return null;
  const end = body.indexOf('</Message>', start + 9);
  return end < 0 ? null : body.slice(start + 9, end);
}
