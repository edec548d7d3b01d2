import { Controller } from '../../../framework/Controller.ts';

/** The frame clock a driver runs on; the page's is the browser's animation frame. */
export interface FrameTicker {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserTicker: FrameTicker = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * An animation driver: a value that runs from 0 to 1 over `durationMs` and starts again at 0,
 * without reversing, until stopped. `repeat()` sets it repeating again from where it stands.
 */
export class RepeatingDriver extends Controller {
  private frame: number | null = null;
  private startedAt = 0;
  private from = 0;
  private current = 0;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = browserTicker,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  repeat(): void {
    this.stop();
    this.from = this.current;
    this.startedAt = Number.NaN;
    this.frame = this.ticker.request(this.tick);
  }

  stop(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
  }

  private readonly tick = (now: number) => {
    if (Number.isNaN(this.startedAt)) this.startedAt = now - this.from * this.durationMs;
    this.current = ((((now - this.startedAt) / this.durationMs) % 1) + 1) % 1;
    this.update();
    this.frame = this.ticker.request(this.tick);
  };
}

/** The bounce curve at `t` in 0..1 (it settles on 1 with three shrinking bounces). */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** Bounces into the middle and out again: 0 at 0, 0.5 at 0.5, 1 at 1. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}
