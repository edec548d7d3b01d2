import {
  GetFileOssPolicyRequestEntity,
  GetFileOssPolicyResponseEntity,
  GetImagesOssPolicyRequestEntity,
  GetImagesOssPolicyResponseEntity,
  GetVideoOssPolicyRequestEntity,
  GetVideoOssPolicyResponseEntity,
} from '../../model/oss_file/UploadEntities.ts';
import { defineFamily, post } from './Endpoint.ts';

/** Upload policies: where and how a file goes to the object store, or that it is held already. */
export const PolicyEndpoints = defineFamily('policy', {
  OssFile: {
    getFileOssFilePolicy: post(
      '/mp/file/1.0/file-policy',
      GetFileOssPolicyRequestEntity,
      GetFileOssPolicyResponseEntity,
    ),
    getImagesOssFilePolicy: post(
      '/mp/file/1.0/images-policy-batch',
      GetImagesOssPolicyRequestEntity,
      GetImagesOssPolicyResponseEntity,
    ),
    getVideoOssFilePolicy: post(
      '/mp/file/1.0/video-policy',
      GetVideoOssPolicyRequestEntity,
      GetVideoOssPolicyResponseEntity,
    ),
  },
});
