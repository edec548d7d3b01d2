import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileUtil } from '../FileUtil.ts';
import type {
  AudioRecorder,
  NativeRecordingSettings,
} from '../../platform/recorder/AudioRecorderPlatform.ts';
import { AudioRecorderFacility } from '../../platform/recorder/AudioRecorderFacility.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';

/** How often a recording reports its duration and loudness. */
export const RECORDER_PROGRESS_MS = 200;
/** The first report at or past this ends the recording. */
export const MAX_RECORDING_MS = 60_000;
/** The loudness, in decibels, that fills the microphone picture. */
export const FULL_LEVEL_DECIBELS = 120;
/** What the app's own encoder records; a browser's recorder keeps its own format. */
export const NATIVE_RECORDING: NativeRecordingSettings = {
  codec: 'aacAdts',
  sampleRate: 44_100,
  bitRate: 1_411_200,
};

/** A report's loudness as the picture takes it: decibels / 120, 0 when there is none. */
export function levelOf(decibels: number | null): number {
  return decibels === null || !Number.isFinite(decibels) ? 0 : decibels / FULL_LEVEL_DECIBELS;
}

/** The record button's recorder: one recording at a time, with a report every 200 ms. */
export class RecorderPlugin {
  private readonly recorder: AudioRecorder = AudioRecorderFacility.get().createRecorder();
  private unsubscribe: (() => void) | null = null;
  private opened = false;
  /** Counts the recordings started and stopped; a start overtaken by a stop does not subscribe. */
  private run = 0;

  /** Makes the recorder ready; `start` refuses until this has run. */
  openAudioSession(): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opened = true;
    return this.recorder.open().catch((error: unknown) => {
      this.opened = false;
      DebugConsole.print(`recorder not opened: ${String(error)}`);
    });
  }

  /**
   * A new file path for a recording: the temporary folder, the epoch milliseconds and the
   * extension of what this recorder writes.
   */
  newRecordingPath(): Promise<string> {
    return FileUtil.generatePath({ folder: 'voice', extension: this.recorder.extension });
  }

  /**
   * Records into `path` after stopping any running recording. Each report below 60 s goes to
   * `onProgress` (level 0..1, whole milliseconds); the first at 60 s or more to `onMaximum`.
   * Gives whether the recording runs.
   */
  async start(
    onProgress: (level: number, durationMs: number) => void,
    path: string,
    onMaximum: () => void,
  ): Promise<boolean> {
    if (!this.opened) {
      ToastUtil.showToast('录音模块尚未初始化');
      return false;
    }
    const run = await this.stopCurrent();
    // Stopped again while the earlier recording was ending: this one does not begin.
    if (run !== this.run) return false;
    try {
      await this.recorder.start(path, NATIVE_RECORDING);
    } catch (error) {
      DebugConsole.print(`recording not started: ${String(error)}`);
      return false;
    }
    // Stopped while the microphone was being opened: that stop ends this recording.
    if (run !== this.run) return false;
    let reachedMaximum = false;
    this.unsubscribe = this.recorder.onProgress(RECORDER_PROGRESS_MS, ({ durationMs, decibels }) => {
      if (run !== this.run || reachedMaximum) return;
      const ms = Math.floor(durationMs);
      if (ms < MAX_RECORDING_MS) {
        onProgress(levelOf(decibels), ms);
      } else {
        reachedMaximum = true;
        onMaximum();
      }
    });
    return true;
  }

  /** Ends the reports, then the recording; once it resolves the file holds the recording. */
  async stopRecorder(): Promise<void> {
    await this.stopCurrent();
  }

  /** Ends what runs and opens a new run; gives that run's number. */
  private async stopCurrent(): Promise<number> {
    const run = ++this.run;
    this.unsubscribe?.();
    this.unsubscribe = null;
    try {
      await this.recorder.stop();
    } catch (error) {
      DebugConsole.print(`recorder not stopped: ${String(error)}`);
    }
    return run;
  }

  async closeAudioSession(): Promise<void> {
    await this.stopRecorder();
    this.opened = false;
    try {
      await this.recorder.close();
    } catch (error) {
      DebugConsole.print(`recorder not closed: ${String(error)}`);
    }
  }
}
