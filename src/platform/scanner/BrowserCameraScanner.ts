import { analyzeOnce } from '../barcode/analyzeOnce.ts';
import type { BarcodeCapture, CameraScanner, ScannerError } from './CameraScanner.ts';
import { IDLE_SCANNER } from './CameraScanner.ts';
import type { FrameReply, FrameRequest } from './frameWorker.ts';
import { ScannerListeners } from './ScannerListeners.ts';

/** Frames are read at most this many pixels on their longer side: a code still reads, a frame stays quick. */
const FRAME_SIDE = 640;
/** Pause between the end of one frame's search (in a worker of its own) and the next frame. */
const FRAME_GAP_MS = 100;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The platform's refusal in the scanner's terms. */
export function scannerErrorOf(error: unknown): ScannerError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message || null : null;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return { code: 'permissionDenied', message };
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'NotSupportedError':
      return { code: 'unsupported', message };
    default:
      return { code: 'genericError', message };
  }
}

/**
 * The camera through `getUserMedia` (the browser and the app's web view alike): the rear
 * camera where there is one, its frames read with jsQR, the torch through the track's
 * constraints where the camera has one.
 */
export class BrowserCameraScanner extends ScannerListeners implements CameraScanner {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private worker: Worker | null = null;
  /** Counts starts and stops, so that a start overtaken by a stop lets its camera go. */
  private run = 0;

  constructor() {
    super(IDLE_SCANNER);
  }

  async start(preview: HTMLVideoElement): Promise<void> {
    const run = ++this.run;
    this.setState(IDLE_SCANNER);
    if (!navigator.mediaDevices?.getUserMedia) {
      this.setState({ error: { code: 'unsupported', message: null } });
      return;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      if (run === this.run) this.setState({ error: scannerErrorOf(error) });
      return;
    }
    if (run !== this.run) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    preview.srcObject = stream;
    preview.muted = true;
    preview.playsInline = true;
    try {
      await preview.play();
    } catch (error) {
      // Stopped while the preview started: the page is going.
      if (run === this.run) this.setState({ error: scannerErrorOf(error) });
      return;
    }
    if (run !== this.run) return;
    this.setState({ initialized: true, running: true, torch: capabilities.torch ? 'off' : 'unavailable' });
    this.scanLater(preview, run);
  }

  async toggleTorch(): Promise<void> {
    const { torch } = this.state;
    const track = this.stream?.getVideoTracks()[0];
    if (!track || torch === 'unavailable') return;
    const on = torch !== 'on';
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      this.setState({ torch: on ? 'on' : 'off' });
    } catch {
      this.setState({ torch: 'unavailable' });
    }
  }

  async analyzeImage(path: string): Promise<BarcodeCapture | null> {
    const barcodes = await analyzeOnce(path);
    return barcodes && barcodes.length > 0 ? { barcodes } : null;
  }

  stop(): void {
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    // A search still out answers into nothing: its run is over.
    this.worker?.terminate();
    this.worker = null;
    this.setState({ running: false, torch: 'unavailable' });
  }

  private scanLater(preview: HTMLVideoElement, run: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (run !== this.run) return;
      void this.readFrame(preview).then(
        (capture) => {
          if (run !== this.run) return;
          if (capture) this.emit(capture);
          this.scanLater(preview, run);
        },
        (error: unknown) => {
          if (run === this.run) this.setState({ running: false, error: scannerErrorOf(error) });
        },
      );
    }, FRAME_GAP_MS);
  }

  private async readFrame(preview: HTMLVideoElement): Promise<BarcodeCapture | null> {
    const { videoWidth, videoHeight } = preview;
    if (videoWidth === 0 || videoHeight === 0) return null;
    const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(preview, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    const texts = await this.search({ width, height, data: data.buffer });
    return { barcodes: texts.map((rawValue) => ({ rawValue })) };
  }

  /** Searches one frame in the worker; one frame is out at a time. */
  private search(request: FrameRequest): Promise<FrameReply> {
    this.worker ??= new Worker(new URL('./frameWorker.ts', import.meta.url), { type: 'module' });
    const worker = this.worker;
    return new Promise((resolve, reject) => {
      const settle = () => {
        worker.removeEventListener('message', onReply);
        worker.removeEventListener('error', onError);
      };
      const onReply = (event: MessageEvent<FrameReply>) => {
        settle();
        resolve(event.data);
      };
      const onError = (event: ErrorEvent) => {
        event.preventDefault();
        settle();
        reject(new Error(event.message || 'the frame search failed'));
      };
      worker.addEventListener('message', onReply);
      worker.addEventListener('error', onError);
      worker.postMessage(request, [request.data]);
    });
  }
}
