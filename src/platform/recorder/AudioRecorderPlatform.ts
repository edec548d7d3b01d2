/** One progress report of a running recording. */
export interface RecordingProgress {
  /** Time since the recording started, in milliseconds. */
  durationMs: number;
  /**
   * Loudness in decibels over the last interval: 0 for silence, about 90 at full scale (the
   * scale of Android's recorder); null when the recorder measures none.
   */
  decibels: number | null;
}

/** How the platform's own encoder records; a browser's recorder keeps its own format. */
export interface NativeRecordingSettings {
  codec: 'aacAdts';
  sampleRate: number;
  bitRate: number;
}

/**
 * One microphone recorder. Its operations run in the order they were called, so a `stop`
 * called while `start` still waits for the microphone stops that recording once it runs.
 */
export interface AudioRecorder {
  /** The extension, with its dot, of the files this recorder writes (".webm", ".m4a", ".aac"). */
  readonly extension: string;
  open(): Promise<void>;
  /** Records into the file at `path`; rejects when the microphone or the encoder cannot be had. */
  start(path: string, settings: NativeRecordingSettings): Promise<void>;
  /** While recording, a report every `intervalMs`; gives the unsubscribe. */
  onProgress(intervalMs: number, listener: (progress: RecordingProgress) => void): () => void;
  /**
   * Ends the recording, if one runs, and releases the microphone; once it resolves the file
   * holds everything recorded.
   */
  stop(): Promise<void>;
  /** Stops, then lets go of everything the recorder holds. */
  close(): Promise<void>;
}

export interface AudioRecorderPlatform {
  createRecorder(): AudioRecorder;
}

/** Runs each operation after the one before it has settled, whatever its outcome. */
export class SerialQueue {
  // Never rejects: each operation's failure goes to its own caller.
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.tail.then(operation);
    this.tail = next.catch(() => {});
    return next;
  }
}
