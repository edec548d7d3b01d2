/**
 * The play timer of a carousel: a step every `intervalMs`, forwards or backwards; a touch holds
 * it, and it starts again only `pauseMs` after the touch ends (one interval when no pause is
 * given, so a swipe or tap is never followed by a step at once).
 */
export class CarouselAutoplay {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private touching = false;

  constructor(
    private readonly step: () => void,
    private readonly intervalMs: number,
    private readonly pauseMs: number,
  ) {}

  start(): void {
    this.schedule(this.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  touchStart(): void {
    this.touching = true;
    this.stop();
  }

  touchEnd(): void {
    if (!this.touching) return;
    this.touching = false;
    this.schedule(this.pauseMs > 0 ? this.pauseMs : this.intervalMs);
  }

  private schedule(delay: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.touching) return;
      this.step();
      this.schedule(this.intervalMs);
    }, delay);
  }
}
