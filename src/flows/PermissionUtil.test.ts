/*
 * Runs PermissionUtil against fake permission and device platforms and checks its answer, its
 * toasts and dialogs, and the requests that reach the platform. Fresh fakes go into the facilities
 * before each test, showToast writes into `toasts`, and the confirm dialog answers OK unless a
 * test chooses otherwise. A test first sets `statuses`, which a check finds, and `answers`, which
 * a request yields. It then makes the call and reads back what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { DeviceFacility } from '../platform/device/DeviceFacility.ts';
import { FakeDevicePlatform } from '../platform/device/FakeDevicePlatform.ts';
import { FakePermissions } from '../platform/permissions/FakePermissions.ts';
import { PermissionsFacility } from '../platform/permissions/PermissionsFacility.ts';
import type { PermissionKind, PermissionStatus } from '../platform/permissions/PermissionsPlatform.ts';
import { PermissionServiceEnum } from '../services/model/enums/PermissionServiceEnum.ts';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { PermissionUtil } from './PermissionUtil.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

let permissions: FakePermissions;
let device: FakeDevicePlatform;
let toasts: string[];
let confirm: ReturnType<typeof vi.spyOn>;

/**
 * Undefined stands for a dialog closed without a button. requestPermission goes on only when the
 * answer is ConfirmEnum.ok, so undefined ends like a cancel.
 */
function answerDialog(answer: typeof ConfirmEnum.ok | typeof ConfirmEnum.cancel | undefined) {
  confirm.mockResolvedValue(answer);
}

beforeEach(() => {
  permissions = new FakePermissions();
  PermissionsFacility.use(permissions);
  device = new FakeDevicePlatform();
  DeviceFacility.use(device);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // OK is the default because the tests that never call answerDialog need a refused permission to
  // get past the explanation and on to the request.
  confirm = vi.spyOn(DialogUtil, 'showConfirmDialog').mockResolvedValue(ConfirmEnum.ok);
});

// The facilities are shared by the tests, so this test's fakes are taken out again and cannot
// serve a later one.
afterEach(() => {
  PermissionsFacility.use(null);
  DeviceFacility.use(null);
});

describe('PermissionUtil.getPermissionStatus', () => {
  // A null request answer marks the rows in which no request is expected. The cancelled and
  // dismissed rows carry 'granted' on purpose: a request made in spite of the dialog would turn
  // their result to true. 'limited' has no case of its own in getPermissionStatus and ends in the
  // default branch, false without toast or dialog.
  it.each<[string, PermissionStatus, PermissionStatus | null, ConfirmEnumAnswer, boolean, string[], boolean]>(
    [
      // name, status, request answer, dialog answer, result, toasts, requested
      ['granted: no dialog, no toast', 'granted', null, 'ok', true, [], false],
      [
        'refused for good: a toast, never a request',
        'permanentlyDenied',
        null,
        'ok',
        false,
        ['请授权后，再操作'],
        false,
      ],
      ['refused, explained, then granted', 'denied', 'granted', 'ok', true, [], true],
      ['restricted, explained, then granted', 'restricted', 'granted', 'ok', true, [], true],
      ['refused, explained, refused again', 'denied', 'denied', 'ok', false, [], true],
      [
        'refused, explained, then refused for good',
        'denied',
        'permanentlyDenied',
        'ok',
        false,
        ['未授权'],
        true,
      ],
      ['refused, explanation cancelled', 'denied', 'granted', 'cancel', false, [], false],
      ['refused, explanation dismissed', 'denied', 'granted', 'dismissed', false, [], false],
      ['partly granted', 'limited', null, 'ok', false, [], false],
    ],
  )('%s', async (_name, status, answer, dialog, expected, expectedToasts, requested) => {
    // The camera wrapper hands its permission on unchanged, without looking at the SDK level, so
    // this one key steers the whole flow.
    permissions.statuses.camera = status;
    if (answer) permissions.answers.camera = answer;
    answerDialog(dialog === 'ok' ? ConfirmEnum.ok : dialog === 'cancel' ? ConfirmEnum.cancel : undefined);
    const granted = await PermissionUtil.getCameraPermissionStatus(
      null,
      PermissionServiceEnum.CHAT_CAMERA_PIC,
    );
    expect(granted).toBe(expected);
    expect(toasts).toEqual(expectedToasts);
    expect(permissions.requested).toEqual(requested ? ['camera'] : []);
    // Derived from the status alone, since only these two lead into requestPermission.
    // 'permanentlyDenied' as a first status gives a toast and no dialog; as the answer to a
    // request it comes after the one dialog already shown.
    const explained = status === 'denied' || status === 'restricted';
    expect(confirm).toHaveBeenCalledTimes(explained ? 1 : 0);
  });

  it('explains with the purpose quoted, under the title "权限使用说明"', async () => {
    permissions.statuses.camera = 'denied';
    await PermissionUtil.getCameraPermissionStatus(null, PermissionServiceEnum.CHAT_CAMERA_PIC);
    expect(confirm).toHaveBeenCalledWith(null, "请求获取您相机的访问许可，以便在'聊天-发送照片'时使用", {
      title: '权限使用说明',
    });
  });

  // The same purpose goes into each row, but only the three picture and video kinds quote it. The
  // file and microphone texts are fixed, and 'location' falls to the default.
  it.each<[PermissionKind, string]>([
    ['storage', "请求获取您相册/存储的访问许可，以便在'发布图文'时使用"],
    ['photos', "请求获取您相册/存储的访问许可，以便在'发布图文'时使用"],
    ['videos', "请求获取您相册/存储的访问许可，以便在'发布图文'时使用"],
    ['manageExternalStorage', '请求访问您的文件存储权限，以便在聊天服务中便捷地上传文件'],
    ['microphone', '请求获取您麦克风的访问权限，以便进行流畅的语音聊天体验'],
    ['location', ''],
  ])('explains %s as %j', (permission, text) => {
    expect(PermissionUtil.explanation(PermissionServiceEnum.TU_WEN, permission)).toBe(text);
  });
});

/**
 * Used by the table above its declaration, which is fine for a type. The test body turns
 * 'dismissed' into undefined.
 */
type ConfirmEnumAnswer = 'ok' | 'cancel' | 'dismissed';

describe('the permission each wrapper asks for', () => {
  // The three expected kinds stand in the order of the calls: photos, videos, files. Level 32 is
  // below 33 and gives 'storage' each time; 33 is the first level with the separate kinds. Null is
  // tested before the comparison, because null < 33 is true in JavaScript and would send a browser
  // to 'storage'.
  it.each<[string, number | null, PermissionKind[]]>([
    ['Android 12 (SDK 32)', 32, ['storage', 'storage', 'storage']],
    ['Android 13 (SDK 33)', 33, ['photos', 'videos', 'manageExternalStorage']],
    ['Android 14 (SDK 34)', 34, ['photos', 'videos', 'manageExternalStorage']],
    ['a browser, which is no Android system', null, ['photos', 'videos', 'manageExternalStorage']],
  ])('%s: photos, videos, files', async (_name, level, expected) => {
    device.sdkLevel = level;
    // Each kind is refused so that each wrapper gets as far as a request; a granted one would
    // leave no trace in `requested`.
    permissions.statuses = {
      storage: 'denied',
      photos: 'denied',
      videos: 'denied',
      manageExternalStorage: 'denied',
    };
    await PermissionUtil.getPhotosPermissionStatus(null, PermissionServiceEnum.TU_WEN);
    await PermissionUtil.getVideoPermissionStatus(null, PermissionServiceEnum.AD_VIDEO);
    await PermissionUtil.getFilePermissionStatus(null);
    expect(permissions.requested).toEqual(expected);
    // The level is asked afresh on every call.
    expect(device.sdkCalls).toBe(3);
  });

  it('asks for the microphone for voice chat', async () => {
    permissions.statuses.microphone = 'denied';
    await PermissionUtil.getMicrophonePermissionStatus(null);
    expect(permissions.requested).toEqual(['microphone']);
    expect(confirm).toHaveBeenCalledWith(null, '请求获取您麦克风的访问权限，以便进行流畅的语音聊天体验', {
      title: '权限使用说明',
    });
  });
});

describe('PermissionUtil.requestWriteSettingsPermission', () => {
  // No status is set here, so the test leans on the fake reporting writeSettings as granted when
  // left alone.
  it('gives true at once when the settings permission is granted, without opening anything', async () => {
    expect(await PermissionUtil.requestWriteSettingsPermission()).toBe(true);
    expect(permissions.settingsOpened).toBe(0);
    expect(permissions.requested).toEqual([]);
  });

  // The columns after the name are what opening the settings gives (an Error is thrown), the
  // request's answer, the result and the console line. The last two rows keep 'granted' as the
  // answer, so their false can only come from the settings step.
  it.each<[string, boolean | Error, PermissionStatus, boolean, string | null]>([
    ['opens the settings and requests', true, 'granted', true, null],
    ['opens the settings; still refused', true, 'denied', false, null],
    ['the settings do not open', false, 'granted', false, 'Failed to open app settings'],
    [
      'the settings fail',
      new Error('no activity'),
      'granted',
      false,
      'Permission request error: no activity',
    ],
  ])('%s', async (_name, opens, answer, expected, line) => {
    permissions.statuses.writeSettings = 'denied';
    permissions.answers.writeSettings = answer;
    permissions.settingsAnswer = opens;
    const lines: string[] = [];
    const stop = DebugConsole.listen((text) => lines.push(text));
    const granted = await PermissionUtil.requestWriteSettingsPermission();
    // Listening ends before the expectations, so a failing one does not leave the listener
    // attached for later tests.
    stop();
    expect(granted).toBe(expected);
    expect(lines).toEqual(line ? [line] : []);
    // Only the settings permission is ever asked for, never drawing over other applications.
    expect(permissions.requested.every((p) => p === 'writeSettings')).toBe(true);
    // One read, at the start: after the settings page has opened, the result comes from the
    // request's answer and not from a second check.
    expect(permissions.statusReads).toEqual(['writeSettings']);
    expect(confirm).not.toHaveBeenCalled();
  });
});
