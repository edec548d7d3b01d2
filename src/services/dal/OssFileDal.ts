/*
 * Asks the API for upload policies, with one method per kind of upload. The methods take typed
 * request entities and turn them into wire fields themselves, so callers pass no ready-made map.
 */
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import type {
  GetFileOssPolicyRequestEntity,
  GetImagesOssPolicyRequestEntity,
  GetVideoOssPolicyRequestEntity,
} from '../model/oss_file/UploadEntities.ts';
import { BaseDal } from './BaseDal.ts';
import { PolicyEndpoints } from './catalogue/PolicyEndpoints.ts';

const endpoints = PolicyEndpoints.OssFile;

/** The upload policies of the object store, asked of the API. */
export class OssFileDal extends BaseDal {
  getFileOssFilePolicy(request: GetFileOssPolicyRequestEntity): Promise<DalResponse> {
    // `toJson()` runs before the exchange starts, so an error it throws reaches the caller
    // directly, not as a rejected promise.
    return this.call(endpoints.getFileOssFilePolicy, request.toJson());
  }

  getImagesOssFilePolicy(request: GetImagesOssPolicyRequestEntity): Promise<DalResponse> {
    return this.call(endpoints.getImagesOssFilePolicy, request.toJson());
  }

  getVideoOssFilePolicy(request: GetVideoOssPolicyRequestEntity): Promise<DalResponse> {
    return this.call(endpoints.getVideoOssFilePolicy, request.toJson());
  }
}
