/*
 * Keeps a scanner's state and passes state changes and captures on to subscribers. Subclasses
 * drive it through `setState` and `emit`; listeners run synchronously, within that call.
 */
import type { BarcodeCapture, CameraScanner, ScannerState } from './CameraScanner.ts';

/** The state and the two listener lists every scanner keeps. */
export abstract class ScannerListeners implements Pick<CameraScanner, 'state' | 'subscribe' | 'onDetect'> {
  private current: ScannerState;
  private readonly stateListeners = new Set<() => void>();
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>();

  constructor(initial: ScannerState) {
    this.current = initial;
  }

  get state(): ScannerState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.detectListeners.add(listener);
    return () => this.detectListeners.delete(listener);
  }

  protected setState(change: Partial<ScannerState>): void {
    // A new object replaces the old one, so the shared starting state is never altered; it is in
    // place before the listeners run, so they read the new `state`.
    this.current = { ...this.current, ...change };
    for (const listener of this.stateListeners) listener();
  }

  protected emit(capture: BarcodeCapture): void {
    for (const listener of this.detectListeners) listener(capture);
  }
}
