/*
 * Answers upload requests for single files, pictures and videos, each time choosing between a file
 * the object store already holds and a newly issued policy. The folder is checked before the store
 * is touched. After that the caller's origin is registered, `held` is asked, and `issue` follows
 * only if something is missing. File ids are made here and handed to the store, so the handlers
 * decide which uploads share one.
 */
import { randomUUID } from 'node:crypto';
import type { EndpointRouter } from '../endpointRouter.ts';
import { ok, refused } from '../envelope.ts';
import type { IssuedPolicy, ObjectStore } from '../objectStore/ObjectStore.ts';
import { PolicyEndpoints } from '../../src/services/dal/catalogue/PolicyEndpoints.ts';
import {
  GetFileOssPolicyRequestEntity,
  MyImageEntity,
  MyVideoEntity,
  OssImagesPolicyDataEntity,
  OssPolicyEntity,
} from '../../src/services/model/oss_file/UploadEntities.ts';

const endpoints = PolicyEndpoints.OssFile;

/** The folders clients upload into. */
export const UPLOAD_FOLDERS = new Set([
  'chat-audio',
  'chat-file',
  'chat-letter-file',
  'chat-image',
  'chat-video',
  'feed-image',
  'cunkou-image',
  'cunkou-video',
]);

export const UNKNOWN_FOLDER = '上传目录有误';
export const NO_PATH = '文件路径为空';

function newFileId(): string {
  return randomUUID().replaceAll('-', '');
}

function policyOf(issued: IssuedPolicy): OssPolicyEntity {
  return new OssPolicyEntity(issued);
}

/** The folder when it is one clients upload into. */
function folderOf(bizId: string | null | undefined): string | null {
  // The match is exact, so `Chat-Image` is refused although `chat-image` is listed; a missing or
  // empty name gives null as well.
  return bizId && UPLOAD_FOLDERS.has(bizId) ? bizId : null;
}

/**
 * The upload policies: a file that the user already uploaded from the same local path into
 * the same folder is answered with its address and id; any other gets a signed form for the
 * stand-in's object store.
 */
export function policyRoutes(router: EndpointRouter, store: ObjectStore): void {
  router.on(endpoints.getFileOssFilePolicy, ({ body, uid, request }) => {
    const folder = folderOf(body.bizId);
    if (!folder) return refused(UNKNOWN_FOLDER);
    if (!body.path) return refused(NO_PATH);
    // Done before the lookup, so the origin is registered even when the file is already held.
    // Clients that send no Origin header pass undefined.
    store.allowOrigin(request.headers.origin);
    const held = store.held(uid, folder, body.path);
    if (held) return ok(new GetFileOssPolicyRequestEntity({ url: held.url, fileId: held.fileId }));
    const policy = store.issue(uid, folder, body.path, request.hostname, newFileId());
    return ok(new GetFileOssPolicyRequestEntity({ policy: policyOf(policy) }));
  });

  router.on(endpoints.getImagesOssFilePolicy, ({ body, uid, request }) => {
    const folder = folderOf(body.bizId);
    if (!folder) return refused(UNKNOWN_FOLDER);
    store.allowOrigin(request.headers.origin);
    const images: MyImageEntity[] = [];
    for (const image of body.images ?? []) {
      const { smallPath, bigPath } = image;
      // Incomplete pairs are skipped silently, so three pictures of which one lacks `bigPath` give
      // two entries. Each entry repeats its `smallPath`, since positions may no longer match the
      // request.
      if (!smallPath || !bigPath) continue;
      const small = store.held(uid, folder, smallPath);
      const big = store.held(uid, folder, bigPath);
      // Both copies must be held. If just one is, both get new policies under a fresh id, so the
      // pair does not end up with two different ids.
      if (small && big) {
        images.push(
          new MyImageEntity({ smallPath, smUrl: small.url, bigUrl: big.url, fileId: small.fileId }),
        );
        continue;
      }
      // One picture is one file id, carried by both of its copies' policies.
      const fileId = newFileId();
      images.push(
        new MyImageEntity({
          smallPath,
          smallPolicy: policyOf(store.issue(uid, folder, smallPath, request.hostname, fileId)),
          bigPolicy: policyOf(store.issue(uid, folder, bigPath, request.hostname, fileId)),
        }),
      );
    }
    // Catches a missing list, an empty one and one in which every pair was incomplete.
    if (images.length === 0) return refused(NO_PATH);
    return ok(new OssImagesPolicyDataEntity({ images }));
  });

  router.on(endpoints.getVideoOssFilePolicy, ({ body, uid, request }) => {
    const folder = folderOf(body.bizId);
    if (!folder) return refused(UNKNOWN_FOLDER);
    // A missing `video` is read as an empty object and refused like one without paths.
    const { thumbPath, videoPath } = body.video ?? {};
    if (!thumbPath || !videoPath) return refused(NO_PATH);
    store.allowOrigin(request.headers.origin);
    const thumb = store.held(uid, folder, thumbPath);
    const video = store.held(uid, folder, videoPath);
    // As with pictures, a half that is held alone is not reused: both are issued again. Unlike
    // pictures, thumbnail and video each have their own file id.
    if (thumb && video) {
      return ok(
        new MyVideoEntity({
          thumbFileId: thumb.fileId,
          videoFileId: video.fileId,
          thumbUrl: thumb.url,
          videoUrl: video.url,
        }),
      );
    }
    const thumbPolicy = store.issue(uid, folder, thumbPath, request.hostname, newFileId());
    const videoPolicy = store.issue(uid, folder, videoPath, request.hostname, newFileId());
    return ok(
      new MyVideoEntity({
        thumbFileId: thumbPolicy.fileId,
        videoFileId: videoPolicy.fileId,
        thumbPolicy: policyOf(thumbPolicy),
        videoPolicy: policyOf(videoPolicy),
      }),
    );
  });
}
