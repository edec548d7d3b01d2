import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import {
  SerialQueue,
  type AudioRecorder,
  type AudioRecorderPlatform,
  type RecordingProgress,
} from './AudioRecorderPlatform.ts';

/** What MediaRecorder may write, most wanted first, with the extension its files carry. */
export const RECORDING_TYPES: readonly { mimeType: string; extension: string }[] = [
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm', extension: '.webm' },
];

/** The first type the browser records, or null when it records none. */
export function recordingTypeOf(
  isTypeSupported: (mimeType: string) => boolean,
): { mimeType: string; extension: string } | null {
  return RECORDING_TYPES.find((type) => isTypeSupported(type.mimeType)) ?? null;
}

/** The 16-bit peak amplitude of the samples, in decibels: 0 at silence, 90.3 at full scale. */
export function peakDecibels(samples: Float32Array): number {
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  return 20 * Math.log10(Math.max(1, Math.min(1, peak) * 32767));
}

interface Session {
  path: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  context: AudioContext | null;
  analyser: AnalyserNode | null;
}

function supported(): { mimeType: string; extension: string } | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return recordingTypeOf((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * The microphone through `getUserMedia` and `MediaRecorder`, in the format the browser has
 * (WebM/Opus in Chromium, MP4/AAC in Safari); the loudness comes from an `AnalyserNode` on
 * the same stream, the duration from our own clock. The file is written when it stops.
 */
class MediaRecorderAudioRecorder implements AudioRecorder {
  private readonly type = supported();
  private readonly queue = new SerialQueue();
  private session: Session | null = null;

  get extension(): string {
    return this.type?.extension ?? '.webm';
  }

  async open(): Promise<void> {}

  start(path: string): Promise<void> {
    return this.queue.run(async () => {
      await this.finish();
      const type = this.type;
      if (!type || !navigator.mediaDevices?.getUserMedia) throw new Error('no audio recorder');
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
      });
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream, { mimeType: type.mimeType });
        const chunks: Blob[] = [];
        recorder.addEventListener('dataavailable', (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        });
        recorder.start();
        this.session = { path, stream, recorder, chunks, startedAt: performance.now(), ...analyse(stream) };
      } catch (error) {
        release(stream, null);
        throw error;
      }
    });
  }

  onProgress(intervalMs: number, listener: (progress: RecordingProgress) => void): () => void {
    const samples = new Float32Array(2048);
    const timer = setInterval(() => {
      const session = this.session;
      if (!session) return;
      let decibels: number | null = null;
      if (session.analyser) {
        session.analyser.getFloatTimeDomainData(samples);
        decibels = peakDecibels(samples);
      }
      listener({ durationMs: performance.now() - session.startedAt, decibels });
    }, intervalMs);
    return () => clearInterval(timer);
  }

  stop(): Promise<void> {
    return this.queue.run(() => this.finish());
  }

  close(): Promise<void> {
    return this.stop();
  }

  /** Ends the running session: the recorder flushes, the file is written, the tracks stop. */
  private async finish(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.session = null;
    try {
      if (session.recorder.state !== 'inactive') {
        const stopped = new Promise<void>((resolve) => {
          session.recorder.addEventListener('stop', () => resolve(), { once: true });
        });
        session.recorder.stop();
        await stopped;
      }
    } finally {
      release(session.stream, session.context);
    }
    const blob = new Blob(session.chunks, { type: session.recorder.mimeType || this.type?.mimeType });
    await FileStoreFacility.get().writeBlob(session.path, blob);
  }
}

/** An analyser on the stream, or none where the browser gives no audio graph. */
function analyse(stream: MediaStream): { context: AudioContext | null; analyser: AnalyserNode | null } {
  try {
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    context.createMediaStreamSource(stream).connect(analyser);
    void context.resume().catch(() => {});
    return { context, analyser };
  } catch {
    return { context: null, analyser: null };
  }
}

function release(stream: MediaStream, context: AudioContext | null): void {
  for (const track of stream.getTracks()) track.stop();
  void context?.close().catch(() => {});
}

export class BrowserAudioRecorder implements AudioRecorderPlatform {
  createRecorder(): AudioRecorder {
    return new MediaRecorderAudioRecorder();
  }
}
