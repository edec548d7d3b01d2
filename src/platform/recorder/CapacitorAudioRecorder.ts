import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  SerialQueue,
  type AudioRecorder,
  type AudioRecorderPlatform,
  type NativeRecordingSettings,
  type RecordingProgress,
} from './AudioRecorderPlatform.ts';

/** The name the app's native recorder plugin registers under. */
export const NATIVE_RECORDER = 'QuorvaneRecorder';

/**
 * The app's native recorder (Android's MediaRecorder writing AAC in ADTS frames). It is
 * configured here only: the Android project must register a plugin of this name with these
 * methods; until it does, the facility uses the web view's recorder.
 */
export interface NativeRecorderPlugin {
  open(): Promise<void>;
  start(options: {
    /** The file's address as the filesystem plugin gives it ("file:///…/cache/voice/….aac"). */
    path: string;
    codec: 'aacAdts';
    sampleRate: number;
    bitRate: number;
    /** Speech content, voice-communication usage, full audio focus, paused when ducked. */
    audioFocus: 'speech';
    progressIntervalMs: number;
  }): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'progress',
    listener: (report: { durationMs: number; decibels?: number | null }) => void,
  ): Promise<PluginListenerHandle>;
}

const Native = registerPlugin<NativeRecorderPlugin>(NATIVE_RECORDER);

class NativeAudioRecorder implements AudioRecorder {
  readonly extension = '.aac';
  private readonly queue = new SerialQueue();
  private intervalMs = 200;

  open(): Promise<void> {
    return this.queue.run(() => Native.open());
  }

  start(path: string, settings: NativeRecordingSettings): Promise<void> {
    return this.queue.run(async () => {
      await Native.stop();
      await Native.start({ path, ...settings, audioFocus: 'speech', progressIntervalMs: this.intervalMs });
    });
  }

  onProgress(intervalMs: number, listener: (progress: RecordingProgress) => void): () => void {
    this.intervalMs = intervalMs;
    let removed = false;
    const handle = Native.addListener('progress', (report) => {
      if (!removed) listener({ durationMs: report.durationMs, decibels: report.decibels ?? null });
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }

  stop(): Promise<void> {
    return this.queue.run(() => Native.stop());
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      await Native.stop();
      await Native.close();
    });
  }
}

export class CapacitorAudioRecorder implements AudioRecorderPlatform {
  createRecorder(): AudioRecorder {
    return new NativeAudioRecorder();
  }
}
