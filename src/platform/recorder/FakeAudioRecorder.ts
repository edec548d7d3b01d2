import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import {
  SerialQueue,
  type AudioRecorder,
  type AudioRecorderPlatform,
  type NativeRecordingSettings,
  type RecordingProgress,
} from './AudioRecorderPlatform.ts';

/** The bytes a fake recording leaves in its file. */
export const FAKE_RECORDING = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);

/**
 * What one fake recorder was told; the test plays the platform through `report`. A stopped
 * recording writes `FAKE_RECORDING` to its path in the file facility of the run.
 */
export class FakeRecorderRecord implements AudioRecorder {
  readonly started: { path: string; settings: NativeRecordingSettings }[] = [];
  stops = 0;
  opens = 0;
  closed = false;
  /** Whether a recording runs (the microphone is held). */
  recording = false;
  readonly #queue = new SerialQueue();
  readonly #progress = new Map<(progress: RecordingProgress) => void, number>();
  #refusal: Error | null = null;
  #held: Promise<void> | null = null;
  #path: string | null = null;

  constructor(readonly extension: string) {}

  get progressIntervals(): number[] {
    return Array.from(this.#progress.values());
  }

  async open(): Promise<void> {
    this.opens++;
  }

  start(path: string, settings: NativeRecordingSettings): Promise<void> {
    const refusal = this.#refusal;
    const held = this.#held;
    this.#refusal = null;
    this.#held = null;
    return this.#queue.run(async () => {
      await this.finish();
      this.started.push({ path, settings });
      if (held) await held;
      if (refusal) throw refusal;
      this.recording = true;
      this.#path = path;
    });
  }

  onProgress(intervalMs: number, listener: (progress: RecordingProgress) => void): () => void {
    this.#progress.set(listener, intervalMs);
    return () => this.#progress.delete(listener);
  }

  stop(): Promise<void> {
    return this.#queue.run(async () => {
      this.stops++;
      await this.finish();
    });
  }

  close(): Promise<void> {
    return this.#queue.run(async () => {
      await this.finish();
      this.closed = true;
    });
  }

  /** The platform reports a duration and a loudness to every open subscription. */
  report(durationMs: number, decibels: number | null = 45): void {
    for (const listener of Array.from(this.#progress.keys())) listener({ durationMs, decibels });
  }

  /** The next `start` waits for the microphone until the test lets it go. */
  holdNext(): { release(): void } {
    let release!: () => void;
    this.#held = new Promise<void>((resolve) => (release = resolve));
    return { release };
  }

  /** The next `start` fails, as a microphone in use by another application does. */
  refuseNext(error = new Error('NotReadableError')): void {
    this.#refusal = error;
  }

  private async finish(): Promise<void> {
    const path = this.#path;
    this.#path = null;
    this.recording = false;
    if (path) await FileStoreFacility.get().writeBytes(path, FAKE_RECORDING);
  }
}

/** Recorders for tests: records what each was told. */
export class FakeAudioRecorder implements AudioRecorderPlatform {
  readonly recorders: FakeRecorderRecord[] = [];

  constructor(private readonly extension = '.webm') {}

  createRecorder(): AudioRecorder {
    const record = new FakeRecorderRecord(this.extension);
    this.recorders.push(record);
    return record;
  }
}
