import { ConfirmEnum, DialogUtil } from '../dialogs/DialogUtil.tsx';
import { FileUtil } from '../../flows/FileUtil.ts';
import { PermissionUtil } from '../../flows/PermissionUtil.ts';
import { RecorderPlugin } from '../../flows/voice/RecorderPlugin.ts';
import { stillShown, type PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { PermissionsFacility } from '../../platform/permissions/PermissionsFacility.ts';
import { ICON_CANCEL, ICON_WARNING, RecordOverlay } from './RecordOverlay.tsx';

/** Sliding up this far (logical pixels) or more cancels the recording. */
export const CANCEL_DISTANCE = 150;
/** A recording whose last report is shorter is not kept. */
export const MIN_RECORDING_MS = 1000;
/** How long the too-short overlay stays. */
export const SHORT_OVERLAY_MS = 500;

export const LABEL_IDLE = '按住录音';
export const LABEL_RECORDING = '松开发送';
const MESSAGE_SLIDE = '手指上滑,取消发送';
const MESSAGE_CANCEL = '松开手指,取消发送';
const MESSAGE_SHORT = '录音时间太短';

/** What the button offers the gesture. */
export interface HoldToTalkHost {
  /** A finished recording: its file and its length in whole seconds. */
  onRecorded(path: string, seconds: number): void;
  setLabel(label: string): void;
  /** The page the button is on, for the permission dialog. */
  context(): PageRoute | null;
}

/**
 * The rules of hold-to-talk: finger down records, sliding up 150 px arms the cancel, finger
 * up sends (1 s or more) or cancels; 60 s sends at once with the finger still down. Leaving
 * the page cancels a recording under way.
 */
export class HoldToTalk {
  durationMs: number | null = null;
  path: string | null = null;
  private startY = 0;
  private offset = 0;
  /** The finger is on the button. */
  private down = false;
  /** This press's recording was already sent, cancelled or found too short. */
  private ended = true;
  /** Counts the presses; the late steps of an earlier one do nothing. */
  private press = 0;
  private disposed = false;

  constructor(
    private readonly host: HoldToTalkHost,
    readonly plugin: RecorderPlugin = new RecorderPlugin(),
  ) {
    void plugin.openAudioSession();
  }

  fingerDown(y: number): void {
    if (this.down || this.disposed) return;
    this.down = true;
    this.ended = false;
    const press = ++this.press;
    this.host.setLabel(LABEL_RECORDING);
    RecordOverlay.show(this, { message: MESSAGE_SLIDE, animated: true });
    this.startY = y;
    this.offset = 0;
    void this.startRecording(press);
  }

  fingerMove(y: number): void {
    if (!this.down || this.ended) return;
    this.offset = this.startY - y;
    if (this.offset >= CANCEL_DISTANCE) {
      RecordOverlay.update(this, { icon: ICON_CANCEL, message: MESSAGE_CANCEL, animated: false });
      this.host.setLabel(LABEL_IDLE);
    } else {
      RecordOverlay.update(this, { message: MESSAGE_SLIDE, animated: true });
      this.host.setLabel(LABEL_RECORDING);
    }
  }

  /** The finger came up, or the system took the press away. */
  async fingerUp(): Promise<void> {
    if (!this.down) return;
    this.down = false;
    this.host.setLabel(LABEL_IDLE);
    if (this.ended) return;
    if (this.offset >= CANCEL_DISTANCE) await this.cancel();
    else await this.complete();
  }

  /** The page is being left: a recording under way is dropped, its overlay and microphone let go. */
  async leave(): Promise<void> {
    if (this.down) {
      this.down = false;
      this.host.setLabel(LABEL_IDLE);
    }
    if (!this.ended) await this.cancel();
    else RecordOverlay.remove(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.leave();
    await this.plugin.closeAudioSession();
  }

  private async startRecording(press: number): Promise<void> {
    const context = this.host.context();
    const granted = await PermissionUtil.getMicrophonePermissionStatus(context);
    if (!granted) {
      if (!this.disposed) await offerSettings(context);
      return;
    }
    if (press !== this.press || this.ended) return;
    void this.plugin.openAudioSession();
    const path = await this.plugin.newRecordingPath();
    if (press !== this.press || this.ended) return;
    this.path = path;
    await this.plugin.start(
      (level, durationMs) => {
        if (press !== this.press || this.disposed) return;
        this.durationMs = durationMs;
        RecordOverlay.update(this, { level });
      },
      path,
      () => {
        if (press !== this.press || this.ended) return;
        ToastUtil.showToast('最长录音60秒');
        void this.complete();
      },
    );
  }

  private async cancel(): Promise<void> {
    this.ended = true;
    const path = this.path;
    await this.plugin.stopRecorder();
    if (path) await FileUtil.deleteFile(path);
    RecordOverlay.remove(this);
    this.forget();
  }

  private async complete(): Promise<void> {
    this.ended = true;
    const path = this.path;
    const durationMs = this.durationMs;
    await this.plugin.stopRecorder();
    if (path === null || durationMs === null || durationMs < MIN_RECORDING_MS) {
      RecordOverlay.update(this, { message: MESSAGE_SHORT, icon: ICON_WARNING, animated: false });
      ToastUtil.showToast(MESSAGE_SHORT);
      if (!this.down) this.host.setLabel(LABEL_IDLE);
      if (path) await FileUtil.deleteFile(path);
      RecordOverlay.removeLater(this, SHORT_OVERLAY_MS);
      this.forget();
      return;
    }
    this.forget();
    RecordOverlay.remove(this);
    this.host.onRecorded(path, Math.floor(durationMs / 1000));
  }

  private forget(): void {
    this.path = null;
    this.durationMs = null;
  }
}

/** After a refusal, offers the system settings while the page that asked is still shown. */
async function offerSettings(context: PageRoute | null): Promise<void> {
  if (!stillShown(context)) return;
  const answer = await DialogUtil.showConfirmDialog(context, '是否跳转到系统设置，进行麦克风授权?', {
    title: '未获取麦克风权限',
  });
  if (answer !== ConfirmEnum.ok) return;
  try {
    await PermissionsFacility.get().openAppSettings();
  } catch {
    // A platform without a settings page for the app (a browser).
  }
}
