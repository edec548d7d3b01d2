import type { BarcodeCapture, CameraScanner, ScannerState } from './CameraScanner.ts';
import { IDLE_SCANNER } from './CameraScanner.ts';
import { ScannerListeners } from './ScannerListeners.ts';

/**
 * A scanner for tests: `start` gives the scripted state (running with the torch off unless
 * told), `detect` plays a capture to the listeners, `pictures` answers picture analyses in
 * turn (nothing found once they run out). It records its use.
 */
export class FakeCameraScanner extends ScannerListeners implements CameraScanner {
  started = 0;
  stopped = 0;
  torchToggles = 0;
  readonly analysed: string[] = [];

  constructor(
    private readonly onStart: Partial<ScannerState> = { initialized: true, running: true, torch: 'off' },
    readonly pictures: (BarcodeCapture | null)[] = [],
  ) {
    super(IDLE_SCANNER);
  }

  async start(): Promise<void> {
    this.started++;
    this.setState(this.onStart);
  }

  async toggleTorch(): Promise<void> {
    this.torchToggles++;
    const { torch } = this.state;
    if (torch === 'unavailable') return;
    this.setState({ torch: torch === 'on' ? 'off' : 'on' });
  }

  async analyzeImage(path: string): Promise<BarcodeCapture | null> {
    this.analysed.push(path);
    return this.pictures.shift() ?? null;
  }

  detect(capture: BarcodeCapture): void {
    this.emit(capture);
  }

  stop(): void {
    this.stopped++;
    this.setState({ running: false });
  }
}
