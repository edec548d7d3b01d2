import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import type { PageRoute } from '../framework/Navigator.ts';
import { DeviceFacility } from '../platform/device/DeviceFacility.ts';
import { PermissionsFacility } from '../platform/permissions/PermissionsFacility.ts';
import type { PermissionKind } from '../platform/permissions/PermissionsPlatform.ts';
import { PermissionServiceEnum } from '../services/model/enums/PermissionServiceEnum.ts';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

type Purpose = PermissionServiceEnum;

/** Whether the app may use a device facility: checks, explains why, requests, and answers granted or not. */
export class PermissionUtil {
  /**
   * Granted gives true at once; refused for good gives false with a toast; refused or
   * restricted is explained and requested; anything else gives false.
   */
  static async getPermissionStatus(
    context: PageRoute | null,
    purpose: Purpose,
    permission: PermissionKind,
  ): Promise<boolean> {
    const status = await PermissionsFacility.get().status(permission);
    switch (status) {
      case 'granted':
        return true;
      case 'permanentlyDenied':
        ToastUtil.showToast('请授权后，再操作');
        return false;
      case 'denied':
      case 'restricted':
        return PermissionUtil.requestPermission(context, purpose, permission);
      default:
        return false;
    }
  }

  /** Explains the permission in a dialog; only after OK asks the platform. */
  static async requestPermission(
    context: PageRoute | null,
    purpose: Purpose,
    permission: PermissionKind,
  ): Promise<boolean> {
    const answer = await DialogUtil.showConfirmDialog(
      context,
      PermissionUtil.explanation(purpose, permission),
      {
        title: '权限使用说明',
      },
    );
    if (answer !== ConfirmEnum.ok) return false;
    const status = await PermissionsFacility.get().request(permission);
    if (status === 'permanentlyDenied') ToastUtil.showToast('未授权');
    return status === 'granted';
  }

  /** Why the permission is asked for, naming the purpose where it matters. */
  static explanation(purpose: Purpose, permission: PermissionKind): string {
    switch (permission) {
      case 'storage':
      case 'photos':
      case 'videos':
        return `请求获取您相册/存储的访问许可，以便在'${purpose.desc}'时使用`;
      case 'camera':
        return `请求获取您相机的访问许可，以便在'${purpose.desc}'时使用`;
      case 'manageExternalStorage':
        return '请求访问您的文件存储权限，以便在聊天服务中便捷地上传文件';
      case 'microphone':
        return '请求获取您麦克风的访问权限，以便进行流畅的语音聊天体验';
      default:
        return '';
    }
  }

  static getMicrophonePermissionStatus(context: PageRoute | null): Promise<boolean> {
    return PermissionUtil.getPermissionStatus(context, PermissionServiceEnum.CHAT_AUDIO, 'microphone');
  }

  static getCameraPermissionStatus(context: PageRoute | null, purpose: Purpose): Promise<boolean> {
    return PermissionUtil.getPermissionStatus(context, purpose, 'camera');
  }

  /** Storage below Android 13, the photos permission from 13 on (and wherever the platform is no Android). */
  static async getPhotosPermissionStatus(context: PageRoute | null, purpose: Purpose): Promise<boolean> {
    const permission = (await PermissionUtil._isAndroidAndLessThan33()) ? 'storage' : 'photos';
    return PermissionUtil.getPermissionStatus(context, purpose, permission);
  }

  static async getVideoPermissionStatus(context: PageRoute | null, purpose: Purpose): Promise<boolean> {
    const permission = (await PermissionUtil._isAndroidAndLessThan33()) ? 'storage' : 'videos';
    return PermissionUtil.getPermissionStatus(context, purpose, permission);
  }

  static async getFilePermissionStatus(context: PageRoute | null): Promise<boolean> {
    const permission = (await PermissionUtil._isAndroidAndLessThan33()) ? 'storage' : 'manageExternalStorage';
    return PermissionUtil.getPermissionStatus(context, PermissionServiceEnum.CHAT_FILE, permission);
  }

  /**
   * The permission to change system settings, which the video player needs for the screen
   * brightness: the app's settings page is opened and the permission requested, without a
   * dialog of our own.
   */
  static async requestWriteSettingsPermission(): Promise<boolean> {
    const permissions = PermissionsFacility.get();
    try {
      if ((await permissions.status('writeSettings')) === 'granted') return true;
      if (!(await permissions.openAppSettings())) {
        DebugConsole.print('Failed to open app settings');
        return false;
      }
      return (await permissions.request('writeSettings')) === 'granted';
    } catch (error) {
      DebugConsole.print(
        `Permission request error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }

  /** Whether this is an Android system below SDK level 33 (asked afresh on every call). */
  static async _isAndroidAndLessThan33(): Promise<boolean> {
    const level = await DeviceFacility.get().androidSdkLevel();
    return level !== null && level < 33;
  }
}
