/*
 * Pairs each purpose with a code and a label; CHAT_VIDEO and CHAT_CAMERA_VIDEO share one label, so
 * `memberByDesc` would find only the first.
 */
import { codeEnum, type MemberOf } from './defineEnum.ts';

/** The purpose for which a runtime permission is requested. */
export const PermissionServiceEnum = codeEnum('PermissionServiceEnum', {
  CHAT_AUDIO: [1, '语音聊天'],
  CHAT_VIDEO: [2, '聊天-发送视频'],
  CHAT_CAMERA_VIDEO: [3, '聊天-发送视频'],
  CHAT_CAMERA_PIC: [4, '聊天-发送照片'],
  CHAT_CAMERA_SCAN: [5, '扫码二维码-查询Quorvane号'],
  CHAT_FILE: [6, '聊天-发送文件'],
  TU_WEN: [7, '发布图文'],
  AD_VIDEO: [8, '发布视频'],
});

export type PermissionServiceEnum = MemberOf<typeof PermissionServiceEnum>;
