/** What drives the stack's animations: a time in ms and a callback before each frame. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A clock that moves only when told to, frame by frame (tests). */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private next = 1;
  private readonly waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  request(callback: () => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  /** Moves time by `ms` and runs the frame callbacks waiting at that moment. */
  frame(ms: number): void {
    this.time += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback();
  }

  /** Runs frames of `step` ms until `ms` have passed. */
  advance(ms: number, step = 1000 / 60): void {
    for (let left = ms; left > 1e-9; left -= step) this.frame(Math.min(step, left));
  }
}
